/*
 * Renders the about page's title in a div carrying its route.
 */
import type { AboutPageConfig } from '../config/pageConfig';

export function AboutPageView({ page }: { page: AboutPageConfig }) {
  return <div data-route={page.route}>{page.title}</div>;
}
