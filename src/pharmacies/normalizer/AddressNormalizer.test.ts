/*
 * Checks extractLocality with a table of addresses, each aimed at one rule or fallback of the
 * normaliser. Only the final label is compared, so a row also depends on the steps that follow the
 * one it names.
 */
import { describe, expect, it } from 'vitest';
import { AddressNormalizer } from './AddressNormalizer';

/**
 * Can be taken off the object because the function does not use this.
 */
const { extractLocality } = AddressNormalizer;

// "ميدان انقلاب كوچه پنجم" as the service may send it: Arabic yeh and kaf.
const ARABIC_LETTERS =
  '\u0645\u064A\u062F\u0627\u0646 \u0627\u0646\u0642\u0644\u0627\u0628 \u0643\u0648\u0686\u0647 \u067E\u0646\u062C\u0645';

// In the Arabic-letter address the mapping has to come first: only then does the leading word
// match the street type and get dropped, after which the text is cut at the word for alley and one
// word is left.
describe('the locality label of an address', () => {
  // Columns are case name, address, city, province and expected label. For "پلاک ۱۲" the phrase is
  // stripped, only digits remain, so no part qualifies and the whole first part is cleaned
  // instead. For "کرج خیابان طالقانی" the part counts as the city's and is skipped; the fallback
  // then cuts it before the street word, which leaves "کرج".
  it.each<[string, string | null | undefined, string | null, string | null, string]>([
    [
      'skips the part naming the city and drops the street type',
      'تهران، خیابان ولیعصر، نرسیده به میدان ونک، پلاک ۱۲',
      'تهران',
      null,
      'ولیعصر',
    ],
    ['splits at hyphens too', 'کرج - بلوار جمهوری - جنب بانک ملی', 'کرج', null, 'جمهوری'],
    ['skips "شهرستان" and the city', 'شهرستان کرج، میدان آزادی', 'کرج', null, 'آزادی'],
    [
      'takes what follows a leading landmark phrase from the first part',
      'جنب مسجد جامع، خیابان امام',
      null,
      null,
      'مسجد جامع',
    ],
    [
      'falls back to the first part when a phrase leaves a number only',
      'پلاک ۱۲',
      null,
      null,
      'پلاک ۱۲',
    ],
    ['keeps a street type before a direction', 'خیابان شمال', null, null, 'خیابان شمال'],
    ['keeps a street type before a generic adjective', 'میدان جدید', null, null, 'میدان جدید'],
    [
      'drops the street type, then the run of titles',
      'خیابان آیت الله کاشانی غربی',
      null,
      null,
      'کاشانی غربی',
    ],
    [
      'cuts at a landmark word followed by a space',
      'سعادت آباد خیابان ۲۲',
      null,
      null,
      'سعادت آباد',
    ],
    [
      'does not cut at a landmark word ending the text',
      'سعادت آباد خیابان',
      null,
      null,
      'سعادت آباد خیابان',
    ],
    [
      'removes a leading phone number and what follows a bracket',
      'تلفن: ۱۲۳۴ محله نارمک (روبروی پارک)',
      null,
      null,
      'نارمک',
    ],
    ['maps Arabic letters first', ARABIC_LETTERS, null, null, 'انقلاب'],
    ['falls back to the city name when that is all there is', 'تهران', 'تهران', null, 'تهران'],
    [
      'treats a part starting with the city name as a city part',
      'کرج خیابان طالقانی',
      'کرج',
      null,
      'کرج',
    ],
    [
      'keeps the first three of six words',
      'خیابان امام خمینی سه راه شهدای گمنام',
      null,
      null,
      'امام خمینی سه',
    ],
    ['gives nothing for an absent address', null, null, null, ''],
    ['gives nothing for an empty address', '', 'تهران', 'تهران', ''],
    ['gives nothing for a blank address', ' \u00a0 \t ', 'تهران', 'تهران', ''],
  ])('%s', (_case, address, city, province, label) => {
    expect(extractLocality(address, city, province)).toBe(label);
  });
});
