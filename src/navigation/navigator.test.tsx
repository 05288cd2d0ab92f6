/*
 * Mounts a real `Navigator` over a small route table and drives its stack through the state object
 * that the key exposes, checking what is drawn, what observers hear and what the back button
 * connection receives. `setUp` builds that arrangement and records the last two as strings, so
 * their order can be compared. The pages talk to the tests through module-level variables, which
 * keep their values from one test to the next; a test that depends on one sets it first. Calls
 * that change the stack run inside `act`, so the views are up to date before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { BackButtonPort, BackConnection } from '../platform/backButton';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { Navigator, NavigatorKey, useBackGuard, useLocalHistoryEntry, useNavigator, type NavigatorObserver, type PageRoute } from './navigator';

/** A page with a counter, so a test can tell whether its state survived. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Read when the guard runs, not when the page mounts, so a test can change the answer while the
 * page is already on the stack.
 */
let guardAnswer: boolean | Promise<boolean> = true;
function Guarded() {
  useBackGuard(() => guardAnswer);
  return <p>guarded</p>;
}

/**
 * Filled in while `WithDrawer` renders, so it works only once that page has been drawn.
 */
let drawerOpen: (open: boolean) => void = () => {};
function WithDrawer() {
  const [open, setOpen] = useState(false);
  drawerOpen = setOpen;
  useLocalHistoryEntry(open, () => setOpen(false));
  return <p>{open ? 'drawer open' : 'drawer closed'}</p>;
}

/**
 * Makes `Fragile` throw during render, the kind of error that a React error boundary catches; an
 * error in an event handler would not reach it.
 */
let failDrawing = false;
function Fragile() {
  if (failDrawing) throw new Error('drawing failed');
  return <p>fragile drawn</p>;
}

let navigatorSeen: ReturnType<typeof useNavigator> | undefined;
function NavigatorProbe() {
  navigatorSeen = useNavigator();
  return <p>probe</p>;
}

const routes = new Map<string, () => React.ReactNode>([
  ['/home', () => <Counter label="home" />],
  ['/b', () => <Counter label="b" />],
  ['/guarded', () => <Guarded />],
  ['/drawer', () => <WithDrawer />],
  ['/probe', () => <NavigatorProbe />],
  ['/fragile', () => <Fragile />],
]);

function setUp(initialRoute = '/home', routeErrorView?: (retry: () => void) => React.ReactNode) {
  const connection: string[] = [];
  const backButton: BackButtonPort = {
    connect(): BackConnection {
      return {
        pushed: (name) => void connection.push(`pushed ${name}`),
        replaced: (name) => void connection.push(`replaced ${name}`),
        popped: () => void connection.push('popped'),
        disconnect: () => void connection.push('disconnect'),
      };
    },
  };
  // Must come before `render`, because `Navigator` connects to the platform's back button when it
  // mounts.
  setPlatform(testPlatform({ backButton }));
  const observed: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => void observed.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => void observed.push(`pop ${r.name} to ${p?.name}`),
  };
  const key = new NavigatorKey();
  const view = render(
    <Navigator navigatorKey={key} routes={routes} initialRoute={initialRoute} observers={[observer]} routeErrorView={routeErrorView} />,
  );
  // `key.current` is set in a layout effect of `Navigator`, which has run by the time `render`
  // returns.
  return { key, nav: key.current!, observed, connection, view };
}

/**
 * Has no `name`, which is why such routes show up as `undefined` in the recorded strings.
 */
const unnamed = (text: string): PageRoute => ({ build: () => <p>{text}</p> });

afterEach(() => setPlatform(null));

