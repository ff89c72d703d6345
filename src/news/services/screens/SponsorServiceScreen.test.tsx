/*
 * Checks how the service page treats the three registration cases: no record, a viewed record and
 * a requested one. Each test builds a service that differs only in its records, opens the page
 * with a real bloc over a fake repository, and looks at the payloads sent and at the buttons. The
 * address step is a bare heading, enough to prove the navigation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { setPictureSourceOpener } from '@/core/ui/imageCache/networkImageCache';
import { renderRoutes } from '@/test/theme';
import { RegisterServicePayload, ServiceModel } from '../models';
import { SponsorServicesBloc, type SponsorServicesRepository } from '../SponsorServicesBloc';
import { SponsorServiceScreen } from './SponsorServiceScreen';

// The header's search shortcut plays no part here, so it renders nothing.
vi.mock('@/drugs', () => ({ DrugSearchShortcut: () => null }));

beforeEach(() => {
  // Every picture lookup is rejected, so the tests don't depend on a stored picture. It is set
  // before each test.
  setPictureSourceOpener(() =>
    Promise.resolve({
      get: () => Promise.reject(new Error('no picture cache in tests')),
      forget: () => Promise.resolve(),
    }),
  );
});

/**
 * The register argument decides the case under test: an empty array is a service never opened.
 */
const service = (register: { registerStatus: number; registerStatusDescription: string }[]) =>
  ServiceModel.fromJson({
    serviceId: 15,
    serviceType: 1,
    serviceTypeTitle: 'ویزیت علمی',
    title: 'ویزیت علمی دیابت',
    requestButtonTitle: 'درخواست ویزیت علمی',
    catalogUrl: 'javascript:alert(1)',
    persianEndTime: '1404/03/31',
    maximumAudience: 1200,
    responseRequired: false,
    pharmacyRequired: false,
    postalCodeRequired: false,
    register,
  });

/**
 * Returns the array the fake repository fills and the bloc behind the page, so that a test can
 * inspect both after rendering.
 */
function openPage(model: ServiceModel) {
  const sent: RegisterServicePayload[] = [];
  const repository = {
    registerService: (payload: RegisterServicePayload) => {
      sent.push(payload);
      // Answers with the success side, which lets the bloc reach the viewStatus awaited in the
      // first test.
      return Promise.resolve(right(undefined));
    },
  } as unknown as SponsorServicesRepository;
  const bloc = new SponsorServicesBloc(repository);
  renderRoutes(
    {
      '/sponsor-service': (
        <HolderProvider type={SponsorServicesBloc} create={() => bloc}>
          <SponsorServiceScreen service={model} />
        </HolderProvider>
      ),
      '/choose-address': <h1>انتخاب آدرس</h1>,
    },
    '/sponsor-service',
  );
  return { sent, bloc };
}

describe('a service page', () => {
  it('records the opening of a service never opened, and leads to the address step', async () => {
    const { sent, bloc } = openPage(service([]));
    await waitFor(() => expect(bloc.state.viewStatus).toBe('success'));
    // Compares the whole array, so a second post would fail the test as well as a wrong field.
    expect(sent).toEqual([
      new RegisterServicePayload({
        serviceId: 15,
        registerStatus: 0,
        addressId: null,
        pharmacyLocationVMs: [],
      }),
    ]);
    // The date was given in Latin digits and is expected in Persian ones; likewise 1200 must
    // appear with Persian digits and a thousands separator.
    expect(screen.getByText(/مهلت:/)).toHaveTextContent('مهلت: ۱۴۰۴/۰۳/۳۱');
    expect(screen.getByText(/تعداد مخاطب:/)).toHaveTextContent('۱٬۲۰۰');
    // A catalogue of another scheme than the web's is not offered.
    expect(screen.getByRole('button', { name: 'کاتالوگ' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'درخواست ویزیت علمی' }));
    expect(await screen.findByRole('heading', { name: 'انتخاب آدرس' })).toBeVisible();
  });

  it('sends nothing for a viewed service, which can still be requested', () => {
    const { sent } = openPage(
      service([{ registerStatus: 0, registerStatusDescription: 'مشاهده شده' }]),
    );
    // A record with status 0 is enough to stop the post, yet it isn't above 0, so the request
    // button stays.
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'درخواست ویزیت علمی' })).toBeEnabled();
  });

  it('shows the status of a requested service on a disabled button', () => {
    // Status 2 shows that any value above 0 counts as requested, not just the 1 the app posts
    // itself.
    const { sent } = openPage(
      service([{ registerStatus: 2, registerStatusDescription: 'تأیید شده' }]),
    );
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'وضعیت: تأیید شده' })).toBeDisabled();
  });
});
