/*
 * Holds muiPersian to MUI's own faIR, so texts written out by hand cannot drift from the
 * library's. The component list and the expected props both come from faIR; plain values are
 * compared as they are, while functions are called with sample arguments and their results
 * compared.
 */
import { faIR } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { muiPersian } from './muiLocale';

type Props = Record<string, unknown>;
const propsOf = (locale: { components?: unknown }, component: string) =>
  (locale.components as Record<string, { defaultProps: Props }>)[component]!.defaultProps;

/**
 * Taken from faIR, so a component that MUI starts to translate fails here until muiPersian has it
 * too.
 */
const components = Object.keys(faIR.components ?? {});

describe("the components' Persian texts", () => {
  it('cover every component MUI translates', () => {
    expect(Object.keys(muiPersian.components ?? {}).sort()).toEqual([...components].sort());
  });

  it.each(components)('%s has MUI’s own texts', (component) => {
    const ours = propsOf(muiPersian, component);
    const theirs = propsOf(faIR, component);
    expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
    for (const [name, value] of Object.entries(theirs)) {
      // Functions are separate objects in the two locales, so identity says nothing; the cases
      // below call them.
      if (typeof value !== 'function') expect(ours[name], name).toBe(value);
    }
  });

  // A count of -1 takes the branch for an unknown total, here "more than 20".
  it.each([
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 1, to: 10, count: 1250, page: 0 }]],
    ['MuiTablePagination', 'labelDisplayedRows', [{ from: 11, to: 20, count: -1, page: 1 }]],
    ['MuiTablePagination', 'getItemAriaLabel', ['next']],
    ['MuiTablePagination', 'getItemAriaLabel', ['previous']],
    ['MuiPagination', 'getItemAriaLabel', ['page', 3, false]],
    ['MuiPagination', 'getItemAriaLabel', ['page', 3, true]],
    ['MuiPagination', 'getItemAriaLabel', ['first', 1, false]],
    ['MuiRating', 'getLabelText', [4]],
  ])('%s %s%j reads as MUI’s', (component, name, args) => {
    const call = (props: Props) => (props[name] as (...values: unknown[]) => string)(...args);
    expect(call(propsOf(muiPersian, component))).toBe(call(propsOf(faIR, component)));
  });
});
