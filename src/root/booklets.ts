// The booklets of this build and the dashboard's pictures. Plain data: the build reads it too, to
// preload the dashboard's background.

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

/**
 * The dashboard's pictures the page preloads: its background, the largest of them. The tiles are
 * left to the dashboard: on a phone's link, fetched beside the app's code, they delay its first paint
 * by more than they gain.
 */
export function preloadedPictures(): string[] {
  return [DASHBOARD_BACKGROUND];
}
