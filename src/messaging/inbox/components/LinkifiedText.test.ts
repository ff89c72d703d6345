// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { linkPieces } from './LinkifiedText';

describe('links in a message', () => {
  it('finds web and mail addresses and leaves the Persian punctuation after them outside', () => {
    expect(
      linkPieces('جزئیات: https://velmran.ir/news?id=3، یا به support@velmran.ir بنویسید.'),
    ).toEqual([
      { text: 'جزئیات: ', href: null },
      { text: 'https://velmran.ir/news?id=3', href: 'https://velmran.ir/news?id=3' },
      { text: '، یا به ', href: null },
      { text: 'support@velmran.ir', href: 'mailto:support@velmran.ir' },
      { text: ' بنویسید.', href: null },
    ]);
  });

  it.each([
    ['a web address without its scheme', 'سایت www.velmran.ir را ببینید', 'http://www.velmran.ir'],
    ['an address in parentheses', '(https://velmran.ir/survey)', 'https://velmran.ir/survey'],
  ])('makes a link of %s', (_case, text, href) => {
    expect(linkPieces(text).find((piece) => piece.href)?.href).toBe(href);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['plain text', 'سلام، وقت بخیر'],
  ])('makes no link of %s', (_case, text) => {
    expect(linkPieces(text).every((piece) => piece.href === null)).toBe(true);
  });
});

const REORDERING = /[\u202A-\u202E\u2066-\u2069]/;
const ANY_DIRECTION_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

describe('direction controls in a message', () => {
  it.each([
    [
      'an override that turns the rest of an address round',
      'https://evil.example/\u202Eri.narmlev//:sptth',
      'https://evil.example/ri.narmlev//:sptth',
    ],
    [
      'an override before the address',
      'بخوانید \u202Ehttps://velmran.ir.evil.example',
      'https://velmran.ir.evil.example',
    ],
    [
      'an embedding',
      'https://\u202Bevil.example\u202C/velmran.ir',
      'https://evil.example/velmran.ir',
    ],
    ['a left-to-right override', 'https://\u202Devil.example', 'https://evil.example'],
    ['isolates', 'https://evil.example/\u2067ri.narmlev\u2069', 'https://evil.example/ri.narmlev'],
    ['a first-strong isolate', 'https://evil.example/\u2068x\u2069', 'https://evil.example/x'],
    [
      'direction marks inside an address',
      'https://evil\u200F.example/\u200Ex\u061C',
      'https://evil.example/x',
    ],
    ['an e-mail address', 'support@\u202Evelmran.ir', 'support@velmran.ir'],
  ])('shows no reordering in %s, and opens what it shows', (_case, text, label) => {
    const pieces = linkPieces(text);
    const link = pieces.find((piece) => piece.href);
    expect(link?.text).toBe(label);
    expect(link?.href?.replace(/^mailto:/, '').replace(/\/$/, '')).toBe(label);
    expect(pieces.some((piece) => REORDERING.test(piece.text))).toBe(false);
    expect(ANY_DIRECTION_CONTROL.test(link!.text + link!.href)).toBe(false);
  });

  it('takes the reordering controls out of plain text and keeps its direction marks', () => {
    expect(linkPieces('\u202Eسلام\u202C، قیمت\u200F (۱۰۰) \u2066ریال\u2069')).toEqual([
      { text: 'سلام، قیمت\u200F (۱۰۰) ریال', href: null },
    ]);
  });
});
