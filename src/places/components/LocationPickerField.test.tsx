/*
 * Drives the place field inside a real form and checks both what the user sees and what the form
 * holds. The helper renders the field with a harness whose district requests are answered by hand,
 * so a test decides when and in which order replies arrive. The groups go from level changes
 * through districts, validation and the summary tile to a failed load. Expected values are
 * compared as lists of six ids, in the order country, province, city, category province, category
 * city and district.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure, left } from '@/core/network';
import { renderWithTheme } from '@/test/renderWithTheme';
import {
  type LocationLevel,
  type LocationPickerType,
  cityRequiredValidator,
} from '../locationPicker';
import { LocationSelection } from '../models';
import { LocationPickerField, type LocationPickerFieldProps } from './LocationPickerField';
import { PlaceForm, choose, comboboxText, placesHarness } from './pickerTestSupport';

/**
 * The given props are spread last, so a test can replace the mode or the picker type. Passing a
 * harness of its own lets a test control the loading of the place data too.
 */
function renderField(
  props: Partial<LocationPickerFieldProps> & { levels: LocationLevel[] },
  harness = placesHarness(),
) {
  // Assigned by the onForm callback during the render, hence the definite assignment; the helpers
  // below must not be called before that.
  let form!: UseFormReturn;
  const view = renderWithTheme(
    <PlaceForm cubit={harness.cubit} onForm={(f) => (form = f)}>
      <LocationPickerField name="location" mode="regular" pickerType="dropdown" {...props} />
    </PlaceForm>,
  );
  // Reads the form anew on each call, so a test sees the present value and not the one from the
  // first render.
  const value = () => form.getValues('location') as LocationSelection | null;
  const validate = () => act(() => form.trigger('location'));
  return { ...harness, ...view, form: () => form, value, validate };
}

