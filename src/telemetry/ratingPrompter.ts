import type { AppConfig } from '../config/appConfig';
import type { ViewContext } from '../navigation/viewContext';

/** The rating prompt. Its conditions and dialog are not part of this build yet: both calls do nothing. */
export class RatingPrompter {
  private static singleton: RatingPrompter | undefined;

  static get instance(): RatingPrompter {
    return (RatingPrompter.singleton ??= new RatingPrompter());
  }

  async init(_appConfig: AppConfig): Promise<void> {}

  maybeShow(_context: ViewContext): void {}
}
