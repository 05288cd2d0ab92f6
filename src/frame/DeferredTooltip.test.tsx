import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeferredTooltip } from './DeferredTooltip';

describe('DeferredTooltip', () => {
  test('draws the control alone, then under its tooltip, the focus and its own handlers kept', async () => {
    const focused: string[] = [];
    render(
      <DeferredTooltip title="Search">
        <button type="button" onFocus={() => focused.push('focus')}>
          s
        </button>
      </DeferredTooltip>,
    );
    const first = screen.getByRole('button');
    act(() => first.focus());
    expect(focused[0]).toBe('focus');
    expect(screen.queryByRole('tooltip')).toBeNull();

    await waitFor(() => expect(screen.getByRole('button')).not.toBe(first));
    const control = screen.getByRole('button');
    expect(document.activeElement).toBe(control);
    fireEvent.mouseOver(control);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });
});
