import { createContext, useContext } from 'react';
import { useNavigator } from '../navigation/navigator';
import type { PageAction } from '../config/pageConfig';
import type { ViewContext } from '../navigation/viewContext';
import { BarButton } from './BarButton';
import { DeferredTooltip } from './DeferredTooltip';
import { MaterialCodePoint, MaterialGlyph } from './MaterialGlyph';

/** One action of a top bar: its button in the bar and its entry in the overflow menu. */
export type TopBarAction = PageAction<ViewContext>;

/** Opens the search strip of the nearest bar. */
export interface SearchBarOpener {
  openSearchBar(): void;
}

/** The nearest bar's search strip, as seen by the actions below it. */
export const SearchBarOpenerContext = createContext<SearchBarOpener | null>(null);

/** The view context a bar hands to its overflow-menu entries: it also reaches the bar's search strip. */
export interface BarViewContext extends ViewContext {
  readonly searchBar?: SearchBarOpener;
}

function openNearestSearchBar(opener: SearchBarOpener | null | undefined): void {
  if (!opener) throw new Error('no SearchBarModel above this view');
  opener.openSearchBar();
}

function SearchButton() {
  const opener = useContext(SearchBarOpenerContext);
  return (
    <DeferredTooltip title="Search">
      <BarButton aria-label="Search" onClick={() => openNearestSearchBar(opener)}>
        <MaterialGlyph codePoint={MaterialCodePoint.search} />
      </BarButton>
    </DeferredTooltip>
  );
}

export const aboutRoute = '/about';

function AboutButton() {
  const navigator = useNavigator();
  return (
    <BarButton aria-label="About" onClick={() => void navigator.pushNamed(aboutRoute)}>
      <MaterialGlyph codePoint={MaterialCodePoint.info} />
    </BarButton>
  );
}

export const SearchAction: TopBarAction = {
  button: <SearchButton key="search" />,
  menuEntry: {
    label: 'Search',
    onSelect: (ctx) => openNearestSearchBar((ctx as BarViewContext).searchBar),
  },
};

/** Pushes the About page by name, straight on the navigator. */
export const AboutAction: TopBarAction = {
  button: <AboutButton key="about" />,
  menuEntry: {
    label: 'About',
    onSelect: (ctx) => void ctx.navigator.pushNamed(aboutRoute),
  },
};
