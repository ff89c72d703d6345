/*
 * Lets someone try the place field with each mode and picker type and inspect the resulting ids.
 * The form holds the selection, while mode, picker type, status message and printed result are
 * local state. The toggles feed the field its props, and the buttons validate, fill or clear the
 * form value directly. The result is a snapshot taken by a successful validation, so actions that
 * change the choice drop it instead of showing outdated ids.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearRounded from '@mui/icons-material/ClearRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import {
  Box,
  Button,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { showToast } from '@/core/ui/toast';
import { LocationPickerField } from '../components/LocationPickerField';
import { LocationCubit } from '../LocationCubit';
import { LocationStatus } from '../LocationState';
import { type LocationLevel, LocationPickerType, type SelectionValidator } from '../locationPicker';
import { IRAN_COUNTRY_ID, LocationMode, LocationSelection } from '../models';
import { alongReading } from '@/core/ui/alongReading';

/**
 * Pairs of value and label, drawn as toggle buttons in this order.
 */
const MODES: [LocationMode, string][] = [
  [LocationMode.regular, 'حالت عادی'],
  [LocationMode.category, 'حالت داروخانه'],
];
const TYPES: [LocationPickerType, string][] = [
  [LocationPickerType.search, 'جستجو'],
  [LocationPickerType.dialog, 'دیالوگ'],
  [LocationPickerType.sheet, 'شیت'],
  [LocationPickerType.dropdown, 'دراپ'],
];
/**
 * Matched by index with the ids listed in resultLines, so both lists must change together. The
 * third label and a city id of 101 give "velmoranCityId: 101".
 */
const RESULT_LABELS = [
  'velmoranCountryId: ',
  'velmoranProvinceId: ',
  'velmoranCityId: ',
  'categoryProvinceId: ',
  'categoryCityId: ',
  'districtId: ',
];

/** One line per field of the value, in its order; an absent id prints as "null". */
const resultLines = (selection: LocationSelection) =>
  [
    selection.velmoranCountryId,
    selection.velmoranProvinceId,
    selection.velmoranCityId,
    selection.categoryProvinceId,
    selection.categoryCityId,
    selection.districtId,
  ]
    .map((id, i) => `${RESULT_LABELS[i]}${id ?? 'null'}`)
    .join('\n');

/**
 * Optional chaining with a loose comparison rejects both a null selection and one that holds only
 * a country, which is what clearing the choice leaves behind. An id of 0 would pass.
 */
const provinceRequired: SelectionValidator = (selection) =>
  selection?.velmoranProvinceId == null ? 'استان را انتخاب کنید' : null;

export interface LocationPickerDemoScreenProps {
  /** How to leave the page when it was opened without a route; the router's back otherwise. */
  onClose?: () => void;
}

