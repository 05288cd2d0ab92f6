/*
 * Drives `HistoryBackConnection` through the test browser's own history, with a small route stack
 * in the navigator's place. App pushes and pops change the stack first and then tell the
 * connection; a browser back arrives as a popstate and reaches the stack through `maybePop`.
 * Traversals finish asynchronously, so `throughPopstate` has to wrap whatever causes one before
 * stack and address are compared.
 */
import type { BackTarget } from './definitions';
import { HistoryBackConnection } from './web';

/** A stack of route names standing in for the navigator, wired to the connection like the real one. */
function fakeNavigator(veto: () => boolean) {
  // Where the browser was before the app was loaded.
  history.pushState({ before: 'app' }, '', '/elsewhere');
  // The entry of the app's own load.
  history.pushState(null, '', '/home');
  const stack = ['/home'];
  const target: BackTarget = {
    async maybePop() {
      if (veto()) return true;
      if (stack.length <= 1) return false;
      stack.pop();
      // Must come before `maybePop` resolves: `browserBack` then compares the length of its
      // address list, and an unchanged length would count as a veto.
      connection.popped();
      return true;
    },
  };
  // Rewrites the '/home' entry as the base (`navIndex` -1) and pushes the first route's entry
  // (`navIndex` 0) above it.
  const connection = new HistoryBackConnection(target, '/home');
  const nav = {
    stack,
    push(name: string | undefined) {
      stack.push(name ?? '(unnamed)');
      connection.pushed(name);
    },
    pop() {
      stack.pop();
      connection.popped();
    },
  };
  return { nav, connection };
}

/** Runs `act` and waits until the popstate it causes has been handled. */
async function throughPopstate(act: () => void): Promise<void> {
  // Registered before `act` runs so the event cannot be missed; the zero timeout lets the promise
  // steps of the guarded pop run first.
  const seen = new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
  act();
  await seen;
  await new Promise((resolve) => setTimeout(resolve, 0));
}
const browserBack = () => throughPopstate(() => history.back());

let vetoing = false;
let current: HistoryBackConnection | undefined;
beforeEach(() => {
  vetoing = false;
});
afterEach(() => current?.disconnect());

describe('HistoryBackConnection', () => {
  it('puts named routes in the address and keeps it for unnamed ones', () => {
    const { nav, connection } = fakeNavigator(() => vetoing);
    current = connection;
    expect(location.pathname).toBe('/home');
    nav.push('/pdfreader_1');
    expect(location.pathname).toBe('/pdfreader_1');
    nav.push(undefined);
    expect(location.pathname).toBe('/pdfreader_1');
    expect(history.state).toMatchObject({ navIndex: 2 });
  });

  it('the browser back pops once; an app pop goes back in history without a second pop', async () => {
    const { nav, connection } = fakeNavigator(() => vetoing);
    current = connection;
    nav.push('/a');
    nav.push('/b');
    await browserBack();
    expect(nav.stack).toEqual(['/home', '/a']);
    expect(location.pathname).toBe('/a');
    // The pop starts a one-step traversal, and its popstate finds `traversing` set, so `maybePop`
    // is not called for it.
    await throughPopstate(() => nav.pop());
    expect(nav.stack).toEqual(['/home']);
    expect(location.pathname).toBe('/home');
    expect(history.state).toMatchObject({ navIndex: 0 });
  });

  it('a vetoed browser back restores the history entry of the top route', async () => {
    const { nav, connection } = fakeNavigator(() => vetoing);
    current = connection;
    nav.push('/a');
    vetoing = true;
    await browserBack();
    expect(nav.stack).toEqual(['/home', '/a']);
    // The browser had already moved to index 0; `restoreFrom` starts at 1 - 1 + 1 = 1 and pushes
    // the '/a' entry again.
    expect(location.pathname).toBe('/a');
    expect(history.state).toMatchObject({ navIndex: 1 });
    vetoing = false;
    await browserBack();
    expect(nav.stack).toEqual(['/home']);
  });

  it('on the first route a vetoed back keeps the app; with nothing to pop the browser leaves it', async () => {
    const { nav, connection } = fakeNavigator(() => vetoing);
    current = connection;
    vetoing = true;
    await browserBack();
    expect(history.state).toMatchObject({ navIndex: 0 });
    expect(location.pathname).toBe('/home');
    vetoing = false;
    await browserBack();
    // One press gives two popstates: the first lands on the base entry, where `maybePop` answers
    // false, and the connection's own `history.back()` causes the second, on '/elsewhere'.
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    expect(history.state).toEqual({ before: 'app' });
    expect(location.pathname).toBe('/elsewhere');
    expect(nav.stack).toEqual(['/home']);
  });

  it('a push made while history is going back is written after the traversal', async () => {
    const { nav, connection } = fakeNavigator(() => vetoing);
    current = connection;
    nav.push('/a');
    // The pop's traversal is still under way when '/b' is pushed, so the push waits in the queue.
    // Once the popstate arrives, two addresses are listed and '/b' gets index 1, the place '/a'
    // had.
    await throughPopstate(() => {
      nav.pop();
      nav.push('/b');
    });
    expect(location.pathname).toBe('/b');
    expect(history.state).toMatchObject({ navIndex: 1 });
  });

  it('a browser that refuses history writes leaves the app working', () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Writes throw from the constructor on, and `go` brings no popstate, so `disconnect` runs
    // while a traversal is still awaited.
    const win = {
      history: { pushState: refuse, replaceState: refuse, go: () => {}, back: () => {}, state: null },
      location: window.location,
      addEventListener: () => {},
      removeEventListener: () => {},
    } as unknown as Window;
    const connection = new HistoryBackConnection({ maybePop: async () => true }, '/home', win);
    expect(() => {
      connection.pushed('/a');
      connection.replaced('/b');
      connection.pushed(undefined);
      connection.popped();
      connection.disconnect();
    }).not.toThrow();
  });
});
