/*
 * Binds one checkbox to a react-hook-form field. useController registers the name and supplies the
 * stored value; the checkbox sends its new value back through the same field object. A validation
 * error recolours the box and puts its message underneath.
 */
import { Box, Checkbox, FormControlLabel, FormHelperText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type Control, type FieldValues, useController } from 'react-hook-form';

interface CheckboxFieldProps {
  /** The form key; the value starts false. */
  name: string;
  /** As a rule a text; it may wrap. */
  label: ReactNode;
  enabled?: boolean;
  /**
   * May be left out inside a FormProvider, where useController takes the control from context.
   */
  control?: Control<FieldValues>;
}

/** A yes/no named field of a form; a tap anywhere on the row flips it. */
export function CheckboxField({ name, label, enabled = true, control }: CheckboxFieldProps) {
  const { scheme } = useTheme();
  const { field, fieldState } = useController({ name, control, defaultValue: false });
  const error = fieldState.error;
  // Only a strict true ticks the box: undefined, null or the text 'true' shows unticked, and the
  // checkbox stays controlled whatever the form holds.
  const checked = field.value === true;
  return (
    <Box>
      <FormControlLabel
        disabled={!enabled}
        label={label}
        sx={{ m: 0, gap: '2px', borderRadius: '12px', alignItems: 'center' }}
        control={
          <Checkbox
            slotProps={{ input: { ref: field.ref } }}
            name={field.name}
            checked={checked}
            onBlur={field.onBlur}
            onChange={(_event, next) => {
              // The form stores the boolean, not the event.
              if (enabled) field.onChange(next);
            }}
            size="small"
            sx={{
              p: 0,
              color: error ? scheme.error : scheme.outline,
              '& .MuiSvgIcon-root': { strokeWidth: error ? 1 : 0.5, stroke: 'currentColor' },
            }}
          />
        }
      />
      {error && (
        <FormHelperText error sx={{ fontSize: 12, m: 0, marginInlineStart: '12px' }}>
          {error.message ?? ''}
        </FormHelperText>
      )}
    </Box>
  );
}
