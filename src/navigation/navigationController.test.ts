/*
 * Pins down the order in which `NavigationController` asks listeners, tells them and pushes a
 * page. The fake navigator and the fake listeners write into one event list, so a test can compare
 * the whole sequence at once. Listeners also keep the `proceed` callback they were handed, which
 * lets a test resume a held navigation later. Failures are looked for in the promise of the
 * guarded run, because `openPage` itself completes even when that run rejects.
 */
import type { PageConfig } from '../config/pageConfig';
import { ConcurrentModificationError, NavigationController, NullPageError, type NavigationListener } from './navigationController';
import type { AppNavigator } from './navigator';
import type { ViewContext } from './viewContext';

const page = { route: '/pdfreader_1', title: 'Booklet 1' } as PageConfig;

/** A navigator that records what is pushed and popped. */
function recordingNavigator() {
  const events: string[] = [];
  const navigator = {
    pushNamed: (name: string) => {
      events.push(`push ${name}`);
      // This promise never settles, so awaiting `openPage` in a test would hang if it waited for
      // the pushed page's result.
      return new Promise<unknown>(() => {});
    },
    pop: () => void events.push('pop'),
  } as unknown as AppNavigator;
  const context: ViewContext = { navigator };
  return { events, navigator, context };
}

type Answer = boolean | 'throw' | 'register';

/** A listener that answers `answer`, keeps the `proceed` it was given and logs into `events`. */
function listener(name: string, answer: Answer, events: string[], controller: NavigationController, onNavigate?: () => void) {
  const held: (() => void)[] = [];
  const l: NavigationListener = {
    intercept(p, proceed) {
      // Logged before the answer is acted on, so a listener that throws still leaves its intercept
      // entry.
      events.push(`${name} intercept ${p.route}`);
      held.push(proceed);
      if (answer === 'throw') throw new Error(`${name} failed`);
      // Changes the listener list in the middle of the walk. The added listener is named `late`,
      // so it would show up in the events if it were ever asked or told.
      if (answer === 'register') controller.listeners.push(listener('late', false, events, controller).l);
      // Only the answer `true` holds the navigation; `register` reports false, like a listener
      // with no objection.
      return answer === true;
    },
    onNavigate(p) {
      events.push(`${name} told ${p.route}`);
      onNavigate?.();
    },
  };
  return { l, held };
}

/** Records each guarded run so a test can see how it ended. */
class ProbedController extends NavigationController {
  readonly runs: Promise<void>[] = [];
  override runGuarded(p: PageConfig, onProceed: () => void): Promise<void> {
    const run = super.runGuarded(p, onProceed);
    this.runs.push(run);
    // Marks a rejection as handled, so a run that fails before the test inspects it is not
    // reported as unhandled. The promise kept in `runs` still rejects for the later assertion.
    run.catch(() => undefined);
    return run;
  }
}

