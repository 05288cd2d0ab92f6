/*
 * Drives the go-to-page dialog through its rendered field and buttons. A stub model supplies the
 * page count, and two spies record whether the dialog asked to close and which page it asked for.
 * A test opens its own dialog, edits the field and then checks the kept text or the spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoToPageDialog } from './goToPageDialog';
import type { PdfViewerModel } from './PdfViewerModel';

function openDialog(pageCount = 10) {
  const goToPage = vi.fn(() => Promise.resolve());
  const onClose = vi.fn();
  // The dialog reads just these two members, so the cast stands in for a whole viewer model.
  const model = { document: { pageCount }, navigator: { goToPage } } as unknown as PdfViewerModel;
  render(<GoToPageDialog model={model} onClose={onClose} />);
  return { goToPage, onClose, field: screen.getByRole('textbox', { name: 'Page number' }) as HTMLInputElement };
}

describe('GoToPageDialog', () => {
  it('names the range and refuses out-of-range digits as they are typed', async () => {
    const { field } = openDialog();
    expect(screen.getByText('The page number must be in the range [1..10]')).toBeTruthy();
    // `1` is kept, then `12` exceeds 10 and the field falls back to `1`.
    await userEvent.type(field, '12');
    expect(field.value).toBe('1');
    await userEvent.clear(field);
    await userEvent.type(field, '0x-');
    expect(field.value).toBe('');
  });

  it('keeps the dialog on "select" with an empty field and says why', async () => {
    const { field, goToPage, onClose } = openDialog();
    // Typing and clearing marks the field as touched; an untouched empty field shows no error,
    // even after "select".
    await userEvent.type(field, '4');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.getByText("The page number can't be empty")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('closes and moves to a pasted page number on "select"', async () => {
    const { field, goToPage, onClose } = openDialog();
    // One change event delivers the text whole; typed key by key, the leading `0` would be
    // refused.
    fireEvent.change(field, { target: { value: '007' } });
    expect(field.value).toBe('007');
    await userEvent.click(screen.getByRole('button', { name: 'select' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goToPage).toHaveBeenCalledWith(7);
  });

  it('closes on "cancel" without moving', async () => {
    const { field, goToPage, onClose } = openDialog(1);
    await userEvent.type(field, '1');
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goToPage).not.toHaveBeenCalled();
  });
});
