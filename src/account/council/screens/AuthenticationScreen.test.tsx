/*
 * Drives the verification page as a user would, against the demo service, and checks both what
 * appears and which requests were sent. The council tests go from the first inquiry through the
 * mobile form to the code; the document tests go from the picture picker to the reloaded profile.
 * The demo service decides each outcome from the mobile and council number a test signs in with,
 * so those pairs are part of the test. The camera and the cached image are replaced, the rest of
 * the page runs for real.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { councilSentCode } from '@demo/features/council';
import { requests, setupDemoService } from '@demo/testing';
import { clearQueuedAlerts } from '@/core/ui/GAlert';
import { openAccountPage, pharmacistProfile } from '../../test/screens';
import { AuthenticationScreen } from './AuthenticationScreen';
import { toPersianDigits } from '@/core/text/numbers';

/**
 * vi.mock is moved above the imports, so its factory could not reach an ordinary constant yet;
 * vi.hoisted creates the mock early enough.
 */
const pickImage = vi.hoisted(() => vi.fn<() => Promise<File | null>>());
vi.mock('@/platform/camera', () => ({ pickImage }));
// The picture cache is not what these tests are about.
vi.mock('@/core/ui/SizedNetworkImage', () => ({
  // Draws a plain image for a URL and nothing for a missing or empty one.
  SizedNetworkImage: ({ url, alt }: { url?: string | null; alt?: string }) =>
    url ? <img src={url} alt={alt} /> : null,
}));

setupDemoService();
// Queued alerts and the mock's answers outlive a single test, so either could otherwise satisfy or
// upset the next one.
afterEach(() => {
  clearQueuedAlerts();
  pickImage.mockReset();
});

const COUNCIL_BUTTON = /احراز هویت با شماره تلفن همراه/;
const MOBILE_ROW = 'شماره موبایل ثبت‌شده در سازمان نظام پزشکی:';
const CODE_TITLE = 'لطفاً کد تأیید پیامک شده را وارد کنید';
/**
 * Looks only inside the status region, so the same words elsewhere on the page do not count as an
 * alert.
 */
const alertText = async (text: string) =>
  within(await screen.findByRole('status')).findByText(text);

/**
 * Without a council number no profile is passed on, and the page opens with what the service holds
 * for that mobile.
 */
const openAs = (mobile: string, medicalSystemNumber?: string) =>
  openAccountPage('/document', <AuthenticationScreen />, {
    mobile,
    profile: medicalSystemNumber ? pharmacistProfile({ medicalSystemNumber }) : undefined,
  });

/** Up to the code form, through an inquiry that the council answers false. */
async function reachCodeForm(mobile: string) {
  // The council holds another mobile for 152634, so the inquiry answers false and the mobile form
  // opens. The number typed there, without its zero, is the one the council does hold; any other
  // would be refused and the code form would not come.
  const page = await openAs(mobile, '152634');
  await userEvent.click(await screen.findByRole('button', { name: COUNCIL_BUTTON }));
  await userEvent.type(await screen.findByRole('textbox', { name: 'شماره موبایل' }), '9121234567');
  await userEvent.click(screen.getByRole('button', { name: 'تأیید' }));
  await screen.findByText(CODE_TITLE);
  return page;
}

describe('the council inquiry', () => {
  // Both outcomes must lead to the same form: 500500 makes the inquiry fail, 999111 gets a
  // negative answer.
  it.each([
    ['fails', '500500'],
    ['answers false', '999111'],
  ])('that %s opens the mobile flow with the activity named', async (_case, number) => {
    await openAs('989120000401', number);
    await userEvent.click(await screen.findByRole('button', { name: COUNCIL_BUTTON }));
    expect(await screen.findByText(MOBILE_ROW)).toBeInTheDocument();
    expect(screen.getByText(toPersianDigits(number))).toBeInTheDocument();
    // The page loaded the activities itself, so the row is never empty.
    expect(screen.getByText('داروساز')).toBeInTheDocument();
    // No mobile has been typed yet, so there is no valid number to send.
    expect(screen.getByRole('button', { name: 'تأیید' })).toBeDisabled();
  });

  it('that confirms the user says so and reloads the profile', async () => {
    const { userInfo } = await openAs('989351112233', '245871');
    await userEvent.click(await screen.findByRole('button', { name: COUNCIL_BUTTON }));
    expect(await alertText('احراز هویت شما با موفقیت انجام شد')).toBeInTheDocument();
    // The reload ends after the alert is shown, so the profile has to be waited for.
    await waitFor(() => expect(userInfo.state.user?.isAuthenticationConfirmed).toBe(true));
    expect(screen.queryByText(MOBILE_ROW)).toBeNull();
  });

  it('is not asked for a verified user', async () => {
    await openAs('989121234567');
    // Both ways of verification must refuse. Clearing the alerts after each round matters, since
    // the first round's text would otherwise pass for the second's.
    for (const name of [COUNCIL_BUTTON, 'احراز هویت با مدرک شناسایی']) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(await alertText('احراز هویت شما قبلا توسط نرم‌افزار انجام شده است')).toBeVisible();
      clearQueuedAlerts();
    }
    expect(requests('InquiryByIRIMC')).toHaveLength(0);
    expect(screen.getByText('احراز هویت')).toBeInTheDocument();
  });
});

