import type { ReactNode } from 'react';
import type { PageConfig } from '../app/config/pageConfig';
import type { ViewContext } from '../app/navigation/viewContext';

/** The banner of a page; none until the ad layer is in place. */
export function bannerFor(_context: ViewContext, _page: PageConfig): ReactNode | null {
  return null;
}