describe('Navigator', () => {
  it('reports the initial route, keeps lower routes mounted but hidden, and resolves a push with its pop result', async () => {
    const { nav, observed, connection } = setUp();
    expect(observed).toEqual(['push /home over undefined']);
    act(() => screen.getByText('home 0').click());
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.pushNamed('/b');
    });
    // The text is still found because lower routes stay mounted; only the enclosing route box
    // carries `hidden`. The count of 1 shows that the page kept its state.
    expect(screen.getByText('home 1', { ignore: false }).closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('b 0').closest('[hidden]')).toBeNull();
    act(() => nav.pop('done'));
    await expect(pushed).resolves.toBe('done');
    expect(screen.getByText('home 1').closest('[hidden]')).toBeNull();
    expect(observed.slice(1)).toEqual(['push /b over /home', 'pop /b to /home']);
    // The initial route is missing here: it is part of the stack from construction and is reported
    // to observers only, never to the connection.
    expect(connection).toEqual(['pushed /b', 'popped']);
  });

  it('replaces the top without telling observers; the replaced route resolves without a result', async () => {
    const { nav, observed, connection } = setUp();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push(unnamed('viewer list'));
    });
    act(() => {
      void nav.pushReplacement(unnamed('viewer'));
    });
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('viewer list')).toBeNull();
    expect(screen.getByText('viewer')).toBeTruthy();
    expect(observed).toEqual(['push /home over undefined', 'push undefined over /home']);
    expect(connection).toEqual(['pushed undefined', 'replaced undefined']);
    act(() => nav.pop());
    expect(nav.top?.route.name).toBe('/home');
  });

  it('shows the error view in place of a route that fails to draw; the routes below and back go on; retry draws it anew', () => {
    // React logs errors caught by a boundary through `console.error`; this keeps the expected ones
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav } = setUp('/home', (retry) => (
      <button type="button" onClick={retry}>
        draw again
      </button>
    ));
    act(() => screen.getByText('home 0').click());
    failDrawing = true;
    act(() => void nav.pushNamed('/fragile'));
    expect(screen.getByText('draw again').closest('[hidden]')).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();

    // Cleared before the retry, since the retry gives the boundary a new key and draws `Fragile`
    // again at once.
    failDrawing = false;
    act(() => screen.getByText('draw again').click());
    expect(screen.getByText('fragile drawn')).toBeTruthy();

    // The lower `/fragile` is not drawn anew although the flag is set again: its built element is
    // memoized by route, so React skips it.
    failDrawing = true;
    act(() => void nav.pushNamed('/fragile'));
    act(() => nav.pop());
    expect(nav.top?.route.name).toBe('/fragile');
    act(() => nav.pop());
    expect(screen.getByText('home 1').closest('[hidden]')).toBeNull();
    failDrawing = false;
    quiet.mockRestore();
  });

  it('replaces a given route below the top: the top stays, back lands on the replacement; a route gone cannot be replaced', async () => {
    const { nav, observed, connection } = setUp();
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = nav.push(unnamed('list'));
    });
    // Taken while the list is still on top; after the next push, `top` would give the id of `/b`.
    const list = nav.top!.id;
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.replace(list, unnamed('viewer')));
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/home', undefined, '/b']);
    expect(nav.hasEntry(list)).toBe(false);
    expect(screen.getByText('b 0').closest('[hidden]')).toBeNull();
    expect(screen.getByText('viewer').closest('[hidden]')).not.toBeNull();
    // Replacing index 1 of 3 sends nothing to the connection, unlike replacing the top, which
    // records `replaced`.
    expect(connection).toEqual(['pushed undefined', 'pushed /b']);
    expect(observed.slice(1)).toEqual(['push undefined over /home', 'push /b over undefined']);

    act(() => nav.pop());
    expect(screen.getByText('viewer').closest('[hidden]')).toBeNull();
    // The replacement got an id of its own, so the old id matches no entry, and the call rejects
    // before touching the stack.
    await expect(nav.replace(list, unnamed('second viewer'))).rejects.toThrow();
    expect(screen.queryByText('second viewer')).toBeNull();
  });

  it('throws at once for a name missing from the route table', () => {
    const { nav } = setUp();
    // The name is looked up before any promise is created, so the failure is a plain throw, not a
    // rejection.
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
    expect(nav.entries).toHaveLength(1);
  });

  // `handled` is true even for a veto: the result says that the back request was dealt with, not
  // that a route was popped.
  it.each<{ name: string; answer: boolean | Promise<boolean>; handled: boolean; top: string }>([
    { name: 'a guard allowing', answer: true, handled: true, top: '/home' },
    { name: 'a guard vetoing', answer: false, handled: true, top: '/guarded' },
    { name: 'an asynchronous veto', answer: Promise.resolve(false), handled: true, top: '/guarded' },
  ])('maybePop with $name', async ({ answer, handled, top }) => {
    const { nav, observed } = setUp();
    act(() => void nav.pushNamed('/guarded'));
    guardAnswer = answer;
    let result!: boolean;
    // `maybePop` awaits each guard before it pops, so the pop happens after the call returns and
    // `act` has to be awaited too.
    await act(async () => {
      result = await nav.maybePop();
    });
    expect(result).toBe(handled);
    expect(nav.top?.route.name).toBe(top);
    expect(observed.filter((o) => o.startsWith('pop'))).toHaveLength(top === '/home' ? 1 : 0);
  });

  it('maybePop on the only route answers false; a vetoing guard there answers true', async () => {
    const { nav } = setUp();
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    // Guards are asked before `canPop`, so a veto answers true even with a single route on the
    // stack.
    const guarded = setUp('/guarded');
    guardAnswer = false;
    await expect(guarded.nav.maybePop()).resolves.toBe(true);
  });

  it('a pop closes an open local entry (a drawer) before popping the route', () => {
    const { nav, observed } = setUp('/drawer');
    act(() => drawerOpen(true));
    // One route alone cannot be popped; the open drawer's local entry is what makes this true.
    expect(nav.canPop()).toBe(true);
    act(() => nav.pop());
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(nav.entries).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
    expect(observed).toEqual(['push /drawer over undefined']);
  });

  it('gives views the navigator and clears the key on unmount', () => {
    const { key, view } = setUp('/probe');
    expect(navigatorSeen).toBe(key.current);
    expect(key.currentContext.navigator).toBe(key.current);
    view.unmount();
    expect(key.current).toBeNull();
    expect(() => key.currentContext).toThrow();
  });
});
