/** Numbers as a Persian reader reads them: Persian digits, grouped where a count is shown. */
const grouped = new Intl.NumberFormat('fa-IR');
const plain = new Intl.NumberFormat('fa-IR', { useGrouping: false });

/** A count or amount in Persian digits ("۱٬۲۳۴" grouped, "۱۲۳۴" without grouping). */
export function formatNumber(value: number, { grouping = true }: { grouping?: boolean } = {}) {
  return (grouping ? grouped : plain).format(value);
}

/** Every Latin digit of a text (a date, a code) in its Persian form; the rest as it is. */
export const toPersianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
