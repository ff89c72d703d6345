import './plainIcon.css';

/**
 * An icon drawn without MUI, for views that carry none of it: a Material icon's 24-unit paths,
 * 1em square (24 px unless its box sets a font size) in the text's colour, hidden from readers.
 */
export function plainIcon(...paths: string[]) {
  return function PlainIcon() {
    return (
      <svg
        className="plain-icon"
        viewBox="0 0 24 24"
        width="1em"
        height="1em"
        fill="currentColor"
        focusable="false"
        aria-hidden="true"
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  };
}
