/*
 * Runs `sharePdfDocument` against a platform held in memory and checks what reaches the file port,
 * the share sheet and the crash reports. `install` builds that platform and hands back the arrays
 * its ports write to, so a test shares first and then reads them. One test follows a successful
 * share twice over; the table drives a failure at each stage: writing the file, reading the asset,
 * opening the sheet.
 */
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../navigation/viewContext';
import { captureLogs } from '../test/captureLogs';
import type { AssetPort } from '../platform/assets';
import type { CrashReportPort } from '../platform/crashReports';
import { MemoryFilePort } from '../platform/files';
import { testPlatform } from '../test/testPlatform';
import type { ShareRequest, SharePort } from '../platform/share';
import { PdfDocumentItem } from './pdfListItem';
import { sharePdfDocument } from './shareAction';

const bytes = new Uint8Array([37, 80, 68, 70]);
/**
 * The context has no element to take a position from; the successful share expects an origin of
 * all zeros with it.
 */
const context = { navigator: {} } as ViewContext;

/**
 * Each call makes new ports and new arrays, so nothing recorded by one test shows up in another.
 * An option left out gives a step that succeeds.
 */
function install(options: { readBytes?: () => Promise<Uint8Array>; share?: () => Promise<void> } = {}) {
  const files = new MemoryFilePort();
  const shared: ShareRequest[] = [];
  const reports: [unknown, string | undefined, unknown][] = [];
  const assets: Partial<AssetPort> = { readBytes: options.readBytes ?? (() => Promise.resolve(bytes)) };
  const share: SharePort = {
    shareFiles: (request) => {
      // Recorded before the outcome is decided, so a share that rejects still leaves its request
      // in `shared`.
      shared.push(request);
      return options.share?.() ?? Promise.resolve();
    },
  };
  const crashReports: Partial<CrashReportPort> = {
    captureException: (error, stack, hint) => {
      reports.push([error, stack, hint]);
      return Promise.resolve();
    },
  };
  const ports = testPlatform({ assets: assets as AssetPort, files, share, crashReports: crashReports as CrashReportPort });
  return { files, shared, reports, ports };
}


describe('sharePdfDocument', () => {
  it('writes the file named after the title and offers it as a PDF, overwriting on a second share', async () => {
    const { files, shared, reports, ports } = install();
    const item = new PdfDocumentItem(undefined, 'downloaded_assets/a/file_1.pdf', 'Booklet 1.pdf');
    await sharePdfDocument(context, item, ports);
    // The second share writes to the same path; it must neither fail nor pick another name.
    await sharePdfDocument(context, item, ports);
    expect(files.read('/tmp/Booklet 1.pdf')).toEqual(bytes);
    expect(shared).toHaveLength(2);
    expect(shared[0]).toMatchObject({
      files: [{ path: '/tmp/Booklet 1.pdf', name: 'Booklet 1.pdf', mimeType: 'application/pdf', bytes }],
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
      origin: { left: 0, top: 0, width: 0, height: 0 },
    });
    expect(reports).toEqual([]);
  });

  it.each([
    ['a title naming a missing folder', { title: 'a/b.pdf' }],
    ['a missing asset', { title: 'B.pdf', readBytes: () => Promise.reject(new Error('asset not found')) }],
    ['a failing share sheet', { title: 'B.pdf', share: () => Promise.reject(new Error('sheet failed')) }],
  ])('prints and reports %s with "pdf_activity"', async (_case, { title, ...options }) => {
    const { shared, reports, ports } = install(options);
    const { printed } = await captureLogs(() => sharePdfDocument(context, new PdfDocumentItem(undefined, 'x.pdf', title), ports));
    expect(reports).toHaveLength(1);
    const [error, stack, tag] = reports[0];
    expect(tag).toBe('pdf_activity');
    expect(stack).toBe((error as Error).stack);
    expect(printed).toEqual([String(error)]);
    // The title 'a/b.pdf' gives a path in a folder that does not exist, so the write fails before
    // the sheet is asked.
    if (title.includes('/')) expect(shared).toEqual([]);
  });
});
