/*
 * Binds a select to the form's dosageForm value and fills it from the dosage forms held in the
 * shortage state. A pick is written to the form first and then passed to onPicked, so the caller
 * can react to it. While the forms load, a spinner sits at the end of the field. Forms without an
 * id are left out of the menu, since they could not be told apart as values.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { type Control, Controller } from 'react-hook-form';
import { AppSpinner } from '@/core/ui/AppSpinner';
import type { DrugShortageState } from '../DrugShortageState';
import type { ShortageForm } from '../useShortageForm';

/** The generic drug's dosage form, picked from the forms the service lists for it. */
export function DosageFormField({
  control,
  state,
  onPicked,
}: {
  control: Control<ShortageForm>;
  state: DrugShortageState;
  /**
   * Receives the id already converted to a number.
   */
  onPicked: (dosageFormId: number) => void;
}) {
  return (
    <Controller
      name="dosageForm"
      control={control}
      render={({ field }) => (
        <TextField
          select
          id="shortage-dosage-form"
          label="* شکل دارویی"
          value={field.value ?? ''}
          onChange={(e) => {
            // The event types its value as text, while the form and the lookup below work with
            // numeric ids; a string would fail the strict comparison there.
            const value = Number(e.target.value);
            field.onChange(value);
            onPicked(value);
          }}
          slotProps={{
            input: {
              endAdornment:
                state.dosageFormsStatus === 'loading' ? (
                  <Box sx={{ mx: 3 }}>
                    <AppSpinner size={24} />
                  </Box>
                ) : undefined,
            },
            select: {
              // Draws the chosen form with the same two-line label as the menu. The empty value,
              // or an id not in the list yet, matches nothing and draws nothing.
              renderValue: (value) => {
                const form = state.dosageForms.find((f) => f.dosageFormId === value);
                return form ? (
                  <DosageFormLabel en={form.dosageFormNameEn} fa={form.dosageFormNameFa} />
                ) : null;
              },
            },
          }}
        >
          {state.dosageForms
            .filter((f) => f.dosageFormId != null)
            .map((f) => (
              <MenuItem key={f.dosageFormId} value={f.dosageFormId ?? ''} sx={{ minHeight: 48 }}>
                <DosageFormLabel en={f.dosageFormNameEn} fa={f.dosageFormNameFa} />
              </MenuItem>
            ))}
        </TextField>
      )}
    />
  );
}

/**
 * English name above, Persian name below. The English line is forced left to right and aligned
 * left, whatever the page's direction; a missing name becomes empty text.
 */
function DosageFormLabel({ en, fa }: { en: string | null; fa: string | null }) {
  return (
    <Box sx={{ textAlign: 'start' }}>
      <Typography dir="ltr" sx={{ fontSize: 14, textAlign: 'left' }}>
        {en ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 13, color: blue.A700 }}>{fa ?? ''}</Typography>
    </Box>
  );
}
