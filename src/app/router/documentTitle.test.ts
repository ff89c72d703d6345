/*
 * Looks up the title for sample paths against the real assembled route table, including a path
 * with a parameter and one that no route matches.
 */
import { describe, expect, it } from 'vitest';
import { documentTitleOf, screenTitleAt } from './documentTitle';
import { assembleRoutes } from './routeTable';

const { tabs, named } = assembleRoutes();
const entries = [...tabs, ...named];

describe("the window's title", () => {
  it.each([
    ['/search', 'جستجو | ولموران'],
    ['/news', 'اخبار | ولموران'],
    ['/drug-interactions', 'تداخلات دارویی | ولموران'],
    ['/drug/12', 'دارو | ولموران'],
    ['/pharmacy-search', 'جستجوی داروخانه | ولموران'],
    ['/no-such-page', 'صفحه مورد نظر پیدا نشد | ولموران'],
  ])('at %s is %s', (path, title) => {
    // Zero-width non-joiners are removed from both sides, so a difference in them alone does not
    // fail the case.
    expect(documentTitleOf(screenTitleAt(entries, path)).replaceAll('\u200c', '')).toBe(
      title.replaceAll('\u200c', ''),
    );
  });
});
