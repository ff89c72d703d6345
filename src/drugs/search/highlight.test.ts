/*
 * Checks how a text is cut around a typed term: where the marks fall, and that no letter is lost.
 */
import { describe, expect, it } from 'vitest';
import { highlightSegments } from './highlight';

/**
 * Writes matches in brackets, so one string shows both the cut and the marks.
 */
const marked = (text: string, term: string) =>
  highlightSegments(text, term)
    .map((segment) => (segment.match ? `[${segment.text}]` : segment.text))
    .join('');

describe('the highlight of the typed text', () => {
  it.each([
    ['Amoxicillin', 'amox', '[Amox]icillin'],
    ['Amoxicillin Amoxil', 'AMOX', '[Amox]icillin [Amox]il'],
    ['کپسول آموکسی سیلین', 'آموکسی', 'کپسول [آموکسی] سیلین'],
    ['Co-Amoxiclav 625 mg', 'o-a', 'C[o-A]moxiclav 625 mg'],
    ['Vitamin D3 (1000 IU)', '(1000', 'Vitamin D3 [(1000] IU)'],
    ['Cetirizine', '', 'Cetirizine'],
    ['Cetirizine', 'amox', 'Cetirizine'],
  ])('in %s for %s reads %s', (text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });

  it('keeps every letter of the text, in order', () => {
    const text = 'aaa Amoxicillin aaa';
    // Neighbouring matches stay separate: this text gives nine segments, three for each "aaa", and
    // joining them must restore it.
    expect(
      highlightSegments(text, 'a')
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text);
  });
});
