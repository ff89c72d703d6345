import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Control, type FieldValues, useController } from 'react-hook-form';
import { typedTextDirection } from './detectTextDirection';

type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

/** Reshapes the text as it is typed (digits only, a length limit, ...). */
export type InputFormatter = (next: string, previous: string) => string;

interface AppTextFieldProps {
  /** The form key. */
  name: string;
  label: string;
  clearable?: boolean;
  enabled?: boolean;
  /** Said to assistive technology only: the label keeps its own look. */
  required?: boolean;
  /** An error text, or nothing when the value is fine; run when the form validates. */
  validator?: (value: string) => string | null | undefined;
  style?: CSSProperties;
  keyboardType?: KeyboardType;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  inputFormatters?: InputFormatter[];
  /** Fill the parent's height and take any number of lines. */
  expands?: boolean;
  control?: Control<FieldValues>;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** A named text field of a form, with a clear button while it holds text. */
export function AppTextField({
  name,
  label,
  clearable = false,
  enabled = true,
  required,
  validator,
  style,
  keyboardType = 'text',
  textAlign = 'start',
  textDirection = 'rtl',
  inputFormatters,
  expands = false,
  control,
}: AppTextFieldProps) {
  const { scheme } = useTheme();
  const { field, fieldState } = useController({
    name,
    control,
    rules: { validate: (value: string | null) => validator?.(value ?? '') ?? true },
  });
  const text = typeof field.value === 'string' ? field.value : '';
  const hasText = text.length > 0;
  return (
    <TextField
      fullWidth
      name={field.name}
      inputRef={field.ref}
      value={text}
      onBlur={field.onBlur}
      onChange={(event) => {
        const next = (inputFormatters ?? []).reduce(
          (value, format) => format(value, text),
          event.target.value,
        );
        field.onChange(next);
      }}
      label={label}
      disabled={!enabled}
      error={!!fieldState.error}
      helperText={fieldState.error?.message}
      multiline={expands}
      slotProps={{
        inputLabel: { sx: { color: scheme.onSurfaceVariant } },
        htmlInput: {
          // A Persian field still shows a typed Latin name left to right.
          dir: textDirection === 'rtl' ? typedTextDirection(text) : textDirection,
          'aria-required': required || undefined,
          inputMode: inputModes[keyboardType],
          type: keyboardType === 'email' ? 'email' : 'text',
          style: { ...style, textAlign },
        },
        input: {
          endAdornment:
            clearable && hasText && enabled ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="پاک کردن متن"
                  edge="end"
                  onClick={() => field.onChange('')}
                  sx={{ color: scheme.onSurfaceVariant }}
                >
                  <CancelOutlinedIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
      sx={
        expands
          ? {
              // The box fills what is left above the error text, which stays in the flow.
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              '& .MuiInputBase-root': { flex: '1 1 auto', alignItems: 'flex-start' },
              '& textarea': { height: '100% !important', overflow: 'auto !important' },
            }
          : undefined
      }
    />
  );
}
