/*
 * Covers the selector, its form-bound list, and the checkbox and text field, mostly through the
 * roles and states that assistive technology sees. The selector is tested on its own with plain
 * props first. The named fields are then rendered inside a small form whose methods are passed out
 * to the test, so that a tap on screen can be compared with the value the form holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { renderView } from '@/test/theme';
import { AppTextField } from './AppTextField';
import { CheckboxField } from './CheckboxField';
import { normalizeLabel } from './normalizeLabel';
import { type PopupItem, PopupSelector } from './PopupSelector';
import { SelectionList } from './SelectionList';

/**
 * The second label holds a line break and extra spaces on purpose: tests that look for "شیراز
 * (فارس)" pass only if the label is cleaned up before it is shown.
 */
const cities: PopupItem<number>[] = [
  { value: 1, child: 'تهران' },
  { value: 2, child: 'شیراز\n  (فارس)' },
];

/**
 * Looked up anew at each use, so a test gets the element as it stands after the latest render.
 */
const combobox = () => screen.getByRole('combobox');
const openMenu = () => fireEvent.click(combobox());

describe('labels', () => {
  it.each([
    ['  تهران  ', 'تهران'],
    ['شیراز\n  (فارس)', 'شیراز (فارس)'],
    ['a\t\tb', 'a b'],
  ])('%j is shown as %j', (label, shown) => expect(normalizeLabel(label)).toBe(shown));
});

