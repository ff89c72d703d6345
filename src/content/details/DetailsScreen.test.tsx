/*
 * Covers the reading page from the scale arithmetic up to navigation: first the step functions
 * alone, then DetailsScreen rendered by itself, then its route, and last openDetailsPage called
 * from a button on another route. The spy put in place of showGAlert lets the last group read the
 * message of a refused opening from its arguments.
 */
import { fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { useAppNavigator } from '@/core/navigation/navigation';
import { showGAlert } from '@/core/ui/GAlert';
import type * as GAlertModule from '@/core/ui/GAlert';
import { renderRoutes, renderView } from '@/test/theme';
import { largerTextScale, smallerTextScale } from '@/core/ui/textScale';
import { DetailsRoute, DetailsScreen } from './DetailsScreen';
import { type OpenDetailsOptions, openDetailsPage } from '@/core/navigation/openDetailsPage';

// Vitest lifts this call above the imports, so openDetailsPage gets the spy as well. Spreading the
// real module leaves its other exports working.
vi.mock('@/core/ui/GAlert', async (importOriginal) => ({
  ...(await importOriginal<typeof GAlertModule>()),
  showGAlert: vi.fn(),
}));

const press = (name: string, times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * DetailsScreen sets the property on its root element. A missing property would read as 0, since
 * Number('') is 0, and so can't pass for the starting factor 1.
 */
const factor = (container: HTMLElement) =>
  Number((container.firstElementChild as HTMLElement).style.getPropertyValue('--text-scale'));

describe('the text factor of reading pages', () => {
  it('stops at 1.4 going up and at 0.6 going down, starting from 1.0', () => {
    // The array's entries are unused; its length only makes five presses. With the start value the
    // result has six entries, so index 5 is the state after the fifth press.
    const up = Array.from({ length: 5 }).reduce<number[]>(
      (steps) => [...steps, largerTextScale(steps.at(-1)!)],
      [1.0],
    );
    expect(up.at(-1)).toBe(up.at(-2)); // the fifth press does nothing
    // Repeated decimal steps may drift in floating point, so the limit is compared closely, while
    // "no change" above is compared exactly.
    expect(up.at(-1)).toBeCloseTo(1.4, 10);
    const down = Array.from({ length: 5 }).reduce<number[]>(
      (steps) => [...steps, smallerTextScale(steps.at(-1)!)],
      [1.0],
    );
    expect(down[4]).toBeCloseTo(0.6, 10); // the fourth press still acts
    expect(down[5]).toBe(down[4]);
  });

  it('scales the page with its buttons and starts at 1.0 on every opening', () => {
    const { container, unmount } = renderView(
      <MemoryRouter>
        <DetailsScreen showAppBar title="عوارض جانبی" desc="سردرد و تهوع" />
      </MemoryRouter>,
    );
    expect(factor(container)).toBe(1);
    press('بزرگ‌تر کردن متن', 6);
    expect(factor(container)).toBeCloseTo(1.4, 10);
    press('کوچک‌تر کردن متن', 12);
    expect(factor(container)).toBeCloseTo(0.6, 10);
    // Unmounting discards the scale held by the first page, so the next render counts as a new
    // opening.
    unmount();
    const again = renderView(
      <MemoryRouter>
        <DetailsScreen showAppBar title="عوارض جانبی" desc="سردرد" />
      </MemoryRouter>,
    );
    expect(factor(again.container)).toBe(1);
  });
});

describe('the details page', () => {
  it.each([
    ['plain ASCII text left to right', 'Take one tablet every 8 hours.', 'ltr'],
    ['a text with one Persian letter right to left', 'Take 1 tablet (قرص) daily.', 'rtl'],
  ])('lays out %s', (_case, desc, dir) => {
    renderView(<DetailsScreen showAppBar={false} desc={desc} />);
    // The direction is set on the scrolling box around the paragraph, hence the search upwards.
    // One letter is enough: ق has code 1602, well past the bound of 129.
    expect(screen.getByText(desc).closest('[dir]')).toHaveAttribute('dir', dir);
  });

  it('shows the text as plain text unless it is marked as HTML', () => {
    // With isHtml left out the tags must stay visible as characters; parsed as HTML, the text
    // found would lack them.
    renderView(<DetailsScreen showAppBar={false} desc="<b>دوز مصرف</b>" />);
    expect(screen.getByText('<b>دوز مصرف</b>')).toBeInTheDocument();
  });

  it('opens with no extra as an empty page with the two buttons', () => {
    renderRoutes({ '/details': <DetailsRoute /> }, '/details');
    expect(screen.getByRole('button', { name: 'بزرگ‌تر کردن متن' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'کوچک‌تر کردن متن' })).toBeInTheDocument();
    // The buttons belong to the header, so main can be empty while they are shown.
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });
});

function Opener(options: OpenDetailsOptions) {
  const navigator = useAppNavigator();
  return <button onClick={() => openDetailsPage(navigator, options)}>بیشتر</button>;
}

describe('opening the details page', () => {
  it('says there is nothing more instead of opening an empty page', () => {
    renderRoutes(
      { '/drug': <Opener title="هشدارها" desc="" />, '/details': <DetailsRoute /> },
      '/drug',
    );
    fireEvent.click(screen.getByText('بیشتر'));
    expect(showGAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'اطلاعات بیشتر موجود نمی‌باشد',
        type: 'none',
        position: 'bottom',
        duration: 800,
      }),
    );
    // The path is checked too, since a message followed by a navigation would satisfy the check
    // above.
    expect(window.location.pathname).toBe('/drug');
  });

  it('opens a page with only the child when there is no text', async () => {
    renderRoutes(
      {
        '/drug': <Opener title="اشکال دارویی" desc="" child={<p>قرص ۵۰۰ میلی گرم</p>} />,
        '/details': <DetailsRoute />,
      },
      '/drug',
    );
    // An empty text alone doesn't stop the opening: the child is content enough, and title and
    // back button come from the header.
    fireEvent.click(screen.getByText('بیشتر'));
    expect(await screen.findByText('قرص ۵۰۰ میلی گرم')).toBeInTheDocument();
    expect(screen.getByText('اشکال دارویی')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });
});