/** A page for trying the place field in every mode and picker type against the live data. */
export function LocationPickerDemoScreen({ onClose }: LocationPickerDemoScreenProps) {
  const theme = useTheme();
  const cubit = useHolder(LocationCubit);
  const data = useHolderState(cubit);
  const form = useForm<{ location: LocationSelection | null }>({
    defaultValues: { location: null },
  });
  const [mode, setMode] = useState<LocationMode>(LocationMode.regular);
  const [pickerType, setPickerType] = useState<LocationPickerType>(LocationPickerType.dropdown);
  const [result, setResult] = useState<LocationSelection | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // The search picker is offered province and city only; the other types also get the district
  // level.
  const levels: LocationLevel[] =
    pickerType === LocationPickerType.search
      ? ['province', 'city']
      : ['province', 'city', 'district'];

  // Asks the form to validate and then copies its value into the result. A failure removes the
  // previous result, so the error message never stands beside ids from an earlier successful
  // check.
  const validate = async () => {
    if (await form.trigger()) {
      setMessage('فرم معتبر است');
      setResult(form.getValues('location'));
    } else {
      setMessage('انتخاب استان الزامی است');
      setResult(null);
    }
  };

  // Builds a sample from the first province the cubit lists for the current mode and that
  // province's first city. The result therefore depends on the cubit's filtering and ordering: in
  // category mode the page's test expects province 1 with city 101, carrying category ids 308 and
  // 20303.
  const putSample = () => {
    const province = cubit.provincesFor(mode)[0];
    // The list for a mode can be empty; the form, message and result then stay as they were.
    if (!province) {
      showToast('warning', 'استانی برای این حالت پیدا نشد', { duration: 4000 });
      return;
    }
    // A province without cities is still usable: both city ids are then left undefined and print
    // as null.
    const city = cubit.citiesOf(mode, province.velmoranId)[0] ?? null;
    // Sets the value without asking for validation, so the message below reports only that the
    // sample was placed; validity is decided by the check button.
    form.setValue(
      'location',
      new LocationSelection({
        velmoranCountryId: IRAN_COUNTRY_ID,
        velmoranProvinceId: province.velmoranId,
        velmoranCityId: city?.velmoranId,
        categoryProvinceId: province.categoryId,
        categoryCityId: city?.categoryId,
      }),
    );
    setMessage('مقدار نمونه در فرم قرار گرفت');
    // Cleared explicitly, so an earlier result does not remain beside the new sample.
    setResult(null);
  };

  const clearChoice = () => {
    // Clearing keeps the country instead of storing null. The value is then an object without a
    // province, so the next check still fails on the required province.
    form.setValue('location', LocationSelection.of({ velmoranCountryId: IRAN_COUNTRY_ID }));
    setMessage('انتخاب استان و شهر پاک شد');
    setResult(null);
  };

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: theme.scheme.surface }}>
      <AppHeaderBar
        title="Location Picker Demo"
        leading={
          onClose ? (
            <IconButton aria-label="بازگشت" onClick={onClose} color="inherit">
              <ArrowBackIosNewIcon sx={alongReading} />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ p: '24px', maxWidth: 760, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={mode}
          aria-label="حالت"
          onChange={(_event, next: LocationMode | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one mode selected.
            if (!next) return;
            // Message and result described the value under the former mode, so both go. The form
            // value is not changed by this handler; the field receives the new mode as a prop.
            setMode(next);
            setResult(null);
            setMessage(null);
          }}
        >
          {MODES.map(([value, label]) => (
            <ToggleButton key={value} value={value}>
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={pickerType}
          aria-label="نوع انتخاب"
          sx={{ mt: '24px' }}
          onChange={(_event, next: LocationPickerType | null) => {
            // Null is ignored for the same reason as in the mode group. The message is left alone
            // here, and the levels follow from the new type on the next render.
            if (next) setPickerType(next);
          }}
        >
          {TYPES.map(([value, label]) => (
            <ToggleButton key={value} value={value}>
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Box sx={{ mt: '24px' }}>
          <FormProvider {...form}>
            <LocationPickerField
              name="location"
              mode={mode}
              levels={levels}
              validator={provinceRequired}
              pickerType={pickerType}
              clearable
              label="موقعیت مکانی"
              spacing={12}
              onChanged={() => setResult(null)}
            />
          </FormProvider>
        </Box>
        <Box
          sx={{ mt: '20px', display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}
        >
          <Button variant="contained" onClick={() => void validate()}>
            بررسی فرم
          </Button>
          <Button
            variant="outlined"
            startIcon={<PlaylistAddRounded />}
            disabled={data.status !== LocationStatus.success}
            onClick={putSample}
          >
            قرار دادن نمونه با patchValue
          </Button>
          <Tooltip title="پاک کردن انتخاب">
            <IconButton aria-label="پاک کردن انتخاب" onClick={clearChoice}>
              <ClearRounded />
            </IconButton>
          </Tooltip>
        </Box>
        {message && (
          <Typography variant="bodyLarge" sx={{ mt: '16px' }} role="status">
            {message}
          </Typography>
        )}
        {result && (
          <Box
            component="pre"
            dir="ltr"
            aria-label="نتیجه"
            sx={{
              mt: '12px',
              mb: 0,
              userSelect: 'text',
              fontFamily: 'monospace',
              textAlign: 'start',
            }}
          >
            {resultLines(result)}
          </Box>
        )}
      </Box>
    </Box>
  );
}
