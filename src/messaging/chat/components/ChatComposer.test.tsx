/*
 * Renders the composer with the test theme and reaches its controls by accessible role and name.
 * One case follows a text from typing to the callback and the emptied field; the other holds
 * `isSending` true and checks which controls stay usable.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { ChatComposer } from './ChatComposer';

describe('the composer', () => {
  it('sends the trimmed text and clears the field; blank text does not send', () => {
    const onSend = vi.fn();
    renderWithTheme(<ChatComposer onSend={onSend} isSending={false} />);
    const field = screen.getByRole('textbox', { name: 'پیام' });
    const send = screen.getByRole('button', { name: 'ارسال' });
    // Spaces alone trim to an empty string and nothing is attached, so there is nothing to send.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    fireEvent.change(field, { target: { value: '  قرص سرماخوردگی  ' } });
    fireEvent.click(send);
    // Trimming takes the outer spaces and keeps the one between the words. The empty array is the
    // attachment list, passed even when nothing was picked.
    expect(onSend).toHaveBeenCalledExactlyOnceWith('قرص سرماخوردگی', []);
    expect(field).toHaveValue('');
    expect(send).toBeDisabled();
  });

  it('holds the field and the send while a message is being saved, but not the add button', () => {
    const onSend = vi.fn();
    renderWithTheme(<ChatComposer onSend={onSend} isSending />);
    expect(screen.getByRole('textbox', { name: 'پیام' })).toBeDisabled();
    const send = screen.getByRole('button', { name: 'ارسال' });
    expect(send).toBeDisabled();
    expect(send).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن پیوست' }));
    expect(screen.getByRole('dialog', { name: 'انتخاب فایل' })).toBeInTheDocument();
  });
});
