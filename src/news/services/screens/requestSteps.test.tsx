/*
 * Runs the address and pharmacy steps of a service request for a service that needs neither, from
 * the rendered screen down to a fake repository. Each test makes its own holders with one helper,
 * renders a screen with them provided and presses its button. It then checks the screen and what
 * the fakes recorded: payloads sent, events added and visits logged. A test that wants the request
 * to fail must switch the answer before it presses the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoBloc } from '@/account';
import { GetUnreadCounts, UnreadItem, UserMessagesBloc } from '@/messaging';
import { AddressBloc } from '@/places';
import { AppCubit } from '@/core/appState/AppCubit';
import type { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { useRouteExtra } from '@/core/navigation/navigation';
import { ServerFailure, left, right } from '@/core/network';
import { withHolders } from '@/core/navigation/routes';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderRoutes } from '@/test/theme';
import { RegisterServicePayload, ServiceModel } from '../models';
import { SponsorServicesBloc, type SponsorServicesRepository } from '../SponsorServicesBloc';
import { ChooseAddressScreen } from './ChooseAddressScreen';
import { RegisterPharmacyScreen } from './RegisterPharmacyScreen';

// The alert queue outlives a rendered tree, so an alert left by one test could otherwise show up
// in the next.
afterEach(() => clearQueuedAlerts());

/**
 * With both requirement flags off and no register record, neither step has anything to ask for.
 * The descriptionAfterRegister text is what the success test looks for at the end.
 */
const plainService = ServiceModel.fromJson({
  serviceId: 19,
  serviceType: 1,
  title: 'ویزیت مجازی میگرن',
  descriptionAfterRegister: 'درخواست شما ثبت شد',
  responseRequired: false,
  pharmacyRequired: false,
  postalCodeRequired: false,
  register: [],
});

/**
 * Builds real blocs over fake or empty repositories. Call it once per test: the arrays and the
 * answer live in its closure, so nothing carries over.
 */
function holders() {
  const sent: RegisterServicePayload[] = [];
  // The cast widens the type beyond the success value, so that fail() can assign a left later.
  let answer = right<undefined>(undefined) as
    ReturnType<typeof right<undefined>> | ReturnType<typeof left>;
  const repository = {
    registerService: (payload: RegisterServicePayload) => {
      sent.push(payload);
      // The answer is read at the time of the call, so fail() affects just the requests sent after
      // it.
      return Promise.resolve(answer);
    },
    getUserPharmacies: vi.fn(),
    getCities: vi.fn(),
  } as unknown as SponsorServicesRepository;
  const bloc = new SponsorServicesBloc(repository);
  const addressBloc = new AddressBloc({} as never);
  // This spy has no implementation of its own, so events still reach the bloc; it is there to
  // prove that none is added.
  const addAddressEvent = vi.spyOn(addressBloc, 'add');
  const messages = new UserMessagesBloc({} as never);
  // Unlike the address spy, this one swallows the event, so the empty repository behind the bloc
  // is never asked for counts.
  const counts = vi.spyOn(messages, 'add').mockImplementation(() => undefined);
  const appCubit = new AppCubit({} as never);
  const visits: AddHistoryRequest[] = [];
  // The void makes the callback return undefined instead of the new length that push gives back.
  vi.spyOn(appCubit, 'logVisit').mockImplementation((visit) => void visits.push(visit));
  const userInfo = new UserInfoBloc({} as never, {} as never, '');
  // Every create hands back an instance built above, so the test and the screen share the same
  // blocs and h.bloc.state shows what the screen did.
  const provide = (page: ReactNode) => (
    <>
      {withHolders(
        [
          { type: SponsorServicesBloc, create: () => bloc },
          { type: AddressBloc, create: () => addressBloc },
          { type: UserMessagesBloc, create: () => messages },
          { type: AppCubit, create: () => appCubit },
          { type: UserInfoBloc, create: () => userInfo },
        ],
        page,
      )}
    </>
  );
  return {
    sent,
    bloc,
    counts,
    visits,
    addAddressEvent,
    provide,
    fail: () => (answer = left(new ServerFailure(500, 'ظرفیت تکمیل است'))),
  };
}

