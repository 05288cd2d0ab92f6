import { createHash } from 'node:crypto';
import { PDFArray, PDFHexString } from 'pdf-lib';

const FIXED_DATE = new Date('2022-01-01T00:00:00Z');

/**
 * Gives a pdf-lib document fixed metadata and a file identifier derived from
 * `key`, so regenerating unchanged content yields identical bytes.
 *
 * @param {import('pdf-lib').PDFDocument} doc
 * @param {{ key: string, title: string, subject?: string }} meta
 */
export function stampMetadata(doc, { key, title, subject }) {
  doc.setTitle(title);
  if (subject) doc.setSubject(subject);
  doc.setProducer('generate-assets');
  doc.setCreator('generate-assets');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const id = PDFHexString.of(createHash('md5').update(key).digest('hex'));
  const ids = PDFArray.withContext(doc.context);
  ids.push(id);
  ids.push(id);
  doc.context.trailerInfo.ID = ids;
}
