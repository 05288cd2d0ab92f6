import type { AppConfig, RatingSettings } from '../config/appConfig';
import type { ViewContext } from '../navigation/viewContext';
import { platform } from '../platform/platform';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatingComponent,
  type RatingComponentSettings,
} from '../platform/ratingComponent';

export const RATING_PREFERENCES_PREFIX = 'rateApp_';

export type RatingComponentFactory = (settings: RatingComponentSettings) => RatingComponent;

const platformRatingComponent: RatingComponentFactory = (settings) =>
  new RatingComponent(settings, { preferences: platform().preferences, review: platform().review });

/** Asks the user to rate the app once the rating component's stored conditions hold. */
export class RatingPrompter {
  private static singleton: RatingPrompter | undefined;

  static get instance(): RatingPrompter {
    return (RatingPrompter.singleton ??= new RatingPrompter(platformRatingComponent));
  }

  private component: RatingComponent | undefined;
  private ratingSettings: RatingSettings | undefined;
  ready = false;

  constructor(private readonly createComponent: RatingComponentFactory) {}

  get ratingComponent(): RatingComponent {
    if (!this.component) throw new Error('RatingPrompter.ratingComponent read before init');
    return this.component;
  }

  /** Whether `init` has run. */
  get initialised(): boolean {
    return this.ratingSettings !== undefined;
  }

  get settings(): RatingSettings {
    if (!this.ratingSettings) throw new Error('RatingPrompter.maybeShow called before init');
    return this.ratingSettings;
  }

  /**
   * Creates the rating component and starts its initialisation without waiting; `ready` once it
   * has completed. A failed initialisation reaches the app's error guard and leaves `ready` false.
   */
  init(config: AppConfig): void {
    if (this.ratingSettings) throw new Error('RatingPrompter.init called twice');
    const settings = config.ratingSettings;
    this.ratingSettings = settings;
    if (settings.enabled !== true) return;
    const component = this.createComponent({
      preferencesPrefix: RATING_PREFERENCES_PREFIX,
      androidStoreId: settings.storeAppId,
      iosStoreId: '',
      conditions: [
        new MinimumDaysCondition(settings.thresholdA, settings.thresholdB),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.component = component;
    void component.init().then(() => {
      this.ready = true;
    });
  }

  /** Opens the rating dialog when its conditions hold; closing it without a button counts as "MAYBE LATER". */
  maybeShow(context: ViewContext): void {
    const settings = this.settings;
    if (settings.enabled !== true) return;
    if (!this.ready) return;
    const component = this.ratingComponent;
    if (!component.shouldOpenDialog) return;
    component.showRateDialog(context, {
      message: settings.promptMessage,
      onDismissed: () => void component.callEvent('later'),
    });
  }
}
