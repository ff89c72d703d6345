/*
 * Tests the mirroring rule first as a function of the theme's direction, then as a convention held
 * across the source tree. The second test reads the `.ts` and `.tsx` files under `src` as text,
 * tests left out, collects their imports of directional icons and reports the ones whose file has
 * no matching `sx` use.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { alongReading } from './alongReading';

// Icons that point one way along the line: send, back, forward, next. A reply arrow points at
// its bubble's side instead.
const DIRECTIONAL =
  /import (\w+) from '@mui\/icons-material\/((?:Send|ArrowBack|ArrowForward|Chevron(?:Left|Right)|NavigateNext|NavigateBefore|KeyboardArrow(?:Left|Right)|KeyboardBackspace|East|West)\w*)'/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('icons that point along the reading direction', () => {
  it('are mirrored on a right-to-left page only', () => {
    expect(alongReading(createTheme({ direction: 'rtl' }))).toEqual({ transform: 'scaleX(-1)' });
    expect(alongReading(createTheme({ direction: 'ltr' }))).toEqual({});
  });

  it('all take the one rule', () => {
    const root = join(process.cwd(), 'src');
    const strays = sourceFiles(root).flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      // The match is on text: `<SendIcon sx={alongReading}` and `<SendIcon sx={[alongReading` both
      // pass, but a `>` inside an earlier attribute ends the search before `sx` is reached.
      return [...source.matchAll(DIRECTIONAL)]
        .filter(([, name]) => !new RegExp(`<${name}\\b[^>]*sx=\\{\\[?alongReading`).test(source))
        .map(([, , icon]) => `${relative(process.cwd(), path)}: ${icon}`);
    });
    expect(strays).toEqual([]);
  });
});
