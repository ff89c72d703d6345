const persianNumbers = new Intl.NumberFormat('fa-IR');

/** A number as the user reads it: Persian digits with the Persian thousands sign. */
export function formatNumber(value: number): string {
  return persianNumbers.format(value);
}