describe('the council mobile form', () => {
  it('opens the country picker and keeps the number; a 0 searched there is no mobile number', async () => {
    await openAs('989120000402', '999111');
    await userEvent.click(await screen.findByRole('button', { name: COUNCIL_BUTTON }));
    const mobile = await screen.findByRole('textbox', { name: 'شماره موبایل' });
    await userEvent.type(mobile, '9121234567');
    await userEvent.click(screen.getByRole('button', { name: /انتخاب کشور/ }));
    const picker = await screen.findByRole('dialog', { name: 'انتخاب کشور' });
    // The picker's change events reach the form through React's tree although the dialog lies
    // outside it in the page. This 0 must not raise the leading-zero toast, hence the empty status
    // region below.
    await userEvent.type(within(picker).getByRole('textbox', { name: 'Search country' }), '0');
    await userEvent.click(within(picker).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(mobile).toHaveValue('9121234567');
    expect(screen.getByRole('button', { name: 'تأیید' })).toBeEnabled();
  });
});

describe('the council code', () => {
  it('goes to the mobile the council holds, with the dial code and no "+"', async () => {
    await reachCodeForm('989120000501');
    // 9121234567 was typed; the form put 98 before it.
    expect(requests('GetConfirmCodeIRIMC')[0]?.query).toEqual({ phone: '989121234567' });
  });

  it('refuses a short code with a warning and sends nothing', async () => {
    await reachCodeForm('989120000502');
    // Three digits leave one of the four cells empty, so nothing is submitted until the button is
    // pressed.
    await userEvent.type(screen.getByRole('textbox', { name: 'کد تأیید' }), '123');
    await userEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    expect(await alertText('لطفاً کد تأیید را وارد نمایید')).toBeInTheDocument();
    expect(requests('CheckConfirmCodeIRIMC')).toHaveLength(0);
  });

  it('keeps the form after a wrong code and shows the thank-you card after the right one', async () => {
    await reachCodeForm('989120000503');
    // Picks a code that is sure to be wrong: 1111, or 2222 should the sent code happen to be 1111.
    const wrong = councilSentCode('09121234567') === '1111' ? '2222' : '1111';
    // No button is pressed: the fourth digit submits the code.
    await userEvent.type(screen.getByRole('textbox', { name: 'کد تأیید' }), wrong);
    expect(await alertText('کد وارد شده صحیح نمی‌باشد')).toBeInTheDocument();
    expect(screen.getByText(CODE_TITLE)).toBeInTheDocument();

    // Typing straight away works only because the failure emptied the cells; leftover digits would
    // spoil the second code.
    await userEvent.type(
      screen.getByRole('textbox', { name: 'کد تأیید' }),
      councilSentCode('09121234567') ?? '',
    );
    expect(await screen.findByText('با تشکر از شما', { exact: false })).toBeInTheDocument();
    // The last request is the one to look at, since the council button already sent an inquiry
    // with false.
    await waitFor(() =>
      expect(requests('InquiryByIRIMC').at(-1)?.query).toEqual({ checkByMobileIRIMC: 'true' }),
    );
  });
});

describe('the identity document', () => {
  const png = () =>
    new File([new Uint8Array([137, 80, 78, 71])], 'card.png', { type: 'image/png' });

  // Opens the document section and its picture chooser, but leaves the choice of source to the
  // test, which must have set the picker's answer beforehand.
  async function openDocumentSection(mobile: string) {
    const page = await openAs(mobile, '245871');
    await userEvent.click(
      await screen.findByRole('button', { name: 'احراز هویت با مدرک شناسایی' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'انتخاب تصویر مدرک شناسایی' }));
    return page;
  }

  it('uploads nothing when the picker was closed without a picture', async () => {
    pickImage.mockResolvedValue(null);
    await openDocumentSection('989120000601');
    await userEvent.click(await screen.findByRole('button', { name: 'گالری' }));
    // Waiting for the picker first gives the counts below their meaning; before it was called they
    // would be zero anyway.
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(requests('SaveFile')).toHaveLength(0);
    expect(requests('SaveDocumentImage')).toHaveLength(0);
  });

  it('uploads the chosen picture, records it and reloads the profile', async () => {
    pickImage.mockResolvedValue(png());
    const { userInfo } = await openDocumentSection('989120000602');
    await userEvent.click(await screen.findByRole('button', { name: 'گالری' }));
    // Recording is the last of the two upload requests, so once it is seen the file itself has
    // been sent and can be counted without waiting.
    await waitFor(() => expect(requests('SaveDocumentImage')).toHaveLength(1));
    await waitFor(() => expect(requests('GetUserInfo').length).toBeGreaterThan(0));
    expect(requests('SaveFile')).toHaveLength(1);
    // Only the folder in the address is checked, as the rest of the name is not known here.
    await waitFor(() => expect(userInfo.state.user?.documentImageUrl).toMatch(/\/Upload\/.+/));
    // The button's name has lost its word for choosing. A string name must match in full, so the
    // old label would not be found by this query.
    expect(await screen.findByRole('button', { name: 'تصویر مدرک شناسایی' })).toBeEnabled();
  });
});
