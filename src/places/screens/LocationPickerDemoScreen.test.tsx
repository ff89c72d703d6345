/*
 * Drives the place picker demo page through its visible controls and checks the form value by what
 * the page prints. The cases cover an empty form, the sample value in category mode and a change
 * of picker type.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { PlaceForm, comboboxText, placesHarness } from '../components/pickerTestSupport';
import { LocationPickerDemoScreen } from './LocationPickerDemoScreen';

function renderDemo() {
  // Only the cubit is needed from the harness; PlaceForm receives it around the screen, and the
  // router wrapper supplies the navigation context.
  const { cubit } = placesHarness();
  renderWithTheme(
    <MemoryRouter>
      <PlaceForm cubit={cubit}>
        <LocationPickerDemoScreen />
      </PlaceForm>
    </MemoryRouter>,
  );
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the place picker demo page', () => {
  it('refuses an empty form and shows no result', async () => {
    // The message appears after an awaited validation, hence the find query; once it is there, the
    // absence of a result can be checked directly.
    renderDemo();
    press('بررسی فرم');
    expect(await screen.findByRole('status')).toHaveTextContent('انتخاب استان الزامی است');
    expect(screen.getByText('استان را انتخاب کنید')).toBeInTheDocument();
    expect(screen.queryByLabelText('نتیجه')).toBeNull();
  });

  it('puts the first catalogue province and city in the form in category mode', async () => {
    renderDemo();
    press('حالت داروخانه');
    // The sample button is disabled unless the cubit reports success, so this click counts only
    // with place data already loaded.
    press('قرار دادن نمونه با patchValue');
    // Fars comes first by order but is not in the catalogue.
    await waitFor(() => expect(comboboxText('استان')).toBe('تهران'));
    expect(comboboxText('شهر')).toBe('تهران');
    expect(screen.getByRole('status')).toHaveTextContent('مقدار نمونه در فرم قرار گرفت');
    press('بررسی فرم');
    // The result is printed as one id per line; collapsing whitespace lets the lines be compared
    // as a single string. The sample sets no district, so that id prints as null.
    expect(await screen.findByLabelText('نتیجه')).toHaveTextContent(
      'velmoranCountryId: 1 velmoranProvinceId: 1 velmoranCityId: 101 categoryProvinceId: 308 categoryCityId: 20303 districtId: null',
      { normalizeWhitespace: true },
    );
  });

  it('clears the value when the picker type changes to the search', async () => {
    renderDemo();
    press('قرار دادن نمونه با patchValue');
    // Waits for a filled province first, since an empty field would make the check after the
    // switch meaningless.
    await waitFor(() => expect(comboboxText('استان')).not.toBe(''));
    press('جستجو');
    expect(await screen.findByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent(
      'انتخاب استان و شهر',
    );
  });
});
