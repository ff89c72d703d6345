import vazirmatnPersian from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2?url';
import vazirmatnFull from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';

// IranSans may not be shipped; Vazirmatn stands in, one variable file per cut for every weight.
// Two faces of the one family, chosen per character by `unicode-range`: the Persian-only cut for
// the Persian script and the signs it carries itself (spaces, brackets, «», the half-space), and
// the whole font for Latin letters, Latin digits and the other signs. The whole font is fetched
// only when a page shows one of those; a Persian page never asks for it. The Persian face is
// written last, so it is tried first for the characters both ranges hold.

/** What the Persian-only cut holds (its character map). */
const PERSIAN_RANGE = [
  'U+0020-0021',
  'U+0028-0029',
  'U+002B',
  'U+002D-002F',
  'U+003A',
  'U+003D',
  'U+005B',
  'U+005D',
  'U+00A0',
  'U+00AB',
  'U+00BB',
  'U+00D7',
  'U+00F7',
  'U+0600-06FF',
  'U+0750-077F',
  'U+200B-200F',
  'U+2012-2014',
  'U+202A-202F',
  'U+2212',
  'U+2215',
  'U+25CC',
  'U+FB50-FDFF',
  'U+FE70-FEFF',
].join(', ');

/** Latin letters and digits, and the signs of Latin text, from the whole font. */
const LATIN_RANGE = [
  'U+0000-00FF',
  'U+0100-024F',
  'U+0259',
  'U+02BC-02DD',
  'U+0300-0323',
  'U+2000-206F',
  'U+2070-209F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-21FF',
  'U+2200-22FF',
  'U+25CA',
  'U+FB01-FB04',
  'U+FEFF',
  'U+FFFC-FFFD',
].join(', ');

const face = (url: string, unicodeRange: string) => ({
  fontFamily: 'Vazirmatn',
  src: `url("${url}") format("woff2")`,
  fontWeight: '100 900',
  fontStyle: 'normal',
  fontDisplay: 'swap',
  unicodeRange,
});

/** One style object per face: an object holds a single "@font-face" key. */
export const fontFaceStyles = [
  { '@font-face': face(vazirmatnFull, LATIN_RANGE) },
  { '@font-face': face(vazirmatnPersian, PERSIAN_RANGE) },
] as const;
