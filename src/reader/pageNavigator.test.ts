import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PdfDocumentHandle, PdfPort, PdfViewController } from '../platform/pdf';
import { setPlatform, testPlatform } from '../platform/platform';
import { PdfViewerModel, PdfViewerReady, type PdfViewerState } from './PdfViewerModel';

/** A page view controller whose view the test moves by hand; moves complete when the test says so. */
class FakeViewController implements PdfViewController {
  currentPage = 1;
  pageCount = 10;
  readonly moves: { page: number; finish: () => Promise<void> }[] = [];
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view shows `page` as the most visible one and notifies. */
  show(page: number): void {
    this.currentPage = page;
    for (const listener of [...this.listeners]) listener();
  }

  goToPage(page: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.moves.push({
        page,
        finish: async () => {
          resolve();
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  }
}

const document: PdfDocumentHandle = { pageCount: 10, close: () => Promise.resolve() };

let controller: FakeViewController;
let model: PdfViewerModel;
let emitted: PdfViewerState[];

beforeEach(() => {
  controller = new FakeViewController();
  const pdf: Partial<PdfPort> = { createViewController: () => controller };
  setPlatform(testPlatform({ pdf: pdf as PdfPort }));
  model = new PdfViewerModel(document);
  emitted = [];
  model.subscribe((state) => emitted.push(state));
});

afterEach(() => {
  model.close();
  setPlatform(null);
});

const ready = (page: number) => new PdfViewerReady(page);

describe('PdfPageNavigator', () => {
  it('is ready on page 1 once constructed and follows the most visible page', () => {
    expect(model.state).toEqual(ready(1));
    expect(model.navigator.currentPage).toBe(1);
    controller.show(2);
    controller.show(4);
    controller.show(4);
    expect(model.navigator.currentPage).toBe(4);
    expect(emitted).toEqual([ready(2), ready(4)]);
  });

  it('does not move before the first page or past the last', () => {
    model.navigator.goToPreviousPage();
    controller.show(10);
    model.navigator.goToNextPage();
    expect(controller.moves).toEqual([]);
    expect(model.navigator.currentPage).toBe(10);
  });

  it('moves to the next and previous page without emitting, then follows the view', () => {
    controller.show(3);
    emitted = [];
    model.navigator.goToNextPage();
    expect(controller.moves.map((m) => m.page)).toEqual([4]);
    expect(model.navigator.currentPage).toBe(4);
    expect(emitted).toEqual([]);
    controller.show(4);
    expect(emitted).toEqual([ready(4)]);
    model.navigator.goToPreviousPage();
    expect(controller.moves.map((m) => m.page)).toEqual([4, 3]);
    expect(model.navigator.currentPage).toBe(3);
  });

  it('keeps the asked page until the next notification after goToPage', async () => {
    controller.show(3);
    emitted = [];
    const going = model.navigator.goToPage(7);
    expect(model.navigator.followView).toBe(false);
    expect(model.navigator.currentPage).toBe(7);
    // Notifications during the move change nothing.
    controller.show(5);
    expect(model.navigator.currentPage).toBe(7);
    expect(emitted).toEqual([]);
    controller.currentPage = 6;
    await controller.moves[0].finish();
    await going;
    expect(emitted).toEqual([ready(6)]);
    expect(model.navigator.currentPage).toBe(7);
    expect(model.navigator.followView).toBe(true);
    controller.show(6);
    expect(model.navigator.currentPage).toBe(6);
  });

  it('lets "<" and ">" start further moves during goToPage but ignores the view until it completes', async () => {
    const going = model.navigator.goToPage(5);
    model.navigator.goToNextPage();
    expect(model.navigator.currentPage).toBe(6);
    expect(controller.moves.map((m) => m.page)).toEqual([5, 6]);
    controller.show(6);
    expect(emitted).toEqual([]);
    await controller.moves[0].finish();
    await going;
    expect(emitted).toEqual([ready(6)]);
    controller.show(7);
    expect(model.navigator.currentPage).toBe(7);
  });

  it('emits nothing once closed, also when a move completes later', async () => {
    const going = model.navigator.goToPage(8);
    model.close();
    controller.currentPage = 8;
    await controller.moves[0].finish();
    await going;
    controller.show(9);
    expect(emitted).toEqual([]);
    expect(model.state).toEqual(ready(1));
  });
});