/**
 * Prints what the address step handed over in the route extra. A missing extra would print
 * "undefined", which the expected heading tells apart from a null address.
 */
function NextStep() {
  const extra = useRouteExtra<{ service: ServiceModel; payload: RegisterServicePayload }>();
  return (
    <h1>{`مرحله داروخانه ${String(extra?.payload.addressId)} ${extra?.service.serviceId}`}</h1>
  );
}

describe('a service that needs no address and no pharmacy', () => {
  it('goes on from the address step at once, without loading the addresses', async () => {
    const h = holders();
    renderRoutes(
      {
        '/choose-address': h.provide(<ChooseAddressScreen service={plainService} />),
        '/register-pharmacy': <NextStep />,
      },
      '/choose-address',
    );
    expect(
      screen.getByText('نیاز به انتخاب آدرس نمی‌باشد لطفاً گزینه تأیید و ادامه را انتخاب نمایید'),
    ).toBeVisible();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(h.addAddressEvent).not.toHaveBeenCalled();
    expect(h.visits.map((v) => v.page)).toEqual(['chooseaddress']);
    fireEvent.click(screen.getByRole('button', { name: 'تأیید و ادامه' }));
    // The null is the absent address and 19 the service id, so the heading proves that both
    // arrived.
    expect(await screen.findByRole('heading', { name: 'مرحله داروخانه null 19' })).toBeVisible();
  });

  it('is requested from the pharmacy step with no address and no pharmacy, then closes the flow', async () => {
    const h = holders();
    renderRoutes(
      {
        '/': <h1>خانه</h1>,
        '/register-pharmacy': (
          <>
            {h.provide(
              <RegisterPharmacyScreen
                service={plainService}
                payload={
                  new RegisterServicePayload({ serviceId: 19, registerStatus: 1, addressId: null })
                }
              />,
            )}
            <GAlertHost />
          </>
        ),
      },
      '/register-pharmacy',
    );
    // Nothing is loaded or logged when no pharmacy is needed.
    expect(h.visits).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت نهایی درخواست' }));
    // The repository answers through a promise, so the state turns to success some time after the
    // click returns.
    await waitFor(() => expect(h.bloc.state.registerStatus).toBe('success'));
    // Exactly one payload goes out: the address stays null and the pharmacies are an empty list.
    expect(h.sent).toEqual([
      new RegisterServicePayload({
        serviceId: 19,
        registerStatus: 1,
        addressId: null,
        pharmacyLocationVMs: [],
      }),
    ]);
    expect(h.counts).toHaveBeenCalledWith(new GetUnreadCounts([UnreadItem.service]));
    expect(await screen.findByText('درخواست شما ثبت شد')).toBeVisible();
  });

  it('stays on the pharmacy step and says why when the request fails', async () => {
    const h = holders();
    // Has to come before the press, since the answer is read when the request is sent.
    h.fail();
    renderRoutes(
      {
        '/register-pharmacy': (
          <>
            {h.provide(
              <RegisterPharmacyScreen
                service={plainService}
                payload={
                  new RegisterServicePayload({ serviceId: 19, registerStatus: 1, addressId: null })
                }
              />,
            )}
            <GAlertHost />
          </>
        ),
      },
      '/register-pharmacy',
    );
    fireEvent.click(screen.getByRole('button', { name: 'ثبت نهایی درخواست' }));
    expect(await screen.findByText('ظرفیت تکمیل است')).toBeVisible();
    // Checked after the alert is found, when the failure has already been handled; earlier it
    // would pass without proving anything.
    expect(h.counts).not.toHaveBeenCalled();
    // The button works again after a failure, so the user can retry from the same step.
    expect(screen.getByRole('button', { name: 'ثبت نهایی درخواست' })).toBeEnabled();
  });
});
