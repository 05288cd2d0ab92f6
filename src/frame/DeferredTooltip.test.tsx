/*
 * Checks how a control passes from being drawn alone to being drawn under its tooltip once the
 * tooltip's code has loaded. The takeover replaces the button's DOM element, so the tests compare
 * element identity to tell whether it has happened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Tooltip from '@mui/material/Tooltip';
import { deferredComponent } from '../lib/deferredComponent';
import { deferredTooltip } from './DeferredTooltip';

/** A deferred tooltip whose code has not loaded yet. */
const fresh = () => deferredTooltip(deferredComponent(async () => Tooltip));

describe('DeferredTooltip', () => {
  test('draws the control alone, then under its tooltip, the focus and its own handlers kept', async () => {
    // Each test makes its own, because the loaded state belongs to the deferred component: a
    // shared one would start out loaded after the first test.
    const DeferredTooltip = fresh();
    const focused: string[] = [];
    render(
      <DeferredTooltip title="Search">
        <button type="button" onFocus={() => focused.push('focus')}>
          s
        </button>
      </DeferredTooltip>,
    );
    const first = screen.getByRole('button');
    // Focusing also asks for the tooltip's code, so this starts the load that the wait below
    // relies on.
    act(() => first.focus());
    expect(focused[0]).toBe('focus');
    expect(screen.queryByRole('tooltip')).toBeNull();

    await waitFor(() => expect(screen.getByRole('button')).not.toBe(first));
    const control = screen.getByRole('button');
    // The focused button has left the document, so this holds because the new one is given the
    // focus on takeover.
    expect(document.activeElement).toBe(control);
    fireEvent.mouseOver(control);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });

  test('takes over a pressed control only after its click, which reaches the control pressed', async () => {
    const DeferredTooltip = fresh();
    const clicks: EventTarget[] = [];
    render(
      <DeferredTooltip title="Search">
        <button type="button" onClick={(event) => clicks.push(event.currentTarget)}>
          s
        </button>
      </DeferredTooltip>,
    );
    const pressed = screen.getByRole('button');
    // The press asks for the code and at the same time holds back the takeover; a button replaced
    // now would never get its click.
    fireEvent.pointerDown(pressed);
    // Its code arrives while the press is under way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button')).toBe(pressed);
    // The control's own handler runs first, then the press ends, so the click is recorded on the
    // old button before the new one replaces it.
    fireEvent.click(pressed);
    expect(clicks).toEqual([pressed]);
    expect(screen.getByRole('button')).not.toBe(pressed);
  });

  test('a later one draws with the loaded tooltip from the start', async () => {
    const DeferredTooltip = fresh();
    render(
      <DeferredTooltip title="Search">
        <button type="button">s</button>
      </DeferredTooltip>,
    );
    const first = screen.getByRole('button');
    fireEvent.pointerEnter(first);
    // The replaced button shows that the code has loaded, so the next instance finds it at its
    // first render.
    await waitFor(() => expect(screen.getByRole('button')).not.toBe(first));
    render(
      <DeferredTooltip title="About">
        <button type="button">a</button>
      </DeferredTooltip>,
    );
    // The tooltip names its control from the first drawing on.
    expect(screen.getByRole('button', { name: 'About' }).textContent).toBe('a');
  });
});
