/*
 * Takes the browser's PDF bytes through load, page check, stamping and save, in that order, so a
 * wrong count throws before any output exists.
 */
import { PDFDocument } from 'pdf-lib';
import { stampMetadata } from './pdfMetadata.mjs';

/**
 * Checks a browser-printed booklet's page count and gives it fixed metadata.
 */
export async function normalisePdf(bytes, booklet) {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  if (doc.getPageCount() !== booklet.pages) {
    throw new Error(`booklet ${booklet.no}: expected ${booklet.pages} pages, got ${doc.getPageCount()}`);
  }
  // The folder differs per booklet, and so does the file identifier hashed from it.
  stampMetadata(doc, {
    key: booklet.folder,
    title: `Booklet ${booklet.no} - ${booklet.subject}`,
    subject: booklet.title,
  });
  return doc.save();
}
