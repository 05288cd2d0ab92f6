import { deferredComponent } from '../lib/deferredComponent';
import { openDialogRoot } from './dialogRoot';
import type { PreferencesHandle, PreferencesPort } from './preferences';
import type { RatingChoice } from './RatingDialog';
import type { ReviewPort } from './review';

/** What the user did with the rating dialog. */
export type RatingEvent = 'rated' | 'declined' | 'later';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One condition of the prompt, kept in the preferences under the component's prefix. */
export interface RatingCondition {
  /** Reads the stored state and records this launch. */
  readFromPreferences(preferences: PreferencesHandle, prefix: string, now: number): Promise<void>;
  isMet(now: number): boolean;
  onEvent(event: RatingEvent, preferences: PreferencesHandle, prefix: string, now: number): Promise<void>;
}

function storedNumber(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Met once `minDays` days have passed since the first launch, and `remindDays` days after "later". */
export class MinimumDaysCondition implements RatingCondition {
  private minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(preferences: PreferencesHandle, prefix: string, now: number): Promise<void> {
    const stored = storedNumber(await preferences.get(`${prefix}minimumDate`));
    if (stored !== undefined) this.minimumDate = stored;
    else await this.store(preferences, prefix, now + this.minDays * DAY_MS);
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }

  async onEvent(event: RatingEvent, preferences: PreferencesHandle, prefix: string, now: number): Promise<void> {
    if (event === 'later') await this.store(preferences, prefix, now + this.remindDays * DAY_MS);
  }

  private async store(preferences: PreferencesHandle, prefix: string, date: number): Promise<void> {
    this.minimumDate = date;
    await preferences.set(`${prefix}minimumDate`, String(date));
  }
}

/**
 * Met once the app has been launched `minLaunches` times, and `remindLaunches` more times after
 * "later" (the count is set back by that many).
 */
export class MinimumLaunchesCondition implements RatingCondition {
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(preferences: PreferencesHandle, prefix: string): Promise<void> {
    this.launches = (storedNumber(await preferences.get(`${prefix}launches`)) ?? 0) + 1;
    await preferences.set(`${prefix}launches`, String(this.launches));
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async onEvent(event: RatingEvent, preferences: PreferencesHandle, prefix: string): Promise<void> {
    if (event !== 'later') return;
    this.launches = this.minLaunches - this.remindLaunches;
    await preferences.set(`${prefix}launches`, String(this.launches));
  }
}

/** Met until the user has rated the app or declined to. */
export class DoNotOpenAgainCondition implements RatingCondition {
  private doNotOpenAgain = false;

  async readFromPreferences(preferences: PreferencesHandle, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.get(`${prefix}doNotOpenAgain`)) === 'true';
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async onEvent(event: RatingEvent, preferences: PreferencesHandle, prefix: string): Promise<void> {
    if (event === 'later') return;
    this.doNotOpenAgain = true;
    await preferences.set(`${prefix}doNotOpenAgain`, 'true');
  }
}

export interface RatingComponentSettings {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly conditions: readonly RatingCondition[];
}

export interface RatingDialogOptions {
  readonly message: string;
  /** Called when the dialog is closed without any of its buttons. */
  readonly onDismissed: () => void;
}

/** Shows the dialog; answers the function that removes it. */
export type RatingDialogOpener = (message: string, onChoice: (choice: RatingChoice) => void) => () => void;

// The dialog's code loads when the dialog is first shown.
const RatingDialog = deferredComponent(() => import('./RatingDialog').then((module) => module.RatingDialog));

const openRatingDialog: RatingDialogOpener = (message, onChoice) =>
  openDialogRoot(() => <RatingDialog message={message} onChoice={onChoice} />);

export interface RatingComponentPorts {
  readonly preferences: PreferencesPort;
  readonly review: ReviewPort;
  readonly now?: () => number;
  readonly openDialog?: RatingDialogOpener;
}

/** The rating prompt's conditions, kept in the preferences, and its dialog. */
export class RatingComponent {
  private preferences: PreferencesHandle | undefined;
  private dialogOpen = false;
  private readonly now: () => number;
  private readonly openDialog: RatingDialogOpener;

  constructor(
    readonly settings: RatingComponentSettings,
    private readonly ports: RatingComponentPorts,
  ) {
    this.now = ports.now ?? Date.now;
    this.openDialog = ports.openDialog ?? openRatingDialog;
  }

  /** Reads every condition's stored state (and counts this launch). */
  async init(): Promise<void> {
    const preferences = await this.ports.preferences.open();
    for (const condition of this.settings.conditions) {
      await condition.readFromPreferences(preferences, this.settings.preferencesPrefix, this.now());
    }
    this.preferences = preferences;
  }

  /** Whether every condition is met (false before `init` has completed). */
  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.preferences !== undefined && this.settings.conditions.every((c) => c.isMet(now));
  }

  /** Shows the rating dialog unless one is already open. Its buttons record their events. */
  showRateDialog(_context: unknown, options: RatingDialogOptions): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    let close: (() => void) | undefined = undefined;
    close = this.openDialog(options.message, (choice) => {
      close?.();
      this.dialogOpen = false;
      if (choice === 'rate') {
        void this.callEvent('rated');
        void this.ports.review.requestReview({ android: this.settings.androidStoreId, ios: this.settings.iosStoreId });
      } else if (choice === 'noThanks') void this.callEvent('declined');
      else if (choice === 'later') void this.callEvent('later');
      else options.onDismissed();
    });
  }

  async callEvent(event: RatingEvent): Promise<void> {
    const preferences = this.preferences ?? (await this.ports.preferences.open());
    for (const condition of this.settings.conditions) {
      await condition.onEvent(event, preferences, this.settings.preferencesPrefix, this.now());
    }
  }
}
