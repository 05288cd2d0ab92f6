import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { stampMetadata } from './pdfMetadata.mjs';

const A4 = [595.28, 841.89];

/**
 * Builds an A4 portrait PDF of `pageCount` pages, each showing
 * "<title>" and "Page k of N" as real text plus a large page number.
 *
 * @param {number} pageCount
 * @param {{ title?: string }} [options]
 * @returns {Promise<Uint8Array>}
 */
export async function makeNumberedPdf(pageCount, { title = 'Generated document' } = {}) {
  if (!Number.isInteger(pageCount) || pageCount < 1) {
    throw new RangeError(`pageCount must be a positive integer, got ${pageCount}`);
  }
  const doc = await PDFDocument.create();
  stampMetadata(doc, { key: `${title}/${pageCount}`, title });
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const [width, height] = A4;
  for (let k = 1; k <= pageCount; k += 1) {
    const page = doc.addPage(A4);
    const shade = 0.75 + 0.2 * ((k % 5) / 4);
    page.drawRectangle({ x: 0, y: height - 110, width, height: 110, color: rgb(0.125, 0.38, 0.314) });
    page.drawText(title, { x: 40, y: height - 70, size: 28, font: bold, color: rgb(1, 1, 1) });
    page.drawCircle({ x: width / 2, y: height / 2 + 40, size: 160, color: rgb(shade, 0.85, 0.92) });
    const numeral = String(k);
    const numeralSize = numeral.length > 2 ? 120 : 160;
    page.drawText(numeral, {
      x: width / 2 - bold.widthOfTextAtSize(numeral, numeralSize) / 2,
      y: height / 2 + 40 - numeralSize * 0.35,
      size: numeralSize,
      font: bold,
      color: rgb(0.082, 0.278, 0.227),
    });
    const label = `Page ${k} of ${pageCount}`;
    page.drawText(label, {
      x: width / 2 - regular.widthOfTextAtSize(label, 30) / 2,
      y: 180,
      size: 30,
      font: regular,
      color: rgb(0.082, 0.278, 0.227),
    });
    page.drawRectangle({ x: 0, y: 0, width: (width * k) / pageCount, height: 20, color: rgb(0.125, 0.38, 0.314) });
  }
  return doc.save();
}

/**
 * Writes an N-page generated PDF (see makeNumberedPdf) to `filePath`,
 * creating the folder if needed. Resolves to the number of bytes written.
 *
 * @param {string} filePath
 * @param {number} pageCount
 * @param {{ title?: string }} [options]
 * @returns {Promise<number>}
 */
export async function writeNumberedPdf(filePath, pageCount, options) {
  const bytes = await makeNumberedPdf(pageCount, options);
  await mkdir(dirname(filePath), { recursive: true });
  await writeFile(filePath, bytes);
  return bytes.length;
}