describe('the popup selector', () => {
  it('shows a value no item has as empty, with the label inside the field', () => {
    renderView(<PopupSelector items={cities} value={9} label="شهر" />);
    // A plain string would match as a substring; the pattern demands that there be no text at all.
    // The label that has not shrunk is the other half: it rests inside the field, as for an empty
    // one.
    expect(combobox()).toHaveTextContent(/^$/);
    expect(screen.getByText('شهر', { selector: 'label' })).toHaveAttribute('data-shrink', 'false');
  });

  it('shows the chosen label in one cleaned-up line', () => {
    renderView(<PopupSelector items={cities} value={2} label="شهر" />);
    expect(combobox()).toHaveTextContent('شیراز (فارس)');
  });

  // One mock serves both openings of the menu, so the final count of exactly one call also proves
  // that the dismissal reported nothing. Clearing arrives as null, not as undefined or a missing
  // argument.
  it('reports the clear row as no value, and nothing when the menu is dismissed', () => {
    const onChange = vi.fn();
    renderView(
      <PopupSelector items={cities} value={1} label="شهر" showClearItem onChange={onChange} />,
    );
    openMenu();
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(onChange).not.toHaveBeenCalled();
    openMenu();
    fireEvent.click(screen.getByRole('option', { name: /پاک کردن انتخاب/ }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
  });

  // With no items there is nothing to divide from the clear row, so the separator must be absent
  // too.
  it('shows the clear row alone for an empty list', () => {
    renderView(<PopupSelector items={[]} value={null} label="شهر" showClearItem />);
    openMenu();
    const menu = screen.getByRole('listbox');
    expect(within(menu).getAllByRole('option')).toHaveLength(1);
    expect(within(menu).queryByRole('separator')).toBeNull();
  });

  it('opens the listbox it announces, its entries options that say which is chosen', () => {
    renderView(<PopupSelector items={cities} value={2} label="شهر" />);
    expect(combobox()).toHaveAttribute('aria-haspopup', 'listbox');
    openMenu();
    const menu = screen.getByRole('listbox');
    // The open menu hides the page behind it from assistive technology.
    expect(screen.getByRole('combobox', { hidden: true })).toHaveAttribute(
      'aria-controls',
      menu.id,
    );
    // The entry that is not chosen must say "false" outright; a missing attribute would read as
    // null here and fail the comparison.
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => [option.textContent, option.getAttribute('aria-selected')]),
    ).toEqual([
      ['تهران', 'false'],
      ['شیراز (فارس)', 'true'],
    ]);
    expect(within(menu).queryByRole('menuitem')).toBeNull();
  });

  it.each([
    ['an error and a required field', 'شهر را انتخاب کنید', true],
    ['neither', null, false],
  ])('tells assistive technology of %s', (_case, errorText, required) => {
    renderView(
      <PopupSelector
        items={cities}
        value={null}
        label="شهر"
        errorText={errorText}
        required={required}
      />,
    );
    // Validity is stated in both cases, as "true" or "false", while the description and the
    // required mark are left off entirely when they do not apply.
    expect(combobox()).toHaveAttribute('aria-invalid', String(errorText !== null));
    if (errorText) expect(combobox()).toHaveAccessibleDescription(errorText);
    else expect(combobox()).not.toHaveAttribute('aria-describedby');
    if (required) expect(combobox()).toHaveAttribute('aria-required', 'true');
    else expect(combobox()).not.toHaveAttribute('aria-required');
  });

  it('opens nothing while disabled', () => {
    renderView(<PopupSelector items={cities} value={null} label="شهر" enabled={false} />);
    openMenu();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The last column names the icon expected at the field's end, or null where the trailing view
  // takes its place. In the third case the value is 1, which alone would bring the clear button,
  // so the trailing view is shown to win over it.
  it.each<[string, { value: number | null; trailing?: ReactNode }, string | null]>([
    ['the arrow without a value', { value: null }, 'ArrowDropDownIcon'],
    ['the clear button with a value', { value: 1 }, 'CloseIcon'],
    ['the trailing view over both', { value: 1, trailing: <span data-testid="spinner" /> }, null],
  ])('ends a clearable field with %s', (_case, props, icon) => {
    renderView(<PopupSelector items={cities} label="شهر" clearable {...props} />);
    if (icon) expect(screen.getByTestId(icon)).toBeInTheDocument();
    else expect(screen.getByTestId('spinner')).toBeInTheDocument();
    // Runs for the first and third cases, to make sure that the clear button is not drawn beside
    // what was expected.
    if (icon !== 'CloseIcon') expect(screen.queryByTestId('CloseIcon')).toBeNull();
  });
});

/**
 * Gives the fields the form context they need and sets no default values, so a starting value seen
 * in a test comes from the field itself.
 */
function Form({
  children,
  onReady,
}: {
  children: ReactNode;
  onReady: (form: UseFormReturn) => void;
}) {
  const form = useForm();
  // Called during every render, so the test's variable is filled by the time the first render
  // returns.
  onReady(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}

describe('the named form fields', () => {
  it('sets the form value before telling the selection list owner, and shows its error', async () => {
    let form!: UseFormReturn;
    // The check sits inside the callback because the order matters: once the click is over, a
    // value set before the call and one set after it look the same.
    const onChanged = vi.fn(() => expect(form.getValues('cityId')).toBe(2));
    renderView(
      <Form onReady={(f) => (form = f)}>
        <SelectionList
          name="cityId"
          items={cities}
          label="شهر"
          required
          validator={(value) =>
            value === null || value === undefined ? 'شهر را انتخاب کنید' : null
          }
          onChanged={onChanged}
        />
      </Form>,
    );
    expect(combobox()).toHaveAttribute('aria-required', 'true');
    // Runs the validator without a submit. The result arrives asynchronously and draws the error,
    // hence the awaited act.
    await act(() => form.trigger());
    expect(screen.getByText('شهر را انتخاب کنید')).toBeInTheDocument();
    expect(combobox()).toHaveAccessibleDescription('شهر را انتخاب کنید');
    openMenu();
    fireEvent.click(screen.getByRole('option', { name: 'شیراز (فارس)' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('starts a checkbox at false and flips it with a tap on its row', () => {
    let form!: UseFormReturn;
    renderView(
      <Form onReady={(f) => (form = f)}>
        <CheckboxField name="terms" label="قوانین را می‌پذیرم" />
      </Form>,
    );
    // No default was given to the form, so the field must have registered false itself; otherwise
    // this would be undefined.
    expect(form.getValues('terms')).toBe(false);
    // The tap lands on the label's text, not on the box. It must flip the value once: if the row
    // and the box both reacted, the value would be back at false.
    fireEvent.click(screen.getByText('قوانین را می‌پذیرم'));
    expect(form.getValues('terms')).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('offers the clear button only while the text field holds text and is enabled', () => {
    let form!: UseFormReturn;
    const { rerender } = renderView(
      <Form onReady={(f) => (form = f)}>
        <AppTextField name="postalCode" label="کد پستی" clearable keyboardType="number" />
      </Form>,
    );
    const input = screen.getByLabelText('کد پستی');
    expect(screen.queryByRole('button', { name: 'پاک کردن متن' })).toBeNull();
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن متن' }));
    // Clearing leaves an empty string in the form, and the button goes away with the text.
    expect(form.getValues('postalCode')).toBe('');
    expect(screen.queryByRole('button', { name: 'پاک کردن متن' })).toBeNull();

    fireEvent.change(input, { target: { value: '1234' } });
    // The same form is rendered again with the field disabled, and the typed 1234 must survive.
    // The button's absence is then due to the disabled state and not to an empty field.
    rerender(
      <Form onReady={(f) => (form = f)}>
        <AppTextField name="postalCode" label="کد پستی" clearable enabled={false} />
      </Form>,
    );
    expect(screen.getByLabelText('کد پستی')).toHaveValue('1234');
    expect(screen.queryByRole('button', { name: 'پاک کردن متن' })).toBeNull();
  });
});
