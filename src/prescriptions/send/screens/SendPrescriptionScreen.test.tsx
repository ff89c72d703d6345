/*
 * Runs the send page with its real bloc over a fake repository and a fake visit log.
 * `renderScreen` mounts the page for one pharmacy, records what reaches the repository and returns
 * helpers that type, choose and press as a user would. Only the outcome of the send can be varied;
 * the loads and the upload succeed in each test. The checks therefore look both at what the user
 * sees and at the payload that would leave the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/core/appState/AppCubit';
import { type Result, ServerFailure, left, right } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import { DrugPharmacyModel } from '@/pharmacies';
import { InsuranceTypeModel, type SendPrescriptionPayload, UserPrescriptionModel } from '../models';
import { SendPrescriptionBloc, type SendPrescriptionRepository } from '../SendPrescriptionBloc';
import { SetPrescriptionImage } from '../SendPrescriptionState';
import { SendPrescriptionScreen } from './SendPrescriptionScreen';

const sent = new UserPrescriptionModel({
  registrationDate: '2026-12-20T09:10:00',
  psersianRegistrationDate: '1405/09/29 - 12:40',
  insuranceType: 'تأمین اجتماعی',
  nationalCode: '0079281546',
  trackingCode: '4821',
});

/**
 * `send` is a function called at each send, so a test decides the answer; by default it succeeds.
 */
function renderScreen(
  target: DrugPharmacyModel,
  send: () => Result<void> = () => right(undefined),
) {
  const sends: SendPrescriptionPayload[] = [];
  const uploads: string[] = [];
  const repository: SendPrescriptionRepository = {
    getInsuranceTypes: () =>
      Promise.resolve(
        right([
          new InsuranceTypeModel({ name: 'TaminEjtemaei', value: 1, displayName: 'تأمین اجتماعی' }),
          new InsuranceTypeModel({
            name: 'SalamatIranian',
            value: 2,
            displayName: 'سلامت ایرانیان',
          }),
        ]),
      ),
    getUserPrescriptions: vi.fn(() => Promise.resolve(right([sent]))),
    sendPrescriptionWithoutUpload: (payload) => {
      sends.push(payload);
      return Promise.resolve(send());
    },
    // The answered name differs from the name passed in, so a payload shows whether it carries the
    // stored name or the picked file's own.
    saveFile: (_bytes, name) => {
      uploads.push(name);
      return Promise.resolve(right('x1.jpg'));
    },
  };
  // Made here and not inside the provider, so a test can add events to it directly.
  const bloc = new SendPrescriptionBloc(repository);
  // The cast below gives the page an `AppCubit` with this one method; a page that calls another
  // one fails in these tests.
  const logVisit = vi.fn();
  const router = createMemoryRouter(
    [{ path: '/send-prescription', element: <SendPrescriptionScreen target={target} /> }],
    { initialEntries: ['/send-prescription'] },
  );
  renderWithTheme(
    <HolderProvider type={SendPrescriptionBloc} create={() => bloc} owns={false}>
      <HolderProvider
        type={AppCubit}
        create={() => ({ logVisit }) as unknown as AppCubit}
        owns={false}
      >
        <RouterProvider router={router} />
        <GAlertHost />
      </HolderProvider>
    </HolderProvider>,
  );
  const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
  const type = (label: string, text: string) =>
    fireEvent.change(field(label), { target: { value: text } });
  // The options come from a promise, so the option is awaited, and it is looked up inside the open
  // list to avoid a match elsewhere on the page.
  const chooseInsurance = async (name: string) => {
    fireEvent.click(screen.getByRole('combobox', { name: /نوع بیمه/ }));
    fireEvent.click(await within(screen.getByRole('listbox')).findByRole('option', { name }));
  };
  const press = () =>
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره و ارسال نسخه به داروخانه' }));
  return { bloc, repository, sends, uploads, logVisit, field, type, chooseInsurance, press };
}

const fromPharmacyPage = new DrugPharmacyModel({ name: 'دکتر رازی', irc: 0, pharmacyID: 1203 });

