import { describe, expect, it } from 'vitest';
import { appLocationOf } from './linkRouting';

describe('links from outside', () => {
  it.each([
    ['https://velmran.ir/news-details/12', '/news-details/12'],
    ['https://velmran.ir/newsDetails/12', '/newsDetails/12'],
    ['velmran://app/drug/5?x=1', '/drug/5?x=1'],
    ['https://velmran.ir/no/such/page', null],
    ['not a link', null],
  ])('%s opens %o', (link, location) => {
    expect(appLocationOf(link)).toBe(location);
  });
});
