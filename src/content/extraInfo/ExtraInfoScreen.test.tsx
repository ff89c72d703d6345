/*
 * Renders ExtraInfoScreen over the demo service and checks what a reader gets: the visit report,
 * the content or the error, and text resizing. The cubit is provided directly, so neither the
 * route nor the service locator takes part.
 */
import { fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { ExtraInfoCubit } from '@/content/extraInfo/ExtraInfoCubit';
import type { ExtraInfoType } from '@/content/extraInfo/models';
import { HolderProvider } from '@/core/state';
import { demoRepository } from '@/test/repository';
import { renderView } from '@/test/theme';
import { ExtraInfoScreen, type ExtraInfoVisit } from './ExtraInfoScreen';

setupDemoService();

beforeEach(() => {
  // Keeps any call to window.open during these tests from opening something.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

function open(type: ExtraInfoType, logVisit?: (visit: ExtraInfoVisit) => void) {
  return renderView(
    <MemoryRouter>
      <HolderProvider type={ExtraInfoCubit} create={() => new ExtraInfoCubit(demoRepository())}>
        <ExtraInfoScreen type={type} logVisit={logVisit} />
      </HolderProvider>
    </MemoryRouter>,
  );
}

describe('the extra-info page', () => {
  it('reports the visit before the content arrives, then shows the title and the cleaned body', async () => {
    const visits: ExtraInfoVisit[] = [];
    open('sponsor', (visit) => {
      // Runs inside the page's effect, where the visit is reported before the load starts;
      // swapping the two calls there would break this.
      expect(requests('GetSponserByType')).toHaveLength(0);
      visits.push(visit);
    });
    // Checked without waiting, as the effect has already run when the render returns. Ids that
    // weren't given appear as null.
    expect(visits.map((visit) => visit.toJson())).toEqual([
      {
        page: 'sponsor',
        actionType: 'open',
        drugId: null,
        brandId: null,
        newsId: null,
        prescriptionId: null,
        logSourceType: 0,
      },
    ]);

    expect(
      await screen.findByRole('heading', { level: 1, name: 'حامیان سلامت' }),
    ).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'داروپخش' })).toHaveAttribute(
      'src',
      'https://velmran.ir/Content/images/sponsors/darou-pakhsh.svg',
    );
    // Looked up only after the image has appeared, since before that there is no main element and
    // the check would pass on nothing.
    expect(document.querySelector('main script, main iframe, main [onerror]')).toBeNull();
    expect(requests('GetSponserByType')[0]?.query).toEqual({ sponserType: '0' });
  });

  it('shows the failure in the error view', async () => {
    setFault('GetSponserByType', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
    });
    open('reference');
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeInTheDocument();
  });

  it('shrinks the body, not the header, with the smaller button', async () => {
    open('reference');
    // The button has to be awaited because the header comes only with the success state.
    const smaller = await screen.findByRole('button', { name: 'کوچک‌تر کردن متن' });
    for (let i = 0; i < 5; i += 1) fireEvent.click(smaller);
    const main = screen.getByRole('main');
    expect(Number(main.style.getPropertyValue('--text-scale'))).toBeCloseTo(0.6, 10);
    // The factor is set on main alone, so no element around the header may carry it;
    // DetailsScreen, by contrast, sets it on its root.
    expect(screen.getByRole('banner').closest('[style*="--text-scale"]')).toBeNull();
  });
});