describe('changing a level of the place field', () => {
  it('clears the levels below the one changed and reports every change', async () => {
    const onChanged = vi.fn();
    const field = renderField({ levels: ['province', 'city', 'district'], onChanged });
    choose('استان', 'تهران');
    choose('شهر', 'ری');
    // The request goes out after the choice, so the test waits for it before answering. In regular
    // mode it carries the city's own id, 102.
    await waitFor(() => expect(field.districtRequests.map((r) => r.cityId)).toEqual([102]));
    field.answerDistricts(102, [[7001, 'منطقه ۱']]);
    // The district drop-down stays disabled until its list has arrived, and a choice made earlier
    // would find nothing to pick.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'منطقه' })).toHaveAttribute(
        'aria-disabled',
        'false',
      ),
    );
    choose('منطقه', 'منطقه ۱');
    // The user chose 1, 102 and 7001; 308 and 20306 are the matching category ids that were filled
    // in. The country is null because that level is not offered here.
    expect(field.value()?.ids).toEqual([null, 1, 102, 308, 20306, 7001]);

    choose('شهر', 'تهران');
    // The old district belongs to the former city, so changing the city must drop it.
    expect(field.value()?.districtId).toBeNull();
    choose('استان', 'کرمان');
    // Changing the province replaces both province ids, 1 by 21 and 308 by 321, and empties the
    // city and district below.
    expect(field.value()?.ids).toEqual([null, 21, null, 321, null, null]);
    expect(comboboxText('شهر')).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith(field.value());
  });

  it('clears everything when the country is cleared', () => {
    const field = renderField({
      levels: ['country', 'province', 'city'],
      initialValue: new LocationSelection({
        velmoranCountryId: 1,
        velmoranProvinceId: 21,
        velmoranCityId: 431,
      }),
    });
    expect(comboboxText('شهر')).toBe('کرمان');
    // A filled level has its own clear button, and the buttons share one name, so the search is
    // narrowed to the country's control.
    const country = screen.getByRole('combobox', { name: 'کشور' }).closest('.MuiFormControl-root');
    fireEvent.click(
      within(country as HTMLElement).getByRole('button', { name: 'پاک کردن انتخاب' }),
    );
    // Clearing through a level leaves a selection whose ids are all null. The tile's clear button,
    // tested further down, sets the value itself to null.
    expect(field.value()?.ids).toEqual([null, null, null, null, null, null]);
    expect(screen.getByRole('combobox', { name: 'استان' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('drops ids the place data do not know, and fills in the category ids', async () => {
    const field = renderField({ levels: ['province', 'city'] });
    // Sets the value from outside, as a form reset would, so no drop-down has checked the ids.
    act(() =>
      field
        .form()
        .setValue(
          'location',
          LocationSelection.of({ velmoranProvinceId: 21, velmoranCityId: 999 }),
        ),
    );
    // City 999 is not in the data and is dropped, while province 21 stays and gains its category
    // id 321. The cleaned value is written back to the form and not merely displayed, and that
    // happens after the render, hence the wait.
    await waitFor(() => expect(field.value()?.ids).toEqual([null, 21, null, 321, null, null]));
    act(() =>
      field
        .form()
        .setValue(
          'location',
          LocationSelection.of({ velmoranProvinceId: 21, velmoranCityId: 431 }),
        ),
    );
    await waitFor(() => expect(field.value()?.categoryCityId).toBe(21293));
  });
});

describe('the districts of the chosen city', () => {
  it('never shows the list of a city that is no longer chosen', async () => {
    const field = renderField({ levels: ['province', 'city', 'district'] });
    choose('استان', 'تهران');
    choose('شهر', 'تهران');
    choose('شهر', 'ری');
    // Both cities must have been asked for before either is answered, or there would be no race to
    // test.
    await waitFor(() => expect(field.districtRequests).toHaveLength(2));
    // The replies come in reverse: the chosen city 102 first, then the late one for 101, which
    // must not replace it.
    field.answerDistricts(102, [[7101, 'منطقه ری']]);
    field.answerDistricts(101, [[7001, 'منطقه ونک']]);
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'منطقه' })).toHaveAttribute(
        'aria-disabled',
        'false',
      ),
    );
    // The options are rendered only while the menu is open, so it has to be opened before they can
    // be checked.
    fireEvent.click(screen.getByRole('combobox', { name: 'منطقه' }));
    const menu = within(screen.getByRole('listbox'));
    expect(menu.getByRole('option', { name: 'منطقه ری' })).toBeInTheDocument();
    expect(menu.queryByRole('option', { name: 'منطقه ونک' })).toBeNull();
  });

  it("asks by the city's category id in category mode, which offers only catalogue cities", async () => {
    const field = renderField({ levels: ['province', 'city', 'district'], mode: 'category' });
    choose('استان', 'کرمان');
    fireEvent.click(screen.getByRole('combobox', { name: 'شهر' }));
    expect(screen.queryByRole('option', { name: 'رفسنجان' })).toBeNull();
    // Closes the menu opened for the check, so that the next choice starts from a closed one.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    choose('شهر', 'کرمان');
    // The same city has id 431 in regular mode; category mode must send 21293 instead.
    await waitFor(() => expect(field.districtRequests.map((r) => r.cityId)).toEqual([21293]));
  });

  it('shows a failed list as a row whose retry asks again', async () => {
    const field = renderField({ levels: ['province', 'city', 'district'] });
    choose('استان', 'تهران');
    choose('شهر', 'تهران');
    await waitFor(() => expect(field.districtRequests).toHaveLength(1));
    field.answerDistricts(101, new ServerFailure(500, 'خطا'));
    // The row has a fixed text for a failed list, so the failure's own message is not what
    // appears.
    expect(await screen.findByText('خطا در دریافت مناطق')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(field.districtRequests.map((r) => r.cityId)).toEqual([101]));
    field.answerDistricts(101, [[7001, 'منطقه ۱']]);
    await waitFor(() => expect(screen.queryByText('خطا در دریافت مناطق')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'منطقه' })).toBeInTheDocument();
  });
});

