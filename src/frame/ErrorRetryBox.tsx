/*
 * Draws a titled box with an optional message and a retry button in the colours and text styles of
 * the nearest frame's theme. The component takes the theme from context, fetches ready-made style
 * objects for it from a module-level cache and sets them inline. It keeps no state of its own: a
 * press only calls the caller's handler, and taking the box away after a good load is up to the
 * caller.
 */
import type { CSSProperties } from 'react';
import { alpha } from '../config/colour';
import { framePalette, typographyLook, type TypographyLook } from '../config/themeValues';
import type { ThemeRecord } from '../config/themes';
import { useFrameTheme } from './frameTheme';
import { FOCUS_RIPPLE_ATTRIBUTE, RIPPLE_ATTRIBUTE } from './touchRipple';
import './topBar.css';
import './ErrorRetryBox.css';

/** What the box draws from its theme, made once per theme. */
interface RetryBoxLook {
  readonly box: CSSProperties;
  readonly title: CSSProperties;
  readonly text: CSSProperties;
  readonly button: CSSProperties;
}

/**
 * Keyed by the theme object itself: a copied theme gets its own look, while a theme changed in
 * place after first use keeps the old one. The weak key lets a look go with its theme.
 */
const looks = new WeakMap<ThemeRecord, RetryBoxLook>();

function textOf({ fontFamily, fontWeight, fontSize, fontStyle, lineHeight, letterSpacing, textTransform }: TypographyLook): CSSProperties {
  return { fontFamily, fontWeight, fontSize, fontStyle, lineHeight, letterSpacing, textTransform };
}

function retryBoxLook(theme: ThemeRecord): RetryBoxLook {
  let look = looks.get(theme);
  if (!look) {
    const palette = framePalette(theme);
    // The hover colour goes in as a custom property because an inline style cannot hold a hover
    // rule. CSSProperties knows no such key, hence the cast.
    look = {
      box: { backgroundColor: palette.background.paper, color: palette.text.primary },
      title: textOf(typographyLook(theme, 'h6')),
      text: { ...textOf(typographyLook(theme, 'body1')), color: palette.text.secondary },
      button: {
        ...textOf(typographyLook(theme, 'button')),
        color: palette.primary.main,
        '--retry-hover-bg': alpha(palette.primary.main, palette.hoverOpacity),
      } as CSSProperties,
    };
    looks.set(theme, look);
  }
  return look;
}

const buttonRipple = { [RIPPLE_ATTRIBUTE]: '', [FOCUS_RIPPLE_ATTRIBUTE]: '' };

/** A failed load shown in place of the page content, with the look of an alert dialog. */
export function ErrorRetryBox({ title, message, onRetry }: { title: string; message?: string; onRetry: () => unknown }) {
  const look = retryBoxLook(useFrameTheme());
  return (
    <div className="retry-box-area">
      <div role="alertdialog" aria-label={title} className="retry-box" style={look.box}>
        <h2 className="retry-box-title" style={look.title}>
          {title}
        </h2>
        {message !== undefined && (
          <div className="retry-box-content">
            <p className="retry-box-text" style={look.text}>
              {message}
            </p>
          </div>
        )}
        <div className="retry-box-actions">
          <button
            type="button"
            tabIndex={0}
            className="plain-button retry-box-button"
            {...buttonRipple}
            style={look.button}
            onClick={() => {
              // The result is dropped: the box does not wait for a promise, and another press
              // meanwhile calls the handler again.
              onRetry();
            }}
          >
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
