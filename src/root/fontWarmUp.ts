import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';

/**
 * The faces of the Latin text on the screens the dashboard leads to (body text, top-bar titles):
 * the dashboard itself draws no letter in them, so its first load leaves them out.
 */
const LATER_FACES = ['300 16px "Roboto"', '400 20px "Open Sans"'];

/**
 * Loads `LATER_FACES` once the page has loaded and is idle, so that they do not share the link
 * with the dashboard's pictures and are in place before the next screen draws with them. A face
 * that fails to load is tried again where it is drawn.
 */
export function warmUpFonts(fonts: Pick<FontFaceSet, 'load'> = document.fonts): void {
  afterLoadWhenIdle(() => {
    for (const font of LATER_FACES) fonts.load(font, 'a').catch(() => undefined);
  });
}
