/*
 * Checks both routes of `WebSharePort`: the browser's share sheet and the download used in its
 * place. Each test passes its own small navigator object, so the route depends on that object and
 * not on the test browser. Object URLs and link clicks are replaced, which lets the download route
 * run without saving anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSharePort, type ShareRequest } from './share';

const request: ShareRequest = {
  files: [{ path: '/tmp/Booklet 1.pdf', name: 'Booklet 1.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([1, 2, 3]) }],
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
};

// Assigned directly rather than spied on, so this also works where the DOM has no object URLs.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:shared');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

describe('WebSharePort', () => {
  it('shares the PDF file through the Web Share API when the browser accepts files', async () => {
    const share = vi.fn((_data?: ShareData) => Promise.resolve());
    await new WebSharePort({ share, canShare: () => true }).shareFiles(request);
    const data = share.mock.calls[0][0]!;
    expect(data).toMatchObject({ title: 'Shared PDF file', text: 'Sharing PDF file' });
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['Booklet 1.pdf', 'application/pdf', 3]]);
  });

  it('treats a dismissed share sheet as done and other failures as failures', async () => {
    // The error's name decides, not its message: `AbortError` resolves, while `NotAllowedError` is
    // rethrown as the same object.
    const abort = new DOMException('cancelled', 'AbortError');
    await expect(new WebSharePort({ share: () => Promise.reject(abort), canShare: () => true }).shareFiles(request)).resolves.toBeUndefined();
    const denied = new DOMException('denied', 'NotAllowedError');
    await expect(new WebSharePort({ share: () => Promise.reject(denied), canShare: () => true }).shareFiles(request)).rejects.toBe(denied);
  });

  it.each([
    ['files are refused', { share: vi.fn(), canShare: () => false }],
    ['there is no Web Share API', {}],
  ])('downloads the file when %s', async (_case, nav) => {
    const clicks: { download: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The link's values are copied at click time, because the port removes the link straight
      // afterwards.
      clicks.push({ download: this.download, href: this.href });
    });
    await new WebSharePort(nav).shareFiles(request);
    expect(clicks).toEqual([{ download: 'Booklet 1.pdf', href: 'blob:shared' }]);
    // The second case has no `share` function to check.
    if ('share' in nav) expect(nav.share).not.toHaveBeenCalled();
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
