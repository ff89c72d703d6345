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
