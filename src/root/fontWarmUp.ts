import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';

/**
 * The faces of the text on the screens the dashboard leads to (Latin body text and top-bar
 * titles, Arabic titles), each with a character it draws: the dashboard itself draws no letter
 * in them, so its first load leaves them out.
 */
const LATER_FACES: readonly [font: string, text: string][] = [
  ['300 16px "Roboto"', 'a'],
  ['400 20px "Open Sans"', 'a'],
  ['400 20px "Noto Naskh Arabic"', 'ب'],
];

/**
 * Shapes a few of `text`'s characters in `font` off screen. The first text a face shapes builds
 * its shaping tables, which for the Arabic face takes the main thread several ms; done here, it
 * stays out of the first layout of the screen that draws in the face.
 */
function shape(font: string, text: string): void {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  context.font = font;
  context.measureText(text.repeat(3));
}

/**
 * Loads `LATER_FACES` once the page has loaded and is idle, so that they do not share the link
 * with the dashboard's pictures and are in place, and shaped once, before the next screen draws
 * with them. A face that fails to load is tried again where it is drawn.
 */
export function warmUpFonts(fonts: Pick<FontFaceSet, 'load'> = document.fonts): void {
  afterLoadWhenIdle(() => {
    for (const [font, text] of LATER_FACES) fonts.load(font, text).then(() => shape(font, text), () => undefined);
  });
}