/**
 * A zero-delay timer fires after the pending microtasks, giving a guarded run time to walk its
 * listeners once `openPage` has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationController guarded walk', () => {
  it('with no listeners pushes after the pre-check, never within the call of openPage', async () => {
    const controller = new NavigationController();
    const { events, navigator, context } = recordingNavigator();
    const opening = controller.openPage(context, page, navigator);
    // The promise is deliberately not awaited yet: this proves that the push does not happen
    // synchronously inside the call.
    expect(events).toEqual([]);
    await opening;
    await settle();
    expect(events).toEqual(['push /pdfreader_1']);
  });

  it('asks every listener one step later and pushes only when the holder proceeds', async () => {
    const controller = new NavigationController();
    const { events, navigator, context } = recordingNavigator();
    const first = listener('first', true, events, controller);
    controller.listeners.push(first.l, listener('second', false, events, controller).l);
    await controller.openPage(context, page, navigator);
    await settle();
    // The second listener is asked although the first has already held the navigation, and no push
    // follows.
    expect(events).toEqual(['first intercept /pdfreader_1', 'second intercept /pdfreader_1']);
    first.held[0]();
    // Checked without awaiting, so telling the listeners and pushing must both happen inside the
    // `proceed` call. The slice skips the two intercept entries.
    expect(events.slice(2)).toEqual(['first told /pdfreader_1', 'second told /pdfreader_1', 'push /pdfreader_1']);
  });

  it('tells everyone and pushes again for each run of proceed', async () => {
    const controller = new NavigationController();
    const { events, navigator, context } = recordingNavigator();
    const a = listener('a', true, events, controller);
    const b = listener('b', true, events, controller);
    controller.listeners.push(a.l, b.l);
    await controller.openPage(context, page, navigator);
    await settle();
    // Both listeners hold, and either one's `proceed` is enough to navigate. Running both
    // therefore yields two complete rounds of telling and pushing, not one shared round.
    a.held[0]();
    b.held[0]();
    expect(events.filter((e) => e.includes('told') || e.startsWith('push'))).toEqual([
      'a told /pdfreader_1',
      'b told /pdfreader_1',
      'push /pdfreader_1',
      'a told /pdfreader_1',
      'b told /pdfreader_1',
      'push /pdfreader_1',
    ]);
  });

  it('opens the page already on top again', async () => {
    const controller = new NavigationController();
    const { events, navigator, context } = recordingNavigator();
    await controller.openPage(context, page, navigator);
    await controller.openPage(context, page, navigator);
    await settle();
    expect(events).toEqual(['push /pdfreader_1', 'push /pdfreader_1']);
  });

  it.each<{ name: string; answers: Answer[]; tellHook?: boolean; error: unknown; expected: string[] }>([
    {
      name: 'a throwing listener stops the walk',
      answers: ['throw', false],
      error: Error,
      expected: ['l0 intercept /pdfreader_1'],
    },
    {
      name: 'a listener registering another during the walk',
      answers: ['register', false],
      error: ConcurrentModificationError,
      expected: ['l0 intercept /pdfreader_1'],
    },
    {
      name: 'a listener registering another while being told',
      answers: [false, false],
      tellHook: true,
      error: ConcurrentModificationError,
      expected: ['l0 intercept /pdfreader_1', 'l1 intercept /pdfreader_1', 'l0 told /pdfreader_1'],
    },
  ])('$name: nothing after it runs, nothing is pushed, openPage still completes', async ({ answers, tellHook, error, expected }) => {
    const controller = new ProbedController();
    const { events, navigator, context } = recordingNavigator();
    answers.forEach((answer, i) => {
      // Only the first listener gets this hook, so the list changes after `l0` has been told and
      // before `l1` would be.
      const register = tellHook && i === 0 ? () => controller.listeners.push(listener('late', false, events, controller).l) : undefined;
      controller.listeners.push(listener(`l${i}`, answer, events, controller, register).l);
    });
    await expect(controller.openPage(context, page, navigator)).resolves.toBeUndefined();
    // The caller sees success while the run carries the error, so both promises have to be
    // checked.
    await expect(controller.runs[0]).rejects.toBeInstanceOf(error);
    expect(events).toEqual(expected);
  });

  it('rejects a route missing from the route table inside the guarded run', async () => {
    const controller = new ProbedController();
    const navigator = {
      pushNamed: (name: string) => {
        // Throws synchronously from the push, and the error must still surface as a rejection of
        // the guarded run.
        throw new Error(`no route ${name}`);
      },
    } as unknown as AppNavigator;
    await controller.openPage({ navigator }, page, navigator);
    await expect(controller.runs[0]).rejects.toThrow('no route /pdfreader_1');
  });

  it('fails for an absent page before asking anyone; from the drawer after the pop', async () => {
    const controller = new ProbedController();
    const { events, navigator, context } = recordingNavigator();
    controller.listeners.push(listener('l', false, events, controller).l);
    await expect(controller.openPage(context, null, navigator)).rejects.toBeInstanceOf(NullPageError);
    await expect(controller.openPageFromDrawer(context, undefined, navigator)).rejects.toBeInstanceOf(NullPageError);
    await expect(controller.checkPermissionsDenied(null)).rejects.toBeInstanceOf(NullPageError);
    // Three calls fail but just one entry appears: the drawer variant pops before it looks at the
    // page, and the listener is not asked by any of them.
    expect(events).toEqual(['pop']);
    // No guarded run was even started for an absent page.
    expect(controller.runs).toEqual([]);
  });

  it('pops at once within openPageFromDrawer, then navigates', async () => {
    const controller = new NavigationController();
    const { events, navigator, context } = recordingNavigator();
    const opening = controller.openPageFromDrawer(context, page, navigator);
    // Asserted before the await, so the pop has to happen synchronously, ahead of the later push.
    expect(events).toEqual(['pop']);
    await opening;
    await settle();
    expect(events).toEqual(['pop', 'push /pdfreader_1']);
  });

  it('answers the pre-check with false', async () => {
    await expect(new NavigationController().checkPermissionsDenied(page)).resolves.toBe(false);
  });
});
