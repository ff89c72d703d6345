/*
 * Exercises the search sheet from the outside: each test renders a form with the search picker,
 * opens the sheet by clicking its field, and then types, taps chips or confirms. Results are
 * checked in the sheet's own list and in the form value, so the path from folded query to stored
 * selection is covered as a whole.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/test/renderWithTheme';
import { textIgnoringZwnj } from '@/test/text';
import { LocationSelection } from '../models';
import { LocationPickerField } from './LocationPickerField';
import { PlaceForm, placesHarness } from './pickerTestSupport';

/**
 * Returns with the sheet already open, so a test can query it at once. `value` reads the form at
 * the moment it is called, which lets a test compare after the sheet has closed.
 */
function renderSearchField(
  initialValue: LocationSelection | null = null,
  mode: 'regular' | 'category' = 'regular',
) {
  const { cubit } = placesHarness();
  let form!: UseFormReturn;
  renderWithTheme(
    <PlaceForm cubit={cubit} onForm={(f) => (form = f)}>
      <LocationPickerField
        name="location"
        mode={mode}
        levels={['province', 'city']}
        pickerType="search"
        initialValue={initialValue}
      />
    </PlaceForm>,
  );
  fireEvent.click(screen.getByRole('button', { name: /موقعیت مکانی/ }));
  // Queries are limited to the drawer's root, so the field behind it cannot match. The same role
  // disappearing is later the sign that the sheet has closed.
  const sheet = within(screen.getByRole('presentation'));
  // One change event replaces the whole text; it does not append to what was typed before.
  const type = (text: string) =>
    fireEvent.change(sheet.getByRole('textbox', { name: 'استان یا شهر را جستجو کنید' }), {
      target: { value: text },
    });
  const value = () => form.getValues('location') as LocationSelection | null;
  return { sheet, type, value };
}

describe('the province and city search sheet', () => {
  it('finds a city typed with Arabic letters and returns it as the choice', async () => {
    const { sheet, type, value } = renderSearchField();
    // The query has the Arabic kaf and outer spaces, while the listed name has the Persian kaf, so
    // it matches only if both are folded away.
    type('  كرمان ');
    const found = await sheet.findByRole('option', { name: 'کرمان - کرمان' });
    // The province row has to come before the rows of its cities.
    expect(sheet.getAllByRole('option', { name: /کرمان/ })[0]).toHaveTextContent('استان کرمان');
    fireEvent.click(found);
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(value()?.ids).toEqual([1, 21, 431, 321, 21293, null]);
    expect(screen.getByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent('کرمان، کرمان');
  });

  it('says so when nothing matches, and shows the chips again for a query of only spaces', async () => {
    const { sheet, type } = renderSearchField();
    type('اصفهان');
    expect(await sheet.findByText(textIgnoringZwnj('نتیجه‌ای پیدا نشد'))).toBeInTheDocument();
    // The spaces and question mark fold to an empty query, which brings the chips back, yet the
    // raw text is not empty, so the clear button stays.
    type(' ؟ ');
    expect(await sheet.findByText('استان یا شهر را انتخاب، یا جستجو نمایید')).toBeInTheDocument();
    expect(sheet.getByRole('option', { name: 'فارس' })).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'پاک کردن جستجو' })).toBeInTheDocument();
  });

  it('preselects the chips of the value and closes with none once they are cleared', async () => {
    const { sheet, value } = renderSearchField(
      new LocationSelection({
        velmoranCountryId: 1,
        velmoranProvinceId: 21,
        velmoranCityId: 431,
        categoryProvinceId: 321,
        categoryCityId: 21293,
      }),
    );
    // Provinces come first; the second row exists only because a province is preselected.
    const [provinces, cities] = sheet.getAllByRole('listbox');
    expect(
      within(cities!).getByRole('option', { name: 'کرمان', selected: true }),
    ).toBeInTheDocument();
    // Tapping the selected province drops the city with it, so no option at all stays selected.
    fireEvent.click(within(provinces!).getByRole('option', { name: 'کرمان', selected: true }));
    expect(sheet.queryByRole('option', { selected: true })).toBeNull();
    fireEvent.click(sheet.getByRole('button', { name: 'تأیید انتخاب' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // Closing with nothing chosen leaves the value as it was.
    expect(value()?.velmoranCityId).toBe(431);
  });

  it('offers only catalogue places in category mode', async () => {
    const { sheet, type } = renderSearchField(null, 'category');
    // The same chip is offered in regular mode, as the test of empty queries shows.
    expect(sheet.queryByRole('option', { name: 'فارس' })).toBeNull();
    type('رفسنجان');
    expect(await sheet.findByText(textIgnoringZwnj('نتیجه‌ای پیدا نشد'))).toBeInTheDocument();
  });
});
