/*
 * Checks the text-level removal of refused styles and handlers against the browser's own parser.
 * Each sample takes two paths: one rewrites the text and then parses it, the other parses the
 * untouched text and makes the same changes on the finished tree. Both trees are written out as
 * strings in one fixed form and must be equal, so the tokenizing in the code under test is held to
 * what the parser really does.
 */
import { describe, expect, it } from 'vitest';
import { setRefusedInlineAside } from './refusedInline';

const ASIDE = 'data-aside';

/** The tree the browser's parser makes of the HTML, attributes sorted, as one text. */
function tree(html: string, change?: (element: Element) => void): string {
  // Only the body's content is compared.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // The spread takes a snapshot first, so a change may remove elements without upsetting the walk.
  if (change) [...body.querySelectorAll('*')].forEach(change);
  const describe = (node: Node): string => {
    if (!(node instanceof Element)) return JSON.stringify(node.textContent);
    // Sorted because the two paths leave a renamed attribute in different places: the rewritten
    // text keeps it where the style stood, while setting it on an element appends it last.
    const attributes = node
      .getAttributeNames()
      .sort()
      .map((name) => `${name}=${JSON.stringify(node.getAttribute(name))}`);
    const children = [...node.childNodes].map(describe).join(',');
    return `<${[node.localName, ...attributes].join(' ')}>[${children}]`;
  };
  return [...body.childNodes].map(describe).join(',');
}

/** What the browser would have made of the HTML, less what the page's policy refuses. */
function expected(element: Element) {
  if (element.localName === 'style') return element.remove();
  // Drops an aside attribute the input brought along before the style's value is put under that
  // name; the other way round, the loop would delete the value just moved.
  for (const name of element.getAttributeNames()) {
    if (name.startsWith('on') || name === ASIDE) element.removeAttribute(name);
  }
  const style = element.getAttribute('style');
  // A style without a value reads as empty text, not null, so it is still moved to the aside name.
  if (style === null) return;
  element.removeAttribute('style');
  element.setAttribute(ASIDE, style);
}

describe('the HTML without what the page policy refuses', () => {
  it.each([
    ['double, single and no quotes', `<p style="a">۱</p><p style='b'>۲</p><p style=c>۳</p>`],
    ['capitals and spaces around "="', '<P STYLE = "color: red" OnClick =x>متن</P>'],
    ['a ">" inside a quoted value', '<p title="a > b" style="c">d</p>'],
    ['attributes with no space between', '<p a="1"style="2"onclick="3"b=\'4\'>x</p>'],
    ['a style without a value', '<p style>x</p><p style title=t>y</p>'],
    ['a slash before the attribute', '<p/style="x"><br/onclick=y></p>'],
    ['the same attribute twice', '<p style="a" style="b" STYLE="c">x</p>'],
    ['the aside name sent by the service', `<p ${ASIDE}="top: 0">x</p>`],
    [
      'handlers on pictures and links',
      '<img src="/a.png" onerror="alert(1)"><a href=x onmouseover=y>z</a>',
    ],
    [
      'style elements, closed or not',
      '<style media="x">p { color: red }</style><p>x</p><style>p{}',
    ],
    ['a style element whose text holds tags', '<style>a</b><p style="x"></style ><p>y</p>'],
    ['letters whose small form is longer', '<p>İİ</p><style>İ</style><p style="x">y</p>'],
    ['a drawing', '<svg><style>rect{}</style><rect style="fill: red" onload="x"/></svg>'],
    ['text that only looks like tags', 'a < b, c <3 and style="x" <p style="d">e</p>'],
    ['comments', '<!-- <p style="x"> --><!--><p style="a">b</p><!---><p onclick=c></p>'],
    ['bogus comments and end tags', '<? style="x" ><!x style="y"></p style="z"></ ><p style=a>b'],
    [
      'text-only elements',
      '<textarea><p style="x"></textarea><title><b style=y></title><p style=z>',
    ],
    ['a script', '<script>let p = "<p style=x>"</script><p style="y">z</p>'],
    ['plain text to the end', '<p style="a">b</p><plaintext><p style="c">'],
    ['an unfinished tag', '<p style="a">b</p><p style="c'],
    ['a table', '<table style="a"><tr><td style=b onclick=c>d</td></tr></table>'],
  ])('is what the browser reads, less the refused parts: %s', (_case, html) => {
    // For three style attributes a, b and c on one tag, the parser keeps the first, so both sides
    // end with the aside name holding "a".
    expect(tree(setRefusedInlineAside(html, ASIDE))).toBe(tree(html, expected));
  });

  // Compares raw text, since a parsed tree would hide a changed space, quote or entity: the double
  // space before the style and the unquoted class must survive.
  it('leaves every other character as it was', () => {
    const html =
      '<h3 dir="rtl">حامیان&nbsp;سلامت</h3>\n<p  style="text-align: justify" class=a>متن &amp; "نقل"</p>';
    expect(setRefusedInlineAside(html, ASIDE)).toBe(
      '<h3 dir="rtl">حامیان&nbsp;سلامت</h3>\n<p  data-aside="text-align: justify" class=a>متن &amp; "نقل"</p>',
    );
  });
});
