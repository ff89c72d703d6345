/*
 * Drives the profile form as a user would, by its labels and buttons, against the demo service,
 * then checks the page shown and the requests sent. Most cases open the page with a profile saved
 * beforehand, wait for the fields to fill, and press save. Arrival at the news page marks a
 * finished save, and the last recorded request then tells what was sent. The waits matter, because
 * the fill, the save and the navigation all happen after the call that starts them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { requests, setupDemoService } from '@demo/testing';
import { dismissLoading } from '@/core/ui/loadingOverlay';
import { openAccountPage, pharmacistProfile } from '../../test/screens';
import { UserDetailsScreen } from './UserDetailsScreen';

setupDemoService();
// Takes down an overlay that a test may leave up, so it cannot get in the way of the next one.
afterEach(() => dismissLoading());

const BIRTH_YEAR_ERROR = 'لطفاً سال تولد را به صورت ۴ رقمی و صحیح وارد نمایید';

/**
 * Both lookups wait: the combobox may not be drawn yet, and its options appear only after the
 * click.
 */
async function choose(label: string, option: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * The header bar and the foot of the form each have a button of this name. Both run the same save,
 * so the first will do.
 */
const saveButton = () => screen.getAllByRole('button', { name: 'ذخیره' })[0]!;

/** The form of a saved pharmacist, once the profile is in its fields. */
async function openPharmacistForm(mobile: string) {
  const page = await openAccountPage('/signup', <UserDetailsScreen />, {
    mobile,
    profile: pharmacistProfile(),
  });
  // The first fill runs in an animation frame after the lists arrive. A test that typed sooner
  // would mark its fields as dirty, and the fill leaves dirty fields alone.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('رضا'));
  return page;
}

describe('the birth year', () => {
  // The first four rows sit on both sides of the limits: 1300 and 1399 pass, 1299 and 1400 do not.
  // The last two type Persian and Arabic digits and expect Latin ones in the request.
  it.each([
    ['1299', null],
    ['1300', '1300'],
    ['1399', '1399'],
    ['1400', null],
    ['۱۳۶۵', '1365'],
    ['١٣٧٠', '1370'],
  ])('typed as %s is saved as %s, or refused', async (typed, saved) => {
    const { router } = await openPharmacistForm('989120000101');
    const field = screen.getByRole('textbox', { name: 'سال تولد' });
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(saveButton());

    if (saved === null) {
      expect(await screen.findByText(BIRTH_YEAR_ERROR)).toBeInTheDocument();
      expect(requests('SetOrUpdateUserInfo')).toHaveLength(1); // only the profile the test saved
    } else {
      // The form leaves only when the update has succeeded, so the request is already recorded by
      // the time the path changes.
      await waitFor(() => expect(router.state.location.pathname).toBe('/news'));
      // Takes the last request, since saving the starting profile was recorded as one too.
      expect(requests('SetOrUpdateUserInfo').at(-1)?.query.birthYear).toBe(saved);
    }
  });
});

describe('the stored numbers', () => {
  it('show in Persian digits, keep typed digits as typed, and go out in Latin ones', async () => {
    const { router } = await openAccountPage('/signup', <UserDetailsScreen />, {
      mobile: '989120000102',
      profile: pharmacistProfile({ birthYear: '1365' }),
    });
    const year = await screen.findByRole('textbox', { name: 'سال تولد' });
    await waitFor(() => expect(year).toHaveValue('۱۳۶۵'));
    const number = screen.getByRole('textbox', { name: /شماره نظام پزشکی/ });
    expect(number).toHaveValue('۲۴۵۸۷۱');
    // One Latin and one Persian digit are added on purpose. The field keeps the mix, while the
    // request carries 245871 followed by 98, which is 24587198.
    await userEvent.type(number, '9۸');
    expect(number).toHaveValue('۲۴۵۸۷۱9۸');
    await userEvent.click(saveButton());
    await waitFor(() => expect(router.state.location.pathname).toBe('/news'));
    expect(requests('SetOrUpdateUserInfo').at(-1)?.query).toMatchObject({
      birthYear: '1365',
      medicalNumber: '24587198',
    });
  });
});

// The first login's whole journey per activity (the number's label, whether the save waits for
// it, what is sent) runs in the browser: e2e/profile.e2e.ts.
describe('the council or student number', () => {
  it('leaves out the number field for the public', async () => {
    await openAccountPage('/signup', <UserDetailsScreen />, { mobile: '989120000202' });
    await choose('نوع فعالیت', 'عموم مردم');
    // This request follows from the chosen activity, so waiting for it shows that the choice was
    // handled before the field's absence is checked.
    await waitFor(() => expect(requests('GetSpecialties')).toHaveLength(1));
    // The pattern covers both labels the number can have, the council one and the student one. The
    // query form returns null where the get form would throw.
    expect(screen.queryByRole('textbox', { name: /شماره/ })).toBeNull();
  });
});

describe('leaving the form', () => {
  it('goes at once to the parked location when opened after login with a complete profile', async () => {
    // No button is pressed here: with `bridge` set, a successful load of a profile that has an
    // activity is enough to leave.
    const { router } = await openAccountPage('/signup?bridge=true', <UserDetailsScreen bridge />, {
      mobile: '989120000301',
      profile: pharmacistProfile(),
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/news'));
  });

  it('keeps the university the service holds, which the form does not show', async () => {
    const { router, harness } = await openAccountPage('/signup', <UserDetailsScreen />, {
      mobile: '989120000302',
      profile: pharmacistProfile({ universityId: 2 }),
    });
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('رضا'));
    await userEvent.click(saveButton());
    await waitFor(() => expect(router.state.location.pathname).toBe('/news'));
    expect(requests('SetOrUpdateUserInfo').at(-1)?.query.universityId).toBe('2');
    // Reads the profile back, so the test covers what the service stored as well as what was sent.
    // The query holds the text '2', the stored profile the number 2.
    const stored = await harness.repository.requestUserInfo();
    expect(stored.isRight && stored.value.universityId).toBe(2);
  });

  it('asks a verified user before the save, and sends nothing on "انصراف"', async () => {
    // No profile is passed, so the setup saves none and the count at the end can be exactly zero.
    await openAccountPage('/signup', <UserDetailsScreen />, { mobile: '989121234567' });
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'نام' })).toHaveValue('سارا'));
    await userEvent.click(saveButton());
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('در صورت ویرایش اطلاعات نیاز به تأیید مجدد مدیر می‌باشد'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Waits for the dialog to close before counting, so that the refusal has been taken in by
    // then.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests('SetOrUpdateUserInfo')).toHaveLength(0);
  });
});
