import { act, screen } from '@testing-library/react';
import { ConsentDialog, CONSENT_NO, CONSENT_YES } from './consent/ConsentDialog';
import { openDialogRoot } from './dialogRoot';

describe('openDialogRoot', () => {
  it('shows its dialogs with their button labels as written, and removes them on close', () => {
    let close: () => void = () => {};
    act(() => {
      close = openDialogRoot(() => <ConsentDialog onAnswer={() => {}} />);
    });
    for (const name of [CONSENT_NO, CONSENT_YES]) {
      const button = screen.getByRole('button', { name });
      expect([button.textContent, getComputedStyle(button).textTransform]).toEqual([name, 'none']);
    }
    act(() => close());
    expect(screen.queryByRole('button', { name: CONSENT_YES })).toBeNull();
  });
});
