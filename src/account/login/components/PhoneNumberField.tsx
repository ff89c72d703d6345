/*
 * Shows a controlled text field whose digits belong to the owner, with a country button in front
 * and a clear button behind. Typed text runs through the edit rules of phoneNumber; an accepted
 * change goes to the owner first as bare digits, then as a full number, then as a validity flag.
 * The country dialog is opened and closed by local state and has no influence on the number.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { toPersianDigits } from '@/core/text/numbers';
import {
  COUNTRIES,
  IRAN,
  INVALID_PHONE_NUMBER,
  applyPhoneEdit,
  iranNumber,
  phoneChange,
  type PhoneNumberValue,
} from '../phoneNumber';
import { CountryFlag } from './CountryFlag';
import { CountryPickerDialog } from './CountryPickerDialog';

interface PhoneNumberFieldProps {
  /** The national digits, without the leading zero. */
  value: string;
  /**
   * The owner must pass these digits back as value, or the field will not change.
   */
  onValueChange: (digits: string) => void;
  autofocus?: boolean;
  onChanged?: (value: PhoneNumberValue) => void;
  /**
   * Called after each accepted edit, not just when the answer flips: nine digits report false, the
   * tenth reports true.
   */
  onValidChanged: (valid: boolean) => void;
  /** Shown under the field when the owner's form found the number invalid. */
  showError?: boolean;
  /**
   * Serves as both the visible label and the accessible name.
   */
  label?: string;
}

/** The Iranian mobile field: digits only (Persian and Arabic ones converted), no leading zero, ten digits. */
export function PhoneNumberField({
  value,
  onValueChange,
  autofocus = false,
  onChanged,
  onValidChanged,
  showError = false,
  label = 'شماره موبایل',
}: PhoneNumberFieldProps) {
  // Drives the dialog and the button's aria-expanded together.
  const [picking, setPicking] = useState(false);
  const dialCode = toPersianDigits(`+${IRAN.dialCode}`);
  const edit = (typed: string) => {
    // The rules need the old text as well as the new. With "9121234567" in the field, an eleventh
    // digit gives back the old text, and so does a paste into "912" that begins with 0.
    const next = applyPhoneEdit(value, typed);
    // A refused edit ends here without any callback. As the value stays the same, React puts the
    // old text back into the input.
    if (next === value) return;
    onValueChange(next);
    // Built from next, because value still holds the digits from before this edit until the owner
    // renders again.
    const change = phoneChange(iranNumber(next));
    if (!change) return;
    onChanged?.(change.value);
    onValidChanged(change.valid);
  };

  return (
    <>
      <TextField
        fullWidth
        label={label}
        value={value}
        autoFocus={autofocus}
        onChange={(event) => edit(event.target.value)}
        error={showError}
        helperText={showError ? INVALID_PHONE_NUMBER : undefined}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'tel-national',
            dir: 'ltr',
            maxLength: IRAN.maxLength + 4,
            style: { textAlign: 'left', letterSpacing: 1 },
            'aria-label': label,
          },
          input: {
            // The number reads left to right: the dial code first, the clear button last.
            dir: 'ltr',
            startAdornment: (
              <InputAdornment position="start" sx={{ m: 0, height: 'auto', maxHeight: 'none' }}>
                {/* The list holds the field's one country: a choice leaves the number as it is. */}
                <ButtonBase
                  aria-label={`انتخاب کشور، ایران ${dialCode}`}
                  aria-haspopup="dialog"
                  aria-expanded={picking}
                  onClick={() => setPicking(true)}
                  sx={{
                    p: 0,
                    m: 0,
                    minHeight: 44,
                    minWidth: 44,
                    borderRadius: '8px',
                    color: 'text.secondary',
                  }}
                >
                  <ArrowDropDown aria-hidden />
                  <Box component="span" aria-hidden sx={{ marginInlineEnd: '8px' }}>
                    <CountryFlag country={IRAN} width={21} />
                  </Box>
                  <Box component="span" dir="ltr" sx={{ marginInlineEnd: '8px' }}>
                    {dialCode}
                  </Box>
                </ButtonBase>
              </InputAdornment>
            ),
            endAdornment: value ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="پاک کردن شماره"
                  edge="end"
                  size="small"
                  onClick={() => {
                    // Clearing does not pass through edit, so the owner has to be told here that
                    // the number is no longer valid; onChanged is not called on this path. The
                    // button is rendered only while there are digits.
                    onValueChange('');
                    onValidChanged(false);
                  }}
                >
                  <CancelOutlined sx={{ fontSize: 20, color: 'grey.500' }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      <CountryPickerDialog
        open={picking}
        countries={COUNTRIES}
        selected={IRAN}
        onClose={() => setPicking(false)}
      />
    </>
  );
}
