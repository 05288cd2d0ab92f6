import type { LinkedPage, RouteLink } from '../config/pageConfig';
import type { PageTile } from '../config/tiles';

/** The tile of one dashboard link: the first page entry with the link's route, asked for its tile under the link's parent. */
export function resolveRouteLink(link: RouteLink, pages: readonly LinkedPage[]): PageTile {
  const entry = pages.find((candidate) => candidate.pageConfig.route === link.route);
  if (!entry) throw new Error(`No page for the dashboard link to "${link.route}"`);
  const tile = entry.tileFor(link.parentRoute);
  if (!tile) throw new Error(`The page "${link.route}" offers no tile under "${link.parentRoute}"`);
  return tile;
}
