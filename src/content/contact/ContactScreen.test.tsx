/*
 * Renders the contact page with a router, the theme and a chosen user, then checks the rows shown,
 * the address each one opens, the second lines and the closing of the notice. The URL launcher is
 * replaced by a mock, so a click only records its address. That mock is shared by the tests and
 * cleared after each, which the check for exactly one call relies on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserInfoModel } from '@/account';
import { buildConfig } from '@/core/startup/buildConfig';
import { HeldProfile, ProvideProfile, profileOf } from '@/test/profile';
import { renderWithTheme } from '@/test/renderWithTheme';
import { contactInfo } from './contactInfo';
import { ContactScreen } from './ContactScreen';

/**
 * Made in `vi.hoisted`, as the mock factory below is lifted above the imports. It has to return a
 * promise, because the page chains `.catch` onto the result.
 */
const launch = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve(true)));
vi.mock('@/platform/urlLauncher', () => ({ launchExternalUrl: launch }));

// `mockClear` forgets the calls but keeps the implementation, so later clicks still get their
// promise.
afterEach(() => launch.mockClear());

function openContact(user: UserInfoModel | null) {
  return renderWithTheme(
    <MemoryRouter>
      <ProvideProfile holder={new HeldProfile(user)}>
        <ContactScreen />
      </ProvideProfile>
    </MemoryRouter>,
  );
}

/**
 * The first `span` in a card is its title: the round mark is a `div` and the second line comes
 * after. Buttons that hold only an icon give an empty title and are filtered out, so what remains
 * is the rows in drawn order.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.querySelector('span')?.textContent ?? '')
    .filter((title) => !['', 'بستن'].includes(title));

const SIX = ['تلفن', 'تلگرام', 'واتساپ', 'پیام‌رسان بله', 'ایمیل', 'وب‌سایت'];

describe('the contact page', () => {
  // Being signed in is not enough: an unconfirmed user gets the same six rows as a visitor.
  it.each<[string, UserInfoModel | null, string[]]>([
    ['a signed-out visitor', null, SIX],
    ['a user not yet confirmed', profileOf({ isAuthenticationConfirmed: false }), SIX],
    ['a confirmed user', profileOf({ isAuthenticationConfirmed: true }), ['ارتباط مستقیم', ...SIX]],
  ])('shows %s only the rows meant for them', (_case, user, titles) => {
    openContact(user);
    expect(rowTitles()).toEqual(titles);
  });

  it.each([
    ['ارتباط مستقیم', `tel:${contactInfo.supportMobile}`],
    ['تلفن', 'tel:02188654321'],
    ['تلگرام', `https://t.me/${contactInfo.telegramChannel}`],
    ['واتساپ', `https://wa.me/${contactInfo.chatNumber}`],
    ['پیام‌رسان بله', `https://ble.ir/${contactInfo.baleChannel}`],
    ['ایمیل', `mailto:${contactInfo.supportEmail}`],
    ['وب‌سایت', buildConfig.siteUrl],
  ])('"%s" opens %s', (title, address) => {
    // A confirmed user, since the direct line among the cases is drawn for no one else.
    openContact(profileOf({ isAuthenticationConfirmed: true }));
    fireEvent.click(screen.getByText(title));
    expect(launch).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('shows the telephone with a dash after the area code and the messengers without a line', () => {
    openContact(null);
    // The dash and the Persian digits are for reading only; the link dials the plain
    // `02188654321`.
    expect(screen.getByText('۰۲۱-۸۸۶۵۴۳۲۱')).toBeInTheDocument();
    for (const title of ['تلگرام', 'واتساپ', 'پیام‌رسان بله']) {
      const button = screen.getByText(title).closest('button')!;
      // `ContactItem` draws a `bdi` only around a subtitle that is not empty, so finding none
      // means that no second line was drawn.
      expect(button.querySelectorAll('span bdi')).toHaveLength(0);
    }
  });

  it('closes the notice until the page is opened again', () => {
    // A function, so that each check looks at the page anew and does not hold on to an element
    // already removed.
    const notice = () => screen.queryByRole('note');
    const first = openContact(null);
    expect(notice()!.querySelector('b')).toHaveTextContent(
      'لطفاً برای استعلام موجودی دارو، تماس یا پیام ارسال نفرمایید.',
    );
    fireEvent.click(within(notice()!).getByRole('button', { name: 'بستن' }));
    expect(notice()).toBeNull();
    expect(screen.getByText(contactInfo.companyName)).toBeInTheDocument();
    // The closed notice is remembered in the component's state, so a new mount is needed to bring
    // it back; drawing again would not do it.
    first.unmount();
    openContact(null);
    expect(notice()).not.toBeNull();
  });
});
