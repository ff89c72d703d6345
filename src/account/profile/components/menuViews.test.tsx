/*
 * Checks the identity row and the picture header of the side menu as a user meets them: by visible
 * text, roles and taps. Each case renders a view through one helper, which supplies a held
 * profile, a menu context and an in-memory router, and hands back the spies to check. The camera
 * module is replaced, so a test decides what the next pick returns by setting a shared variable
 * before tapping.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { SideMenuContext } from '@/core/navigation/sideMenu';
import { HeldProfile, ProvideProfile, profileOf } from '@/test/profile';
import { renderWithTheme } from '@/test/renderWithTheme';
import type { UserInfoModel } from '../models';
import { UploadProfileImage } from '../UserInfoState';
import { IdentityStatusTile } from './IdentityStatusTile';
import { ProfileImagePicker } from './ProfileImagePicker';
import { contrastRatio, readableTone } from '@/core/theme/contrast';
import { lightColorScheme } from '@/core/theme/scheme';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads must be hoisted too.
 * Tests change the next field rather than the object, which the factory keeps hold of.
 */
const picker = vi.hoisted(() => ({ next: null as File | null }));
vi.mock('@/platform/camera', () => ({ pickImage: () => Promise.resolve(picker.next) }));

/**
 * Passing null as the user stands for a profile that has not been loaded.
 */
function show(view: React.ReactNode, user: UserInfoModel | null) {
  const profile = new HeldProfile(user);
  // The spy swallows events, so a test sees what was sent without an upload starting or the state
  // changing.
  const sent = vi.spyOn(profile, 'add').mockImplementation(() => undefined);
  const closeSideMenu = vi.fn();
  // The catch-all route gives a tap that leaves /news a page to land on, so the router can report
  // the new address.
  const router = createMemoryRouter(
    [
      {
        path: '/news',
        element: (
          <ProvideProfile holder={profile}>
            <SideMenuContext.Provider value={{ closeSideMenu, pushPlainPage: vi.fn() }}>
              {view}
            </SideMenuContext.Provider>
          </ProvideProfile>
        ),
      },
      { path: '*', element: <p>صفحه دیگر</p> },
    ],
    { initialEntries: ['/news'] },
  );
  renderWithTheme(<RouterProvider router={router} />);
  return { sent, router, closeSideMenu };
}

/**
 * Turns a hex colour into the form computed styles use. The offsets 1, 3 and 5 skip the hash and
 * take two digits each: #4CAF50 gives 76, 175 and 80, so "rgb(76, 175, 80)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('the identity row', () => {
  it.each<[string, UserInfoModel | null]>([
    ['without a profile', null],
    ['for the public (activity 16)', profileOf({ activityId: 16 })],
  ])('is hidden %s', (_case, user) => {
    show(<IdentityStatusTile />, user);
    expect(screen.queryByText('تأیید هویت کاربر')).toBeNull();
  });

  it.each([
    [true, 'تأیید شده', '#4CAF50'],
    [false, 'در انتظار بررسی', '#FF9800'],
  ])('with confirmed %s shows "%s" in the readable tone of %s', (confirmed, status, color) => {
    show(
      <IdentityStatusTile />,
      profileOf({ isAuthenticationConfirmed: confirmed, authenticationStatus: status }),
    );
    const subtitle = screen.getByText(`(وضعیت: ${status})`);
    // The expected colour is the status colour adjusted for the surface, not the raw hex from the
    // table.
    expect(subtitle).toHaveStyle({ color: rgb(readableTone(color, [lightColorScheme.surface])) });
    // Measured on the colour actually rendered; 4.5 to 1 is the WCAG AA minimum for normal text.
    expect(
      contrastRatio(getComputedStyle(subtitle).color, lightColorScheme.surface),
    ).toBeGreaterThan(4.5);
  });

  it('shows no status line when the profile has no status text', () => {
    show(<IdentityStatusTile />, profileOf({ authenticationStatus: null }));
    expect(screen.getByText('تأیید هویت کاربر')).toBeInTheDocument();
    expect(screen.queryByText(/وضعیت/)).toBeNull();
  });

  it('closes the menu and opens the verification page', () => {
    const { router, closeSideMenu } = show(<IdentityStatusTile />, profileOf({}));
    fireEvent.click(screen.getByText('تأیید هویت کاربر'));
    // The menu has to close as well as the page open, since the router knows nothing of the menu.
    expect(closeSideMenu).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/document');
    // PUSH rather than REPLACE keeps the page under the menu in the history, so going back returns
    // to it.
    expect(router.state.historyAction).toBe('PUSH');
  });
});

describe('the menu header', () => {
  // Walks the whole path of a pick: set the result, tap the picture, wait for the sheet, tap the
  // gallery. The awaited empty promise inside act lets the mocked pick begin to settle before the
  // helper returns.
  const choosePicture = async (file: File | null) => {
    picker.next = file;
    fireEvent.click(screen.getByRole('button', { name: 'تغییر تصویر پروفایل' }));
    expect(await screen.findByText('انتخاب تصویر پروفایل')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'گالری' }));
      await Promise.resolve();
    });
  };

  it('sends the picked picture as the new profile picture', async () => {
    const { sent } = show(<ProfileImagePicker onHeaderTap={vi.fn()} />, profileOf({}));
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });
    await choosePicture(file);
    // The event is sent some promise steps after the tap, so the check is retried until it holds.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const event = sent.mock.calls[0]![0] as UploadProfileImage;
    expect(event).toBeInstanceOf(UploadProfileImage);
    // The same File is passed on as the bytes, with its own name beside it.
    expect(event.file).toEqual({ bytes: file, name: 'me.jpg' });
  });

  it('sends nothing when the pick is cancelled', async () => {
    const { sent } = show(<ProfileImagePicker onHeaderTap={vi.fn()} />, profileOf({}));
    await choosePicture(null);
    // Something that must not happen cannot be waited for, so 20 ms of real time gives a wrong
    // send the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent).not.toHaveBeenCalled();
  });

  it('reports taps on the name and the mobile lines', () => {
    const onHeaderTap = vi.fn();
    show(
      <ProfileImagePicker onHeaderTap={onHeaderTap} />,
      profileOf({ name: 'علی', family: null, mobile: '09351112233' }),
    );
    // The header renders this name with a trailing blank because the family is null; the text
    // query trims it and still matches.
    fireEvent.click(screen.getByText('علی'));
    // The mobile is found by its Persian digits, which also covers the conversion.
    fireEvent.click(screen.getByText('۰۹۳۵۱۱۱۲۲۳۳'));
    expect(onHeaderTap).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner in place of the name while no profile is held', () => {
    show(<ProfileImagePicker onHeaderTap={vi.fn()} />, null);
    // With no user there is no picture address either, so the image's own loading spinner is
    // absent and this query finds a single match.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
