import type { AboutPageConfig } from '../config/pageConfig';
import { PageFrame } from '../frame/PageFrame';
import { deferredComponent } from '../lib/deferredComponent';
import { themedView } from '../frame/themedView';

// The page's body and its widgets load on the page's first opening, or ahead of it when idle.
const AboutPageBody = deferredComponent(themedView(() => import('./AboutPageContent').then((module) => module.AboutPageBody)));

/** Loads the About page's body ahead of its first use; a failed load is tried anew at that use. */
export function prefetchAboutPage(): Promise<void> {
  return AboutPageBody.preload().catch(() => undefined);
}

/** The About page: its frame at once, its body once its code is in. */
export function AboutPageView({ page }: { page: AboutPageConfig }) {
  return <PageFrame page={page} body={<AboutPageBody page={page} />} />;
}