describe('validating the place field', () => {
  // The columns are the case name, the levels shown, the required levels, the starting value and
  // the expected message. The last case requires the country alone, so the empty province beside
  // it must not be the one reported.
  it.each<[string, LocationLevel[], LocationLevel[], LocationSelection | null, string]>([
    [
      'no value at all',
      ['province', 'city'],
      ['province', 'city'],
      null,
      'انتخاب استان الزامی است',
    ],
    [
      'a province without its city',
      ['province', 'city'],
      ['province', 'city'],
      LocationSelection.of({ velmoranProvinceId: 1 }),
      'انتخاب شهر الزامی است',
    ],
    ['no country', ['country', 'province'], ['country'], null, 'انتخاب کشور الزامی است'],
  ])(
    'asks for the first missing required level: %s',
    async (_case, levels, required, initialValue, text) => {
      // No extra validator is passed, so the message has to come from the check of the required
      // levels.
      const field = renderField({ levels, requiredLevels: required, initialValue });
      await field.validate();
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it('never blocks on a district that is not required', async () => {
    const field = renderField({
      levels: ['province', 'city', 'district'],
      requiredLevels: ['province', 'city'],
      initialValue: new LocationSelection({ velmoranProvinceId: 1, velmoranCityId: 101 }),
    });
    await field.validate();
    // The district is shown and empty, yet it is not among the required levels, so the form must
    // have no error.
    expect(field.form().formState.errors.location).toBeUndefined();
  });

  it('shows the city error under the city when the province is locked', async () => {
    const field = renderField({
      levels: ['province', 'city'],
      requiredLevels: ['province', 'city'],
      disabledLevels: ['province'],
      initialValue: LocationSelection.of({ velmoranProvinceId: 21 }),
      validator: cityRequiredValidator,
    });
    await field.validate();
    const city = screen.getByRole('combobox', { name: '* شهر' });
    // The wording is that of the required-level check, not the 'شهر را انتخاب کنید' of the extra
    // validator, which shows that the required levels are checked first. Looking inside the city's
    // control proves where the text stands.
    expect(city.closest('.MuiFormControl-root')).toHaveTextContent('انتخاب شهر الزامی است');
    const province = screen.getByRole('combobox', { name: '* استان' });
    expect(province).toHaveTextContent('کرمان');
    // The locked province still shows its value, and the inert ancestor is what keeps it from
    // being used.
    expect(province.closest('[inert]')).not.toBeNull();
  });

  it.each<LocationPickerType>(['sheet', 'search'])(
    'runs the extra validator after the required levels (%s picker)',
    async (pickerType) => {
      // No required levels are passed here, so the empty city can be caught by the extra validator
      // alone.
      const field = renderField({
        levels: ['country', 'province', 'city'],
        pickerType,
        validator: cityRequiredValidator,
        initialValue: new LocationSelection({ velmoranCountryId: 1, velmoranProvinceId: 1 }),
      });
      await field.validate();
      expect(screen.getByText('شهر را انتخاب کنید')).toBeInTheDocument();
      // With no city yet, the tile's summary still names the chosen province.
      expect(screen.getByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent('تهران');
    },
  );
});

describe('the summary tile', () => {
  it('opens the level drop-downs in a sheet that applies each change at once', async () => {
    const field = renderField({ levels: ['country', 'province', 'city'], pickerType: 'sheet' });
    const tile = screen.getByRole('button', { name: /موقعیت مکانی/ });
    expect(tile).toHaveTextContent('انتخاب استان و شهر');
    fireEvent.click(tile);
    // The order matters: the province is disabled until a country is chosen, and the city until a
    // province is.
    choose('کشور', 'ایران');
    choose('استان', 'کرمان');
    choose('شهر', 'کرمان');
    fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    // While the sheet is open the rest of the page is hidden from role queries, so the test waits
    // for it to close before it uses the tile's clear button.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تأیید' })).toBeNull());
    // The summary names the province and the city, which share a name here, and leaves the country
    // out.
    expect(tile).toHaveTextContent('کرمان، کرمان');
    expect(field.value()?.ids).toEqual([1, 21, 431, 321, 21293, null]);
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن انتخاب' }));
    expect(field.value()).toBeNull();
  });

  // Locking all levels must shut both ways of changing the value: opening the sheet and clearing
  // from the tile.
  it('ignores taps and offers no clear when every level is locked', () => {
    renderField({
      levels: ['province', 'city'],
      disabledLevels: ['province', 'city'],
      pickerType: 'sheet',
      initialValue: new LocationSelection({ velmoranProvinceId: 1, velmoranCityId: 101 }),
    });
    const tile = screen.getByRole('button', { name: /موقعیت مکانی/, hidden: true });
    fireEvent.click(tile);
    expect(screen.queryByRole('button', { name: 'تأیید' })).toBeNull();
    // The hidden option also searches elements outside the accessibility tree, so a clear button
    // that is merely hidden would fail this check.
    expect(screen.queryByRole('button', { name: 'پاک کردن انتخاب', hidden: true })).toBeNull();
  });
});

describe('place data that failed to load', () => {
  it('show a retry row in place of the picker, and the retry asks the service again', async () => {
    // The first failure has an empty message, so the fallback text appears; the second brings its
    // own. The different texts show that the retry's answer replaced the first one.
    const asked = vi
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure(503, '')))
      .mockResolvedValueOnce(left(new ServerFailure(503, 'سرویس مکان در دسترس نیست')));
    renderField({ levels: ['province', 'city'] }, placesHarness(asked));
    expect(await screen.findByText('دریافت اطلاعات مکان ناموفق بود')).toBeInTheDocument();
    // The retry row takes the place of the whole picker, so not even a disabled drop-down may
    // remain.
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('سرویس مکان در دسترس نیست')).toBeInTheDocument();
    // Two calls in all: the first load and the retry. A third would mean that something asks again
    // by itself.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
