/*
 * Lays out the new-address form and its rules, without holding the values it collects. The fields
 * are tied to the form state by name alone, so those names must match the keys of
 * AddressFormValues. The caller loads the address types and passes in the list, its status and its
 * failure, which together decide whether the type list can be used and what stands beside it.
 * Submitting also belongs to the caller: the button runs the given callback and shows the given
 * busy flag.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Tooltip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { digitsOnly } from '@/core/text/digits';
import { type Failure, type GtModel, failureText } from '@/core/network';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AppTextField, type InputFormatter } from '@/core/ui/AppTextField';
import { CheckboxField } from '@/core/ui/CheckboxField';
import { requiredFieldValidator } from '@/core/ui/formValidators';
import { GButton } from '@/core/ui/GButton';
import { SelectionList } from '@/core/ui/SelectionList';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { AddressTypesStatus } from '../AddressState';
import { cityRequiredValidator } from '../locationPicker';
import type { LocationSelection } from '../models';
import { LocationPickerField } from './LocationPickerField';

/** The add form's values, by field name. */
export interface AddressFormValues {
  addressType: number | null;
  /**
   * Stays null until a place is picked. The form offers country, province and city, so a district
   * is not asked for here.
   */
  location: LocationSelection | null;
  postalCode: string;
  website: string;
  phone2: string;
  phone1: string;
  address: string;
  visible: boolean;
}

/**
 * The two picks start as null rather than 0 or an empty string, which keeps "nothing chosen" apart
 * from an id. Text fields start as empty strings, so they hold a string from the first render.
 */
export const emptyAddressForm: AddressFormValues = {
  addressType: null,
  location: null,
  postalCode: '',
  website: '',
  phone2: '',
  phone1: '',
  address: '',
  visible: false,
};

/**
 * Filters before cutting, so separators do not use up the limit. With max 11, '0912-345-6789'
 * becomes '09123456789'; cutting first would leave '0912-345-67' and so only 9 digits.
 */
const digits =
  (max: number): InputFormatter =>
  (next) =>
    digitsOnly(next).slice(0, max);

interface AddressFormProps {
  addressTypes: readonly GtModel[];
  typesStatus: AddressTypesStatus;
  /**
   * Read only while typesStatus is failure, to word the tooltip of the error icon.
   */
  typesFailure: Failure | null;
  /** The small map of the picked point. */
  mapPreview: ReactNode;
  submitLabel: string;
  isSubmitting: boolean;
  /**
   * Called from the button's press. This component does not run the validators before the call.
   */
  onSubmit: () => Promise<void>;
}

/** Two fields side by side, weighted 3 to 5. */
function Pair({ start, end }: { start: ReactNode; end: ReactNode }) {
  // The gap comes off before the shares are worked out: a row 330 px wide leaves 320, split into
  // 120 and 200. The zero minWidth lets a side shrink below the width of its content instead of
  // pushing the row wider.
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>{start}</Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>{end}</Box>
    </Box>
  );
}

/** The form of a new address: its type, place, numbers, text, map point and visibility. */
export function AddressForm({
  addressTypes,
  typesStatus,
  typesFailure,
  mapPreview,
  submitLabel,
  isSubmitting,
  onSubmit,
}: AddressFormProps) {
  const { scheme } = useTheme();
  // Left undefined for any status other than loading and failure, so the list then has nothing
  // beside it.
  let typeTrailing: ReactNode;
  if (typesStatus === AddressTypesStatus.loading) typeTrailing = <AppSpinner size={24} />;
  else if (typesStatus === AddressTypesStatus.failure) {
    typeTrailing = (
      <Tooltip title={failureText(typesFailure, 'خطا در دریافت نوع آدرس')}>
        <ErrorOutlineRounded sx={{ color: scheme.error }} aria-label="خطا در دریافت نوع آدرس" />
      </Tooltip>
    );
  }
  // Three fields carry a validator: the type, the place (through the city rule) and the address
  // text. The other fields may stay empty. noValidate turns off the browser's own checks, so its
  // messages do not compete with those of the fields. The type list opens only after a successful
  // load that brought at least one type.
  return (
    <TitledSectionCard title="ثبت آدرس جدید " padding={12}>
      <Box
        component="form"
        noValidate
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
          ثبت آدرس جهت ارسال سمپل از شرکت‌های دارویی و نمایش آدرس مطب، داروخانه و کلینیک در سامانه
          ولموران می‌باشد.
        </Typography>
        <Pair
          start={
            <SelectionList<number>
              name="addressType"
              label="نوع آدرس"
              items={addressTypes.map((type) => ({ value: type.id, child: type.title }))}
              enabled={typesStatus === AddressTypesStatus.success && addressTypes.length > 0}
              validator={requiredFieldValidator}
              trailing={typeTrailing}
            />
          }
          end={
            <LocationPickerField
              name="location"
              mode="regular"
              levels={['country', 'province', 'city']}
              validator={cityRequiredValidator}
              pickerType="sheet"
              clearable
            />
          }
        />
        <Pair
          start={
            <AppTextField
              name="postalCode"
              label="کد پستی"
              keyboardType="number"
              textDirection="ltr"
              inputFormatters={[digits(10)]}
            />
          }
          end={
            <AppTextField
              name="website"
              label="آدرس فضای مجازی"
              keyboardType="url"
              textDirection="ltr"
            />
          }
        />
        <Pair
          start={
            <AppTextField
              name="phone2"
              label="تلفن همراه"
              keyboardType="phone"
              textDirection="ltr"
              inputFormatters={[digits(11)]}
            />
          }
          end={
            <AppTextField
              name="phone1"
              label="تلفن ثابت"
              keyboardType="phone"
              textDirection="ltr"
              inputFormatters={[digits(11)]}
            />
          }
        />
        <Pair
          start={mapPreview}
          end={
            // The box is 96 high; an error under it pushes what follows down.
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                '& .MuiInputBase-root': { minHeight: 96 },
              }}
            >
              <AppTextField
                name="address"
                label="آدرس"
                expands
                validator={requiredFieldValidator}
              />
            </Box>
          }
        />
        <CheckboxField name="visible" label="نمایش آدرس در سامانه ولموران (بازدید عمومی)" />
        <GButton
          label={submitLabel}
          icon={<AddRounded />}
          isLoading={isSubmitting}
          onPressed={onSubmit}
        />
      </Box>
    </TitledSectionCard>
  );
}
