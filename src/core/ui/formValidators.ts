/** The shared check of a required form value: nothing, or an empty text, is refused. */
export function requiredFieldValidator(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? 'مقدار این فیلد الزامی است' : null;
}
