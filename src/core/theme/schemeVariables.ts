import type { ColorScheme } from './scheme';

const variableOf = (role: string) =>
  `--scheme-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/**
 * The scheme's roles as CSS custom properties ("--scheme-primary-text" for `primaryText`), for
 * views drawn with plain elements and style sheets of their own. Beside the roles: the faint
 * fill of a hovered or resting tappable box ("--scheme-hover-fill", MUI's hover tone), and the
 * veil a raised sheet takes in the dark scheme ("--scheme-raised-veil", as MUI's raised paper).
 */
function schemeVariables(scheme: ColorScheme): Record<string, string> {
  const variables: Record<string, string> = {
    '--scheme-hover-fill':
      scheme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)',
    '--scheme-raised-veil':
      scheme.brightness === 'dark'
        ? 'linear-gradient(rgba(255, 255, 255, 0.051), rgba(255, 255, 255, 0.051))'
        : 'none',
  };
  for (const [role, value] of Object.entries(scheme) as [string, string][])
    if (role !== 'brightness') variables[variableOf(role)] = value;
  return variables;
}

/** Writes the scheme's custom properties on the page's root element (portals see them too). */
export function applySchemeVariables(scheme: ColorScheme, root = document.documentElement): void {
  for (const [name, value] of Object.entries(schemeVariables(scheme)))
    root.style.setProperty(name, value);
}
