import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { toPersianDigits } from '@/core/text/numbers';
import {
  IRAN,
  INVALID_PHONE_NUMBER,
  applyPhoneEdit,
  iranNumber,
  phoneChange,
  type PhoneNumberValue,
} from '../phoneNumber';

export interface PhoneNumberFieldProps {
  /** The national digits, without the leading zero. */
  value: string;
  onValueChange: (digits: string) => void;
  autofocus?: boolean;
  onChanged?: (value: PhoneNumberValue) => void;
  onValidChanged: (valid: boolean) => void;
  /** Shown under the field when the owner's form found the number invalid. */
  showError?: boolean;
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
  const edit = (typed: string) => {
    const next = applyPhoneEdit(value, typed);
    if (next === value) return;
    onValueChange(next);
    const change = phoneChange(iranNumber(next));
    if (!change) return;
    onChanged?.(change.value);
    onValidChanged(change.valid);
  };

  return (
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
            <InputAdornment position="start">
              <Box component="span" aria-hidden sx={{ fontSize: 18, me: 0.5 }}>
                🇮🇷
              </Box>
              <Box component="span" dir="ltr" sx={{ color: 'text.secondary' }}>
                {toPersianDigits(`+${IRAN.dialCode}`)}
              </Box>
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton
                aria-label="پاک کردن شماره"
                edge="end"
                size="small"
                onClick={() => {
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
  );
}
