import vazirmatn from 'vazirmatn/misc/Non-Latin/fonts/webfonts/Vazirmatn-NL[wght].woff2?url';

// IranSans may not be shipped; Vazirmatn stands in. The Persian-only cut of the variable font
// is one small file for every weight; Latin text falls through to Roboto.
export const fontFaceStyles = {
  '@font-face': {
    fontFamily: 'Vazirmatn',
    src: `url("${vazirmatn}") format("woff2")`,
    fontWeight: '100 900',
    fontStyle: 'normal',
    fontDisplay: 'swap',
  },
} as const;