describe('the send page', () => {
  it('opens with the pharmacy in its header, the sent list, and the visit reported', async () => {
    const page = renderScreen(fromPharmacyPage);
    // The article is found by its label, which keeps the Latin 4821, while its text must show the
    // Persian digits.
    expect(await screen.findByRole('article', { name: /کد رهگیری 4821/ })).toHaveTextContent(
      'کد رهگیری: ۴۸۲۱',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('داروخانه دکتر رازی');
    expect(page.logVisit).toHaveBeenCalledOnce();
    expect(page.logVisit.mock.calls[0]?.[0]).toMatchObject({
      page: 'send-prescription',
      actionType: 'open',
    });
  });

  it('refuses a send with empty required fields and sends nothing', async () => {
    const page = renderScreen(fromPharmacyPage);
    page.type('کد ملی', '0012345678');
    page.press();
    // Two messages, because the national code is filled in and the tracking code and the insurance
    // are not.
    expect(await screen.findAllByText('مقدار این فیلد الزامی است')).toHaveLength(2);
    expect(page.sends).toHaveLength(0);
  });

  // Both code fields share one mask, so each case is typed into both. It keeps digits only, ten at
  // most, and does not convert them: that is left to the send, as the last test shows.
  it.each([
    ['letters and signs are dropped', '12ab-3', '123'],
    ['an eleventh digit is not taken', '12345678901', '1234567890'],
    ['Persian digits stay as typed', '۰۰۱۲', '۰۰۱۲'],
  ])('the code mask: %s', (_case, typed, kept) => {
    const page = renderScreen(fromPharmacyPage);
    page.type('کد ملی', typed);
    page.type('کد رهگیری', typed);
    expect(page.field('کد ملی').value).toBe(kept);
    expect(page.field('کد رهگیری').value).toBe(kept);
  });

  it('sends a short code to the pharmacy with code 0, then clears the form and the picture', async () => {
    // Neither `irc` nor a pharmacy id is given, and the payload below must hold 0 for both.
    const page = renderScreen(new DrugPharmacyModel({ name: 'شبانه‌روزی', pharmacyID: null }));
    // The picture goes in as the event that the picture field adds after a pick, which leaves the
    // source sheet out of the test.
    page.bloc.add(new SetPrescriptionImage(new File([new Uint8Array([1])], 'rx.jpg')));
    expect(await screen.findByRole('button', { name: 'نمایش تصویر نسخه' })).toBeInTheDocument();
    page.type('کد ملی', '12345');
    page.type('کد رهگیری', '777');
    await page.chooseInsurance('سلامت ایرانیان');
    page.type('توضیحات (اختیاری)', 'دو نوبت در روز');
    page.press();
    expect(await screen.findByText('نسخه شما با موفقیت ثبت شد')).toBeInTheDocument();
    expect(page.uploads).toEqual(['rx.jpg']);
    // The whole body is compared, so the null `cityId` has to be present as well.
    expect(page.sends[0]?.toJson()).toEqual({
      insuranceType: 2,
      nationalCode: '12345',
      trackingCode: '777',
      prescriptionImageName: 'x1.jpg',
      description: 'دو نوبت در روز',
      irc: 0,
      pharmacyId: 0,
      cityId: null,
    });
    // The form may be cleared a moment after the success message appears, hence the wait; the
    // checks after it then read the cleared page directly.
    await waitFor(() => expect(page.field('کد ملی').value).toBe(''));
    expect(page.field('کد رهگیری').value).toBe('');
    expect(page.field('توضیحات (اختیاری)').value).toBe('');
    expect(screen.getByRole('combobox', { name: /نوع بیمه/ })).not.toHaveTextContent('سلامت');
    expect(screen.getByRole('button', { name: 'بارگذاری تصویر' })).toBeInTheDocument();
    // One load when the page opens and one after the successful send, which refreshes the sent
    // list.
    await waitFor(() => expect(page.repository.getUserPrescriptions).toHaveBeenCalledTimes(2));
  });

  it('keeps everything typed after a failed send and says why', async () => {
    const page = renderScreen(
      new DrugPharmacyModel({ name: 'البرز', irc: 3340, pharmacyID: 88 }),
      () => left(new ServerFailure(500, 'سامانه نسخه در دسترس نیست')),
    );
    page.type('کد ملی', '0012345678');
    page.type('کد رهگیری', '55821');
    await page.chooseInsurance('تأمین اجتماعی');
    page.press();
    // The alert carries the service's own message as well as the page's words about the failed
    // send, so both are looked for.
    expect(await screen.findByText(/سامانه نسخه در دسترس نیست/)).toBeInTheDocument();
    expect(screen.getByText(/خطا در زمان ثبت نسخه/)).toBeInTheDocument();
    // With real values in the target, both numbers must pass through unchanged, unlike the zeros
    // of the test before.
    expect(page.sends[0]).toMatchObject({ irc: 3340, pharmacyId: 88 });
    expect(page.field('کد ملی').value).toBe('0012345678');
    expect(page.field('کد رهگیری').value).toBe('55821');
    expect(screen.getByRole('combobox', { name: /نوع بیمه/ })).toHaveTextContent('تأمین اجتماعی');
  });

  it('sends codes typed in Persian digits in Latin ones', async () => {
    const page = renderScreen(new DrugPharmacyModel({ name: 'شبانه‌روزی', pharmacyID: null }));
    page.type('کد ملی', '۰۰۱۲۳۴۵');
    // These are Arabic digits, whose character codes differ from the Persian ones typed above, so
    // both sets have to be converted.
    page.type('کد رهگیری', '٧٧٧');
    await page.chooseInsurance('سلامت ایرانیان');
    page.press();
    await waitFor(() => expect(page.sends).toHaveLength(1));
    // The codes stay strings, so the leading zeros survive: ۰۰۱۲۳۴۵ becomes `0012345`, not 12345.
    expect(page.sends[0]?.toJson()).toMatchObject({ nationalCode: '0012345', trackingCode: '777' });
  });
});
