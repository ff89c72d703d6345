/*
 * Renders the shared cards and the pill tabs with the test theme and checks what a page relies on:
 * alternating row colours, the caption in the frame, and the link between a tab and its page.
 * Colours are compared with the test scheme's own values, so a changed scheme does not break them.
 */
import HistoryIcon from '@mui/icons-material/History';
import StarIcon from '@mui/icons-material/Star';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderView, testScheme, testTheme } from '@/test/theme';
import { listTileColor } from './listTileColor';
import { PillTabView } from './PillTabView';
import { RoundedPanel } from './RoundedPanel';
import { TitledSectionCard } from './TitledSectionCard';

describe('cards and pages', () => {
  it('colours rows 0, 1 and 2 highest, low and highest again', () => {
    // Row 2 is there to prove the alternation: rows 0 and 1 alone would also pass if all later
    // rows stayed low.
    expect([0, 1, 2].map((row) => listTileColor(testTheme, row))).toEqual([
      testScheme.surfaceContainerHighest,
      testScheme.surfaceContainerLow,
      testScheme.surfaceContainerHighest,
    ]);
  });

  it('sets the caption into the frame, as given, and shows a bare frame without one', () => {
    const { container } = renderView(
      <>
        <TitledSectionCard title="آدرس های من " padding="10px 12px">
          <p>تهران، خیابان ولیعصر</p>
        </TitledSectionCard>
        <TitledSectionCard>
          <RoundedPanel>
            <p>بدون عنوان</p>
          </RoundedPanel>
        </TitledSectionCard>
      </>,
    );
    // Document order decides the names: the captioned card is rendered first.
    const [titled, bare] = container.querySelectorAll('fieldset');
    // The raw `textContent` is compared because the trailing space must survive; a text query
    // would trim it by default.
    expect(titled?.querySelector('legend')?.textContent).toBe('آدرس های من ');
    expect(titled).toHaveStyle({ borderRadius: '10px' });
    expect(bare?.querySelector('legend')).toBeNull();
    expect(screen.getByText('بدون عنوان')).toBeInTheDocument();
  });

  it('starts on the first pill tab and shows the second page when its button is tapped', () => {
    renderView(
      <PillTabView
        tabs={[
          { title: ' علاقه مندی ها ', icon: <StarIcon /> },
          { title: 'بازدید های اخیر', icon: <HistoryIcon /> },
        ]}
        pages={[<p key="1">داروهای محبوب</p>, <p key="2">آخرین بازدیدها</p>]}
      />,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveStyle({ backgroundColor: testScheme.secondaryText });
    fireEvent.click(second!);
    expect(second).toHaveAttribute('aria-selected', 'true');
    // Finding the panel by the tab's title also proves that it is labelled by that tab and is not
    // hidden from assistive technology.
    expect(screen.getByRole('tabpanel', { name: 'بازدید های اخیر' })).toHaveTextContent(
      'آخرین بازدیدها',
    );
  });
});
