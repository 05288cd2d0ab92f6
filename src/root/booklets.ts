// The booklets of this build and the dashboard's pictures. Plain data: the build reads it too, to
// preload the dashboard's first pictures.

export interface ReaderPageSpec {
  route: string;
  title: string;
  documentPath: string;
  tileImage: string;
}

/** The nine booklets, in page-list order; document titles are settings. */
export const READER_PAGES: readonly ReaderPageSpec[] = [
  ['/pdfreader_1642776128_a521f2da8c', 'اسلامية', '1664573826064', '1664573826734'],
  ['/pdfreader_1642776562_d4030e82fb', 'رياضيات 1', '1664573827104', '1664573827602'],
  ['/pdfreader_1642776655_e1d37dbe48', 'رياضيات 2', '1664573828001', '1664573828463'],
  ['/pdfreader_1642776500_835c755060', 'انكليزي', '1664573828862', '1664573829237'],
  ['/pdfreader_1642776171_0f36ff76e3', 'عربي 1', '1664573829559', '1664573829933'],
  ['/pdfreader_1642776241_3837c91d69', 'عربي 2', '1664573830261', '1664573830644'],
  ['/pdfreader_1642776338_a8ec12a869', 'علوم 1', '1664573830963', '1664573831271'],
  ['/pdfreader_1642776393_ef1c29e435', 'علوم 2', '1664573831733', '1664573832193'],
  ['/pdfreader_1642775804_9014b05f89', 'اجتماعيات', '1664573832551', '1664573833011'],
].map(([route, title, pdf, png]) => {
  const folder = `downloaded_assets/${route.slice(1)}`;
  return { route, title, documentPath: `${folder}/file_${pdf}.pdf`, tileImage: `${folder}/file_${png}.png` };
});

export const DASHBOARD_BACKGROUND = 'downloaded_assets/file_1664573825723.png';

/** How many tiles a phone's first screen shows, in part or whole. */
export const FIRST_SCREEN_TILES = 4;

/**
 * The dashboard's pictures the page preloads, at high priority: its background, the largest of
 * them, and the tiles of the first screen. The page draws the dashboard from its HTML, so they are
 * fetched before the app's code rather than beside it.
 */
export function preloadedPictures(): string[] {
  return [DASHBOARD_BACKGROUND, ...READER_PAGES.slice(0, FIRST_SCREEN_TILES).map((spec) => spec.tileImage)];
}
