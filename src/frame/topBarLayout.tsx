import { Fragment, useState, type ReactNode } from 'react';
import { deferredComponent } from '../lib/deferredComponent';
import type { ViewContext } from '../navigation/viewContext';
import type { TopBarAction } from './topBarAction';
import { BarButton } from './BarButton';
import { MaterialCodePoint, MaterialGlyph } from './MaterialGlyph';
import { themedView } from './themedView';

const OverflowMenuList = deferredComponent(themedView(() => import('./OverflowMenuList').then((module) => module.OverflowMenuList)));

/** A bar shows at most this many controls. */
const maxControls = 3;

/** Splits actions into bar buttons and overflow-menu entries: up to three buttons, else two plus a menu. */
export function splitActions(actions: readonly TopBarAction[]): {
  buttons: readonly TopBarAction[];
  overflow: readonly TopBarAction[];
} {
  if (actions.length <= maxControls) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, maxControls - 1), overflow: actions.slice(maxControls - 1) };
}

function OverflowMenu({ actions, menuContext }: { actions: readonly TopBarAction[]; menuContext: ViewContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is drawn from its first opening on, so it can close with its transition.
  const [menuDrawn, setMenuDrawn] = useState(false);
  if (anchor !== null && !menuDrawn) setMenuDrawn(true);
  return (
    <>
      <BarButton
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MaterialGlyph codePoint={MaterialCodePoint.moreVert} />
      </BarButton>
      {menuDrawn && (
        <OverflowMenuList actions={actions} menuContext={menuContext} anchor={anchor} onClose={() => setAnchor(null)} />
      )}
    </>
  );
}

/** The action controls of a bar: buttons in order, the later ones in an overflow menu when there are four or more. */
export function ActionControls({ actions, menuContext }: { actions: readonly TopBarAction[]; menuContext: ViewContext }) {
  const { buttons, overflow } = splitActions(actions);
  const controls: ReactNode[] = buttons.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  if (overflow.length > 0) controls.push(<OverflowMenu key="overflow" actions={overflow} menuContext={menuContext} />);
  return <>{controls}</>;
}
