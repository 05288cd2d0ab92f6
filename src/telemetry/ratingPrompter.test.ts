/*
 * Follows the rating prompt over several app launches on one simulated device. `device` owns what
 * outlives a launch, namely the stored preferences and the clock, and records dialogs and review
 * requests; `launch` puts a fresh prompter on top of it. `RatingPrompter` works with the real
 * `RatingComponent`, whose storage, clock, dialog and review ports are replaced. A typical case
 * launches, calls `maybeShow`, answers the dialog by hand and then checks the stored keys and
 * whether a later call prompts again.
 */
import { RatingSettings, type AppConfig } from '../config/appConfig';
import type { ViewContext } from '../navigation/viewContext';
import type { PreferencesHandle, PreferencesPort } from '../platform/preferences';
import type { RatingChoice } from '../platform/RatingDialog';
import { RatingComponent, type RatingComponentSettings } from '../platform/ratingComponent';
import type { StoreIds } from '../platform/review';
import { RatingPrompter } from './ratingPrompter';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1);
const MESSAGE = 'Please rate';

/** A whole "device": stored preferences, a clock, an opened dialog the test answers, review requests. */
function device(stored: Record<string, string> = {}) {
  // Copied so that writes stay within this device and don't alter the object the caller passed in.
  const store = { ...stored };
  const handle: PreferencesHandle = {
    get: async (key) => store[key] ?? null,
    set: async (key, value) => void (store[key] = value),
    remove: async (key) => void delete store[key],
  };
  const preferences: PreferencesPort = { open: async () => handle };
  const reviews: StoreIds[] = [];
  const dialogs: { message: string; answer: (choice: RatingChoice) => void; closed: boolean }[] = [];
  let now = START;
  const component = (settings: RatingComponentSettings) =>
    new RatingComponent(settings, {
      preferences,
      review: { requestReview: async (ids) => void reviews.push(ids) },
      // Read anew at each call, so `advance` also affects components that already exist.
      now: () => now,
      // Opening only records the dialog. It stays open until the test calls `answer`, and the
      // returned function lets the test see that the component closed it.
      openDialog: (message, onChoice) => {
        const dialog = { message, answer: onChoice, closed: false };
        dialogs.push(dialog);
        return () => void (dialog.closed = true);
      },
    });
  return { store, reviews, dialogs, component, advance: (ms: number) => (now += ms) };
}

/**
 * Only `ratingSettings` is filled in; the cast covers the rest of the app configuration, so a
 * prompter that read another field would find undefined here.
 */
const config = (enabled = true) =>
  ({ ratingSettings: new RatingSettings(enabled, 1, 1, 'com.example.app', MESSAGE) }) as AppConfig;
const context = {} as ViewContext;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One app launch on the device: a new prompter, initialised. */
async function launch(d: ReturnType<typeof device>, enabled = true) {
  // The prompter receives the factory rather than a component, which lets the disabled case check
  // that none is available after `init`.
  const prompter = new RatingPrompter(d.component);
  prompter.init(config(enabled));
  // `init` returns before the component has read its stored conditions, so a launch counts as
  // ready only after this wait.
  await settle();
  return prompter;
}

describe('RatingPrompter', () => {
  it('a first run stores the minimum date a day on and counts the launch; no prompt before that day', async () => {
    const d = device();
    const prompter = await launch(d);
    expect(prompter.ready).toBe(true);
    expect(d.store).toEqual({ rateApp_minimumDate: String(START + DAY), rateApp_launches: '1' });
    prompter.maybeShow(context);
    // One millisecond short of the stored date nothing may show; the further step of 1 lands
    // exactly on START + DAY and the prompt appears, so the limit itself is included.
    d.advance(DAY - 1);
    prompter.maybeShow(context);
    expect(d.dialogs).toHaveLength(0);
    d.advance(1);
    prompter.maybeShow(context);
    expect(d.dialogs.map((x) => x.message)).toEqual([MESSAGE]);
    // The first dialog is still unanswered, and a repeated call must not stack a second one on
    // top.
    prompter.maybeShow(context);
    expect(d.dialogs).toHaveLength(1);
  });

  it.each<[string, RatingChoice]>([
    ['"MAYBE LATER"', 'later'],
    ['closing without a button', 'dismissed'],
  ])('%s keeps the prompt away for one more day, across launches', async (_name, choice) => {
    // A minimum date one millisecond in the past makes the prompt due at once, without moving the
    // clock.
    const d = device({ rateApp_minimumDate: String(START - 1) });
    const prompter = await launch(d);
    prompter.maybeShow(context);
    d.dialogs[0].answer(choice);
    await settle();
    expect(d.dialogs[0].closed).toBe(true);
    // The new date counts from the moment of the answer. The clock has not moved, so it is START +
    // DAY, not the old stored date plus a day.
    expect(d.store.rateApp_minimumDate).toBe(String(START + DAY));
    // A second prompter on the same device knows of the delay only through the stored preferences,
    // which is what "across launches" rests on.
    const next = await launch(d);
    next.maybeShow(context);
    expect(d.dialogs).toHaveLength(1);
    d.advance(DAY);
    next.maybeShow(context);
    expect(d.dialogs).toHaveLength(2);
  });

  it.each<[string, RatingChoice, StoreIds[]]>([
    ['"NO THANKS"', 'noThanks', []],
    ['"RATE", which asks for the review', 'rate', [{ android: 'com.example.app', ios: '' }]],
  ])('%s keeps it away for good', async (_name, choice, reviews) => {
    const d = device({ rateApp_minimumDate: String(START - 1) });
    const prompter = await launch(d);
    prompter.maybeShow(context);
    d.dialogs[0].answer(choice);
    await settle();
    // The refusal is stored under a key of its own, so no later date can bring the prompt back: a
    // year on, a fresh launch still leaves the count at one dialog.
    expect(d.store.rateApp_doNotOpenAgain).toBe('true');
    expect(d.reviews).toEqual(reviews);
    d.advance(365 * DAY);
    (await launch(d)).maybeShow(context);
    expect(d.dialogs).toHaveLength(1);
  });

  it('disabled: no component, nothing stored, nothing shown; before init maybeShow is an error', async () => {
    const d = device({ rateApp_minimumDate: String(START - 1) });
    expect(() => new RatingPrompter(d.component).maybeShow(context)).toThrow(/before init/);
    const prompter = await launch(d, false);
    expect(() => prompter.ratingComponent).toThrow();
    prompter.maybeShow(context);
    expect(d.dialogs).toHaveLength(0);
    // The prompt was overdue by its stored date, yet disabled settings neither show it nor add a
    // launch count, so the one key remains.
    expect(Object.keys(d.store)).toEqual(['rateApp_minimumDate']);
    // A disabled `init` counts as the one permitted call, so enabling the prompt later on the same
    // prompter is refused too.
    expect(() => prompter.init(config())).toThrow(/twice/);
  });

  it('while the component is still reading its conditions nothing shows; a later frame does', async () => {
    const d = device({ rateApp_minimumDate: String(START - 1) });
    const prompter = new RatingPrompter(d.component);
    prompter.init(config());
    // Called without a wait after `init`, so the stored conditions are not yet known. The call is
    // harmless, and the one after `settle` opens exactly one dialog.
    prompter.maybeShow(context);
    expect(d.dialogs).toHaveLength(0);
    await settle();
    prompter.maybeShow(context);
    expect(d.dialogs).toHaveLength(1);
  });
});
