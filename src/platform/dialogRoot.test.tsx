/*
 * Opens real consent dialogs through `openDialogRoot` and looks for their buttons on the page,
 * once with the renderer loaded beforehand and once with it loading only after the dialog was
 * requested.
 */
import { act, screen } from '@testing-library/react';
import { ConsentDialog, CONSENT_NO, CONSENT_YES } from './consent/ConsentDialog';
import { viewRenderer } from '../lib/viewRenderer';
import { openDialogRoot } from './dialogRoot';

describe('openDialogRoot', () => {
  // As start-up loads it before anything opens a dialog.
  beforeAll(async () => {
    await viewRenderer.load();
  });

  it('shows its dialogs with their button labels as written, and removes them on close', () => {
    let close: () => void = () => {};
    act(() => {
      close = openDialogRoot(() => <ConsentDialog onAnswer={() => {}} />);
    });
    for (const name of [CONSENT_NO, CONSENT_YES]) {
      const button = screen.getByRole('button', { name });
      // The computed style is checked too, because an upper-casing `textTransform` would change
      // what is seen but leave `textContent` as written.
      expect([button.textContent, getComputedStyle(button).textTransform]).toEqual([name, 'none']);
    }
    act(() => close());
    expect(screen.queryByRole('button', { name: CONSENT_YES })).toBeNull();
  });
});

describe('openDialogRoot before the renderer has loaded', () => {
  it.each([
    ['shows the dialog once it has', false],
    ['shows nothing when closed before', true],
  ])('%s', async (_name, closeFirst) => {
    // Gives the imports below new module instances. Both come after the reset, so `fresh` and
    // `renderer` share one renderer that has not been loaded by the earlier tests.
    vi.resetModules();
    const fresh = await import('./dialogRoot');
    const { viewRenderer: renderer } = await import('../lib/viewRenderer');
    const close = fresh.openDialogRoot(() => <ConsentDialog onAnswer={() => {}} />);
    if (closeFirst) close();
    await act(async () => {
      await renderer.load();
    });
    expect(screen.queryByRole('button', { name: CONSENT_YES }) !== null).toBe(!closeFirst);
    // In the case closed first this is a second call, which does nothing.
    act(() => close());
    expect(screen.queryByRole('button', { name: CONSENT_YES })).toBeNull();
  });
});
