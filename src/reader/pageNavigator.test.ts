/*
 * Tests the page navigator through a real viewer model, with a fake view controller that records
 * moves and lets a test finish them by hand. Two things are watched separately: the navigator's
 * current page, which jumps to an asked page at once, and the emitted states, which come from what
 * the view reports. `show` plays a notification from the view, and `finish` ends a recorded move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDocument, FakeViewController } from '../test/fakePdfPort';
import { PdfViewerModel, PdfViewerReady, type PdfViewerState } from './PdfViewerModel';

const document = fakeDocument(10);

let controller: FakeViewController;
let model: PdfViewerModel;
let emitted: PdfViewerState[];

beforeEach(() => {
  controller = new FakeViewController();
  model = new PdfViewerModel(document, controller);
  emitted = [];
  // The model is already ready on page 1 here, so `emitted` holds just the states that follow.
  model.subscribe((state) => emitted.push(state));
});

afterEach(() => {
  model.close();
});

const ready = (page: number) => new PdfViewerReady(page);

describe('PdfPageNavigator', () => {
  it('is ready on page 1 once constructed and follows the most visible page', () => {
    expect(model.state).toEqual(ready(1));
    expect(model.navigator.currentPage).toBe(1);
    controller.show(2);
    controller.show(4);
    // A repeated notification for the same page adds no second state.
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
    // A step changes the current page without a state; the state comes when the view reports page
    // 4.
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

  it('tells of the page a ">" or "<" asks for at once, and the pages passed on the way do not take it back', async () => {
    const changes: number[] = [];
    model.navigator.onCurrentPageChange(() => changes.push(model.navigator.currentPage));
    controller.show(3);
    model.navigator.goToNextPage();
    model.navigator.goToNextPage();
    // The second ">" counts from the asked page 4, not from page 3 that the view still shows.
    expect(changes).toEqual([3, 4, 5]);
    // The view still shows page 3, then passes page 4.
    controller.show(3);
    // Page 4 lies before the running step's target 5, so it is ignored.
    controller.show(4);
    expect(model.navigator.currentPage).toBe(5);
    controller.show(5);
    expect(model.navigator.currentPage).toBe(5);
    // The second step has replaced the first, so the end of the first move changes nothing.
    await controller.moves[0].finish();
    await controller.moves[1].finish();

    // A move cut short (the user took the view over) leaves the current page where the view is.
    model.navigator.goToPreviousPage();
    expect(model.navigator.currentPage).toBe(4);
    controller.show(5);
    expect(model.navigator.currentPage).toBe(4);
    controller.currentPage = 5;
    // Ending the current step makes the navigator read the view again, which stands on 5, not on
    // the asked 4.
    await controller.moves[2].finish();
    expect(model.navigator.currentPage).toBe(5);
    expect(changes).toEqual([3, 4, 5, 4, 5]);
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
    // The state carries the view's page 6, while the current page stays at the asked 7 until the
    // view next notifies.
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
    // `goToPage(5)` is still running and following is off, so even the step's own target emits
    // nothing.
    controller.show(6);
    expect(emitted).toEqual([]);
    await controller.moves[0].finish();
    await going;
    expect(emitted).toEqual([ready(6)]);
    controller.show(7);
    expect(model.navigator.currentPage).toBe(7);
  });

  it('emits nothing once closed, also when a move completes later', async () => {
    // The navigator still hands over a state when this move ends; the closed model must drop it.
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
