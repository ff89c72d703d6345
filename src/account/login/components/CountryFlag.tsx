import type { Country } from '../phoneNumber';

/**
 * A country's flag, drawn: the regional-indicator emoji shows as two empty boxes wherever the
 * device has no colour-emoji font (many desktop browsers), so the field's one flag is a small
 * picture of its own. Green, white and red, the red emblem at its centre; a hairline keeps the
 * white band apart from a white page.
 */
export function CountryFlag({ country, width }: { country: Country; width: number }) {
  return (
    <svg
      aria-hidden
      data-country={country.isoCode}
      width={width}
      height={(width * 4) / 7}
      viewBox="0 0 21 12"
      style={{ display: 'block', flexShrink: 0, borderRadius: 2 }}
    >
      <rect width="21" height="4" fill="#239F40" />
      <rect y="4" width="21" height="4" fill="#FFFFFF" />
      <rect y="8" width="21" height="4" fill="#DA0000" />
      <path
        d="M10.5 4.7c-1 .4-1.4 1.5-.8 2.3.3.4.8.6.8.6s.5-.2.8-.6c.6-.8.2-1.9-.8-2.3z"
        fill="#DA0000"
      />
      <rect
        x=".25"
        y=".25"
        width="20.5"
        height="11.5"
        rx="1"
        fill="none"
        stroke="rgba(0,0,0,.25)"
        strokeWidth=".5"
      />
    </svg>
  );
}
