/*
 * Exercises the phone field together with its country picker as a user would, by clicking and
 * typing. Owner supplies the state that the controlled field needs, typeNumber fills in a complete
 * number, and openPicker opens the dialog from the country button. The tests then check the
 * button's layout, the search, and that closing the picker disturbs neither the number nor the
 * focus.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/theme';
import { PhoneNumberField } from './PhoneNumberField';

/**
 * Without an owner that stores the digits, the field would fall back to its old value after each
 * key.
 */
function Owner({ onValidChanged }: { onValidChanged: (valid: boolean) => void }) {
  const [digits, setDigits] = useState('');
  return (
    <PhoneNumberField value={digits} onValueChange={setDigits} onValidChanged={onValidChanged} />
  );
}

async function typeNumber() {
  const validity = vi.fn();
  renderView(<Owner onValidChanged={validity} />);
  await userEvent.type(screen.getByRole('textbox', { name: 'شماره موبایل' }), '9121234567');
  // Typing itself reports validity, so those calls are dropped here; whatever the mock records
  // afterwards comes from the picker.
  validity.mockClear();
  return validity;
}

/**
 * Matched by pattern because the button's name goes on with the country and its dial code.
 */
const countryButton = () => screen.getByRole('button', { name: /انتخاب کشور/ });

async function openPicker() {
  await userEvent.click(countryButton());
  return screen.findByRole('dialog', { name: 'انتخاب کشور' });
}

describe('the country button of the phone field', () => {
  it('shows the drop-down icon, then the flag and the dial code, left to right', async () => {
    await typeNumber();
    const button = countryButton();
    expect(button.closest('[dir="ltr"]')).not.toBeNull();
    // The order of the children is the visual order only because an ancestor is set left to right,
    // which the line above checks.
    const [icon, flag, dial] = Array.from(button.children);
    expect(icon?.tagName.toLowerCase()).toBe('svg');
    expect(flag?.querySelector('svg[data-country="IR"]')).not.toBeNull();
    expect(dial?.textContent).toBe('+۹۸');
    expect(button).toHaveAttribute('aria-haspopup', 'dialog');
  });

  it('opens the picker of its one country, searched in English with a Persian hint', async () => {
    await typeNumber();
    const picker = await openPicker();
    const search = within(picker).getByRole('textbox', { name: 'Search country' });
    expect(search).toHaveAttribute('placeholder', 'جستجو ...');
    const options = within(picker).getAllByRole('option');
    // The flag adds no text, so a row reads as the name directly followed by the dial code.
    expect(options.map((option) => option.textContent)).toEqual(['Iran+۹۸']);
    expect(options[0]).toHaveAttribute('aria-selected', 'true');

    await userEvent.type(search, 'fra');
    expect(within(picker).queryByRole('option')).toBeNull();
    expect(within(picker).getByText('نتیجه‌ای پیدا نشد')).toBeVisible();
  });

  it.each([
    ['picking Iran', () => userEvent.click(screen.getByRole('option', { name: /Iran/ }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'بستن' }))],
  ])('closes on %s, keeps the typed digits and gives the focus back', async (_case, close) => {
    const validity = await typeNumber();
    await openPicker();
    await close();
    // The dialog stays in the document until its closing transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue('9121234567');
    expect(countryButton()).toHaveFocus();
    // Choosing Iran again must not count as an edit of the number.
    expect(validity).not.toHaveBeenCalled();
  });

  it('opens again with the whole list after a search', async () => {
    await typeNumber();
    await userEvent.type(within(await openPicker()).getByRole('textbox'), 'xyz');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const picker = await openPicker();
    // The reset runs when the transition has ended, which is why the test waits for the first
    // dialog to go before opening the second.
    expect(within(picker).getByRole('textbox')).toHaveValue('');
    expect(within(picker).getByRole('option', { name: /Iran/ })).toBeVisible();
  });
});
