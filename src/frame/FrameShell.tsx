import { useEffect, useState, type ReactNode } from 'react';
import { deferredComponent } from '../lib/deferredComponent';
import type { PageConfig } from '../config/pageConfig';
import { framePalette } from '../config/themeValues';
import type { ThemeRecord } from '../config/themes';
import { useAppConfig } from '../config/appConfigContext';
import { useLocalHistoryEntry, useViewContext } from '../navigation/navigator';
import { BannerSlot } from './BannerSlot';
import { assetUrl, FrameThemeContext, useFrameTheme } from './frameTheme';
import { useFrameSlots } from './frameSlots';
import { themedView } from './themedView';
import { installTouchRipples } from './touchRipple';
import './frameBoxes.css';

const PageDrawer = deferredComponent(themedView(() => import('./PageDrawer').then((module) => module.PageDrawer)));

/** The page's theme, or the app's when the page has none. */
export function usePageTheme(page: PageConfig): ThemeRecord {
  const appConfig = useAppConfig();
  return page.theme ?? appConfig.theme;
}

/** Runs the after-frame check once after the frame of every build has been drawn. */
export function useAfterFrameCheck(): void {
  const context = useViewContext();
  const { afterFrame } = useFrameSlots();
  useEffect(() => {
    requestAnimationFrame(() => afterFrame(context));
  });
}

// The frame's boxes are plain elements with static classes (frameBoxes.css): they take no style work on a render.

function Background({ page, children }: { page: PageConfig; children: ReactNode }) {
  const theme = useFrameTheme();
  return (
    <div
      data-testid="page-background"
      className="page-background"
      style={
        page.backgroundImage
          ? { backgroundColor: framePalette(theme).background.default, backgroundImage: `url("${assetUrl(page.backgroundImage)}")` }
          : { backgroundColor: framePalette(theme).background.default }
      }
    >
      {children}
    </div>
  );
}

/**
 * What every page's frame shares: theme, background, drawer, the bottom banner slot and the
 * after-frame rating check. `body` gets the drawer opener when the page has a drawer.
 */
export function FrameShell({
  page,
  body,
}: {
  page: PageConfig;
  body: (openDrawer: (() => void) | undefined) => ReactNode;
}) {
  useAfterFrameCheck();
  useEffect(() => installTouchRipples(), []);
  const { Drawer: DrawerContent } = useFrameSlots();
  const theme = usePageTheme(page);
  const appConfig = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = page.leadingButton === 'drawer';
  // The drawer is drawn from its first opening on, so it can slide out again.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  if (hasDrawer && drawerOpen && !drawerDrawn) setDrawerDrawn(true);
  useLocalHistoryEntry(hasDrawer && drawerOpen, () => setDrawerOpen(false));
  return (
    <FrameThemeContext.Provider value={theme}>
      <Background page={page}>
        <div className="page-body">{body(hasDrawer ? () => setDrawerOpen(true) : undefined)}</div>
        <div data-testid="bottom-bar" className="page-bottom-bar">
          <BannerSlot page={page} />
        </div>
        {hasDrawer && drawerDrawn && (
          <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <DrawerContent menu={appConfig.drawerMenu} />
          </PageDrawer>
        )}
      </Background>
    </FrameThemeContext.Provider>
  );
}
