import type { PopupItem } from '@/core/ui/PopupSelector';
import { SelectionList } from '@/core/ui/SelectionList';
import { requiredChoice } from '../userDetailsForm';
import { FormCell } from './FormRow';

/** A selector of the form in its share of the row; a required one refuses to stay empty. */
export function ChoiceCell({
  flex,
  name,
  label,
  items,
  required = false,
  enabled,
  onChanged,
}: {
  flex: number;
  name: string;
  label: string;
  items: PopupItem<number>[];
  required?: boolean;
  enabled?: boolean;
  onChanged?: (value: number | null) => void;
}) {
  return (
    <FormCell flex={flex}>
      <SelectionList
        name={name}
        label={label}
        items={items}
        {...(required ? { validator: requiredChoice, required: true } : {})}
        enabled={enabled}
        onChanged={onChanged}
      />
    </FormCell>
  );
}
