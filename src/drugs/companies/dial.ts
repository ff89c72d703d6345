const toLatinDigits = (text: string): string =>
  text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/** The dialer's address for a number as the service writes it: only digits, "+", "*", "#". */
export const dialAddress = (tel: string): string =>
  `tel:${toLatinDigits(tel).replace(/[^0-9+*#]/g, '')}`;
