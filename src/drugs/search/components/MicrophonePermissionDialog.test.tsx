/*
 * Checks the two buttons of the microphone dialog by rendering it open with mock callbacks: their
 * order in the document, and what a tap on the first one runs.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { MicrophonePermissionDialog } from './MicrophonePermissionDialog';

describe('the microphone permission dialog', () => {
  it('puts "تنظیمات" first, at the right, and it opens the settings', () => {
    const onOpenSettings = vi.fn();
    const onClose = vi.fn();
    renderWithTheme(
      <MicrophonePermissionDialog open onClose={onClose} onOpenSettings={onOpenSettings} />,
    );
    const dialog = screen.getByRole('dialog', { name: 'دسترسی به میکروفون' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['تنظیمات', 'انصراف']);
    fireEvent.click(buttons[0]!);
    expect(onOpenSettings).toHaveBeenCalledOnce();
    // The same tap must also ask the parent to close, since the dialog holds no open state of its
    // own.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
