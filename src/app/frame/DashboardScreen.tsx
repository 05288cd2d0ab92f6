/*
 * Renders the dashboard page's title in a div carrying its route.
 */
import type { DashboardPageConfig } from '../config/pageConfig';

export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  return <div data-route={page.route}>{page.title}</div>;
}
