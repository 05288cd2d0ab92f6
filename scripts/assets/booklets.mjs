/** The nine study booklets shipped with the app, in dashboard order. */
export const BOOKLETS = [
  { no: 1, folder: 'pdfreader_1642776128_a521f2da8c', pdf: 'file_1664573826064.pdf', png: 'file_1664573826734.png', title: 'اسلامية', subject: 'Islamic Studies', color: '#206150', pages: 12 },
  { no: 2, folder: 'pdfreader_1642776562_d4030e82fb', pdf: 'file_1664573827104.pdf', png: 'file_1664573827602.png', title: 'رياضيات 1', subject: 'Mathematics 1', color: '#1d4ed8', pages: 20 },
  { no: 3, folder: 'pdfreader_1642776655_e1d37dbe48', pdf: 'file_1664573828001.pdf', png: 'file_1664573828463.png', title: 'رياضيات 2', subject: 'Mathematics 2', color: '#6d28d9', pages: 12 },
  { no: 4, folder: 'pdfreader_1642776500_835c755060', pdf: 'file_1664573828862.pdf', png: 'file_1664573829237.png', title: 'انكليزي', subject: 'English', color: '#c2410c', pages: 12 },
  { no: 5, folder: 'pdfreader_1642776171_0f36ff76e3', pdf: 'file_1664573829559.pdf', png: 'file_1664573829933.png', title: 'عربي 1', subject: 'Arabic 1', color: '#b91c1c', pages: 12 },
  { no: 6, folder: 'pdfreader_1642776241_3837c91d69', pdf: 'file_1664573830261.pdf', png: 'file_1664573830644.png', title: 'عربي 2', subject: 'Arabic 2', color: '#be185d', pages: 12 },
  { no: 7, folder: 'pdfreader_1642776338_a8ec12a869', pdf: 'file_1664573830963.pdf', png: 'file_1664573831271.png', title: 'علوم 1', subject: 'Science 1', color: '#0e7490', pages: 12 },
  { no: 8, folder: 'pdfreader_1642776393_ef1c29e435', pdf: 'file_1664573831733.pdf', png: 'file_1664573832193.png', title: 'علوم 2', subject: 'Science 2', color: '#a16207', pages: 12 },
  { no: 9, folder: 'pdfreader_1642775804_9014b05f89', pdf: 'file_1664573832551.pdf', png: 'file_1664573833011.png', title: 'اجتماعيات', subject: 'Social Studies', color: '#334155', pages: 12 },
];

/**
 * Unlike a tile picture, this one has no booklet folder: bench-common.mjs addresses it directly
 * under /downloaded_assets/. The benchmark also puts it first in its list of dashboard pictures,
 * cut to the stem file_1664573825723, and treats a painted picture as this one when the last
 * segment of its URL starts with that stem. A copy served with another extension or with a suffix
 * after the stem still counts, while a renamed file would leave picturesPainted waiting until it
 * times out. The stem must also not begin any tile's file name.
 */
export const BACKGROUND_PNG = 'file_1664573825723.png';

/** The app's palette. */
export const PALETTE = { light: '#F1F7F5', sky: '#B5DAEA', green: '#206150', deep: '#15473A' };
