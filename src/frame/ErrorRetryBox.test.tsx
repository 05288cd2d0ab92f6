/*
 * Renders the retry box in the app theme and checks its text, its optional message and how its
 * button reacts to presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InAppTheme } from '../test/frameTestKit';
import { ErrorRetryBox } from './ErrorRetryBox';

describe('ErrorRetryBox', () => {
  test('without a message shows only the title and the button', () => {
    render(<ErrorRetryBox title="Loading failed" onRetry={() => {}} />, { wrapper: InAppTheme });
    const box = screen.getByRole('alertdialog', { name: 'Loading failed' });
    // textContent joins the nodes without a separator, so the title runs straight into the button
    // label, and a stray text node would break the match.
    expect(box.textContent).toBe('Loading failedTry again');
    expect(box.querySelector('.retry-box-content')).toBeNull();
  });

  test('shows the message between title and button', () => {
    render(<ErrorRetryBox title="Loading failed" message="No connection" onRetry={() => {}} />, { wrapper: InAppTheme });
    expect(screen.getByRole('alertdialog').textContent).toBe('Loading failedNo connectionTry again');
  });

  test('runs onRetry once per press, without disabling the button or taking focus', () => {
    let runs = 0;
    render(<ErrorRetryBox title="t" onRetry={() => ++runs} />, { wrapper: InAppTheme });
    const button = screen.getByRole('button', { name: 'Try again' });
    // Checked before any click, since the point is that mounting the box moves no focus.
    expect(document.activeElement).not.toBe(button);
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    expect(runs).toBe(3);
    // Three presses gave three runs and the button is still enabled.
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });
});
