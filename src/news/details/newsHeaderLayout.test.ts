/*
 * Checks the header's sizes for short, long and very tall titles, and the text a shared news is
 * turned into. The layout takes its measuring function as an argument, so simple arithmetic
 * replaces the browser here and the expected pixels can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { type MeasureTitle, layoutNewsHeader } from './newsHeaderLayout';
import { newsShareText } from './shareNews';

// Every character 8 px wide on lines 20 px high: enough to tell one line from several.
const measure: MeasureTitle = (text, maxWidth, maxLines) => {
  // At 100 px, 20 characters need 160 px and so two lines. An empty text still counts as one line.
  const lines = Math.max(1, Math.ceil((text.length * 8) / maxWidth));
  const shown = maxLines === null ? lines : Math.min(lines, maxLines);
  return { lines: shown, height: shown * 20 };
};

describe('the news page header', () => {
  it('keeps a short title in the toolbar, beside the back button and the actions', () => {
    // Four characters take 32 px, and the room beside the actions is (400 - 56 - 184 - 30) / 1.4,
    // about 93 px, so one line is enough.
    expect(layoutNewsHeader('دارو', 400, measure)).toEqual({
      expandedHeight: 56,
      collapsedHeight: 56,
      titleStart: 71,
      titleEnd: 199,
    });
  });

  it('puts a long title under the toolbar and opens the header for it', () => {
    const layout = layoutNewsHeader(
      'آغاز طرح ملی پایش عوارض دارویی در داروخانه‌های سراسر کشور',
      400,
      measure,
    );
    expect([layout.titleStart, layout.titleEnd]).toEqual([15, 15]);
    expect(layout.expandedHeight).toBeGreaterThan(56);
    expect(layout.expandedHeight).toBeLessThanOrEqual(250);
    // Two lines of 20 px: 40 × 1.4 + 56 + 25 open, 40 + 56 + 20 collapsed.
    expect(layout.expandedHeight).toBeCloseTo(137);
    expect(layout.collapsedHeight).toBe(116);
  });

  it('opens tall enough for the lines the larger open title takes', () => {
    // 70 characters of 8 px: two lines at 370 px, three at 370 / 1.4.
    const layout = layoutNewsHeader('x'.repeat(70), 400, measure);
    expect(layout.collapsedHeight).toBe(40 + 56 + 20);
    expect(layout.expandedHeight).toBeCloseTo(60 * 1.4 + 56 + 25);
  });

  it('opens no taller than 250 px, whatever the title', () => {
    // With no limit it reports nine lines, so the title counts as wrapping. Limited to three it is
    // 180 px high, which would open to 180 × 1.4 + 56 + 25 = 333 px without the cap.
    const tall: MeasureTitle = (_text, _width, maxLines) => ({
      lines: maxLines ?? 9,
      height: (maxLines ?? 9) * 60,
    });
    expect(layoutNewsHeader('x', 360, tall).expandedHeight).toBe(250);
  });
});

describe('sharing a news', () => {
  it('writes the title, the subtitle, an empty line, the link and the signature', () => {
    const news = {
      title: 'عنوان',
      subTitle: 'زیرعنوان',
      description: null,
      clipUrl: null,
      imageUrl: null,
      logoUrl: null,
      linkUrl: 'https://velmran.ir/news/1',
    };
    expect(newsShareText(news)).toBe(
      'عنوان\nزیرعنوان\n\nhttps://velmran.ir/news/1\nاپلیکیشن تخصصی ولموران',
    );
    // A missing link leaves its line empty instead of removing it, so the signature stays on the
    // fifth line.
    expect(newsShareText({ ...news, linkUrl: null })).toBe(
      'عنوان\nزیرعنوان\n\n\nاپلیکیشن تخصصی ولموران',
    );
  });
});
