import { type Control, type FieldValues, useController } from 'react-hook-form';
import {
  type LocationLevel,
  type LocationPickerType,
  type SelectionValidator,
  validateLocation,
} from '../locationPicker';
import type { LocationMode, LocationSelection } from '../models';
import { LocationPicker } from './LocationPicker';

export interface LocationPickerFieldProps {
  /** The form key. */
  name: string;
  mode: LocationMode;
  /** The levels asked for, in the order they are shown. */
  levels: readonly LocationLevel[];
  initialValue?: LocationSelection | null;
  /** Levels shown but not changeable. */
  disabledLevels?: readonly LocationLevel[];
  /** Levels the form's validation requires. */
  requiredLevels?: readonly LocationLevel[];
  /** Every change made through the picker (not a mere normalisation of the value). */
  onChanged?: (value: LocationSelection | null) => void;
  /** Runs after the required levels are checked. */
  validator?: SelectionValidator;
  pickerType: LocationPickerType;
  clearable?: boolean;
  label?: string;
  spacing?: number;
  /** The form, when the field is not inside its provider. */
  control?: Control<FieldValues>;
}

/**
 * The place field of every form: its value is a `LocationSelection` (or null), checked only when
 * the form validates.
 */
export function LocationPickerField({
  name,
  mode,
  levels,
  initialValue = null,
  disabledLevels = [],
  requiredLevels = [],
  onChanged,
  validator,
  pickerType,
  clearable = true,
  label = 'موقعیت مکانی',
  spacing = 12,
  control,
}: LocationPickerFieldProps) {
  const required = new Set(requiredLevels);
  const { field, fieldState } = useController({
    name,
    control,
    defaultValue: initialValue,
    rules: {
      validate: (value: LocationSelection | null | undefined) =>
        validateLocation(value, { levels, requiredLevels: required, validator }) ?? true,
    },
  });
  const value = (field.value as LocationSelection | null | undefined) ?? null;
  return (
    <LocationPicker
      value={value}
      onValueChange={field.onChange}
      errorText={fieldState.error?.message}
      mode={mode}
      levels={levels}
      disabledLevels={new Set(disabledLevels)}
      requiredLevels={required}
      onChanged={onChanged}
      pickerType={pickerType}
      clearable={clearable}
      label={label}
      spacing={spacing}
    />
  );
}
