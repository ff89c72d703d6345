import type { CSSProperties, ReactNode } from 'react';
import { type Control, type FieldValues, useController } from 'react-hook-form';
import { type PopupItem, PopupSelector } from './PopupSelector';

interface SelectionListProps<T> {
  /** The form key. */
  name: string;
  items: PopupItem<T>[];
  displayBuilder?: (value: T | null) => ReactNode;
  label: string;
  clearable?: boolean;
  showClearItem?: boolean;
  enabled?: boolean;
  required?: boolean;
  /** An error text, or nothing when the value is fine; run when the form validates. */
  validator?: (value: T | null) => string | null | undefined;
  /** Called after the form value has changed. */
  onChanged?: (value: T | null) => void;
  trailing?: ReactNode;
  textStyle?: CSSProperties;
  /** The form, when the field is not inside its provider. */
  control?: Control<FieldValues>;
}

/** A single-choice named field of a form; the form's initial values supply its value. */
export function SelectionList<T>({
  name,
  items,
  displayBuilder,
  label,
  clearable = false,
  showClearItem = false,
  enabled = true,
  required,
  validator,
  onChanged,
  trailing,
  textStyle,
  control,
}: SelectionListProps<T>) {
  const controller = useController({
    name,
    control,
    rules: { validate: (value: T | null) => validator?.(value ?? null) ?? true },
  });
  const { ref: fieldRef, onChange, onBlur, name: fieldName } = controller.field;
  const value = controller.field.value as T | null | undefined;
  const { fieldState } = controller;
  return (
    <PopupSelector<T>
      items={items}
      value={value}
      onChange={(next) => {
        onChange(next);
        onChanged?.(next);
      }}
      onBlur={onBlur}
      ref={fieldRef}
      name={fieldName}
      errorText={fieldState.error?.message}
      displayBuilder={displayBuilder}
      label={label}
      clearable={clearable}
      showClearItem={showClearItem}
      required={required}
      enabled={enabled}
      trailing={trailing}
      textStyle={textStyle}
    />
  );
}
