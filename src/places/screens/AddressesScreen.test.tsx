/*
 * Drives the addresses page through its rendered form, list and dialogs, with a scripted
 * repository in place of the network. A test renders the page, answers the two opening requests
 * through loaded(), then acts as the user would and answers each further request in the order the
 * page sends it. The map is mocked away, so points go straight to the bloc as events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/core/appState/AppCubit';
import { ServerFailure, right, left } from '@/core/network';
import { HolderProvider } from '@/core/state';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { renderWithTheme } from '@/test/renderWithTheme';
import { AddressBloc } from '../AddressBloc';
import { SetAddressPosition } from '../AddressState';
import { scriptedAddressRepository } from '../addressTestSupport';
import { PlaceForm, choose, placesHarness } from '../components/pickerTestSupport';
import { LatLng, UserAddressModel } from '../models';
import { AddressesScreen } from './AddressesScreen';

// The map library has no use in jsdom; the preview is a plain box here.
vi.mock('../components/LazyMapView', () => ({ LazyMapView: () => null }));

/**
 * Visible, so the list shows it as a public address next to its type name.
 */
const seeded: UserAddressModel[] = [
  new UserAddressModel({
    id: 312,
    addressTypeName: 'مطب',
    cityName: 'تهران',
    address: 'ونک',
    isVisible: true,
  }),
];

/**
 * Builds a fresh script, bloc and router for each test and returns them with the form helpers. A
 * requester changes the caption of the save button, which save() has to follow, and what happens
 * after a successful add.
 */
function renderScreen({ requester = null as string | null } = {}) {
  const script = scriptedAddressRepository();
  const bloc = new AddressBloc(script.repository);
  const { cubit } = placesHarness();
  const logVisit = vi.fn();
  // Two history entries with the second one open, so going back has somewhere to land: /news.
  const router = createMemoryRouter(
    [
      { path: '/news', element: <p>اخبار</p> },
      {
        path: '/address',
        element: (
          <AddressesScreen
            requester={requester}
            homePlace={{ countryId: 1, provinceId: 1, cityId: 101 }}
          />
        ),
      },
    ],
    { initialEntries: ['/news', '/address'], initialIndex: 1 },
  );
  // The bloc is made outside the tree and not owned by its provider, so a test can send it events
  // and read its state directly. Only logVisit is given for the app cubit; a page that used more
  // of it would fail here.
  renderWithTheme(
    <PlaceForm cubit={cubit}>
      <HolderProvider type={AddressBloc} create={() => bloc} owns={false}>
        <HolderProvider
          type={AppCubit}
          create={() => ({ logVisit }) as unknown as AppCubit}
          owns={false}
        >
          <RouterProvider router={router} />
          <GAlertHost />
        </HolderProvider>
      </HolderProvider>
    </PlaceForm>,
  );
  // Answers the list and then the address types. Tests call it first, as the form needs the types
  // before one can be chosen.
  const loaded = async () => {
    await script.answer('getUserAddresses', right(seeded));
    await script.answer(
      'getAddressTypes',
      right([
        { id: 1, title: 'مطب' },
        { id: 2, title: 'داروخانه' },
      ]),
    );
  };
  const field = (label: string) => screen.getByRole('textbox', { name: label });
  const type = (label: string, text: string) =>
    fireEvent.change(field(label), { target: { value: text } });
  const save = () =>
    fireEvent.click(
      screen.getByRole('button', { name: requester ? 'ثبت آدرس و ادامه' : 'افزودن آدرس' }),
    );
  // Stands in for the map screen. It waits for the bloc's state to hold the point, since a save
  // before that would count as having none.
  const pick = async (point: LatLng) => {
    act(() => bloc.add(new SetAddressPosition(point)));
    await waitFor(() => expect(bloc.state.position).toEqual(point));
  };
  return { ...script, bloc, router, logVisit, loaded, field, type, save, pick };
}

describe('the addresses page', () => {
  it('loads the list and the types once, and reports the visit', async () => {
    const page = renderScreen();
    await page.loaded();
    expect(await screen.findByText('مطب - آدرس عمومی')).toBeInTheDocument();
    expect(page.logVisit).toHaveBeenCalledOnce();
    expect(page.logVisit.mock.calls[0]?.[0]).toMatchObject({ page: 'address', actionType: 'open' });
    // loaded() has already answered one list request, so zero means that no second one is waiting.
    expect(page.callCount('getUserAddresses')).toBe(0);
  });

  it('starts the place with the user’s own', async () => {
    const page = renderScreen();
    await page.loaded();
    // The page gets only ids (province 1, city 101), so the names appear once they are looked up
    // in the place data.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /موقعیت مکانی/ })).toHaveTextContent(
        'تهران، تهران',
      ),
    );
  });

  it('without a map point shows the toast and the missing fields, and sends nothing', async () => {
    const page = renderScreen();
    await page.loaded();
    page.save();
    expect(
      await screen.findByText('لطفاً موقعیت مکانی را بر روی نقشه تعیین نمایید'),
    ).toBeInTheDocument();
    // The two are the type and the address. The place is already filled from the home place, and
    // the postal code may stay empty, as the add further down shows.
    expect(await screen.findAllByText('مقدار این فیلد الزامی است')).toHaveLength(2);
    expect(page.callCount('addAddress')).toBe(0);
  });

  it('sends the form’s address with the picked point', async () => {
    const page = renderScreen();
    await page.loaded();
    await page.pick(new LatLng({ latitude: 35.76, longitude: 51.41 }));
    choose('نوع آدرس', 'داروخانه');
    page.type('آدرس', ' خیابان ولیعصر ');
    // Twelve Persian digits go in; ten Latin ones, 1969914511, are expected in the request.
    page.type('کد پستی', '۱۹۶۹۹۱۴۵۱۱۲۳');
    // One click makes the address public, so the box starts unchecked.
    fireEvent.click(screen.getByRole('checkbox'));
    // The spy is set before saving, as it records only the calls made after it. It still passes
    // them on to the scripted repository.
    const add = vi.spyOn(page.repository, 'addAddress');
    page.save();
    await waitFor(() => expect(add).toHaveBeenCalledOnce());
    // The type is sent as its id, 2, and the address without its outer spaces. Fields left empty
    // go out as null, not as empty strings.
    expect(add.mock.calls[0]?.[0]).toEqual({
      addressTypeId: 2,
      cityId: 101,
      address: 'خیابان ولیعصر',
      postalCode: '1969914511',
      latitude: 35.76,
      longitude: 51.41,
      phone1: null,
      phone2: null,
      website: null,
      isVisible: true,
    });
  });

  it('clears the form once after a successful add, keeping the type and the place', async () => {
    const page = renderScreen();
    await page.loaded();
    await page.pick(new LatLng({ latitude: 35.76, longitude: 51.41 }));
    choose('نوع آدرس', 'مطب');
    page.type('آدرس', 'ونک');
    page.type('تلفن ثابت', '02188776655');
    page.save();
    await page.answer('addAddress', right(undefined));
    // The add succeeds but the reload after it fails. The form must clear all the same, because
    // the address is already saved; keeping the text would invite a second, duplicate add. The
    // failure message is shown beside it.
    await page.answer('getUserAddresses', left(new ServerFailure(500, 'فهرست نیامد')));
    await waitFor(() => expect(page.field('آدرس')).toHaveValue(''));
    expect(page.field('تلفن ثابت')).toHaveValue('');
    // The type stays for the next address, while the typed texts are gone.
    expect(screen.getByRole('combobox', { name: 'نوع آدرس' })).toHaveTextContent('مطب');
    expect(screen.getByText('فهرست نیامد')).toBeInTheDocument();

    // A later state (a new point) leaves what the user typed since.
    page.type('آدرس', 'میرداماد');
    await page.pick(new LatLng({ latitude: 35.7, longitude: 51.4 }));
    expect(page.field('آدرس')).toHaveValue('میرداماد');
  });

  it('deletes an address only after the user confirms', async () => {
    const page = renderScreen();
    await page.loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'حذف آدرس' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('آیا مایل به حذف آدرس می‌باشید؟')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'خیر' }));
    // Waits until the first dialog has gone, so the lookup after the second click cannot pick up
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.callCount('deleteUserAddress')).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'حذف آدرس' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'بلی' }));
    // The request is left unanswered; this test only checks that it is sent once the user says
    // yes.
    await waitFor(() => expect(page.callCount('deleteUserAddress')).toBe(1));
  });

  it('drops a point picked before a delete: the next address asks for its own', async () => {
    const page = renderScreen();
    await page.loaded();
    await page.pick(new LatLng({ latitude: 35.76, longitude: 51.41 }));
    // The caption tells whether the form holds a point: this one offers to change it, the one
    // expected after the delete offers to set it.
    expect(screen.getByRole('button', { name: 'تغییر موقعیت روی نقشه' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'حذف آدرس' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'بلی' }));
    // The reload is sent only after the delete has succeeded, so the answers have to come in this
    // order.
    await page.answer('deleteUserAddress', right(undefined));
    await page.answer('getUserAddresses', right([]));
    expect(
      await screen.findByRole('button', { name: 'تعیین موقعیت روی نقشه' }),
    ).toBeInTheDocument();
    // Type and address are filled in again so that the missing point is the only thing left to
    // stop the save.
    choose('نوع آدرس', 'مطب');
    page.type('آدرس', 'ونک');
    page.save();
    expect(await screen.findByText('لطفاً موقعیت مکانی را بر روی نقشه تعیین نمایید')).toBeVisible();
    expect(page.callCount('addAddress')).toBe(0);
  });

  // The same steps as a plain add, but with a requester the page leaves instead of staying with a
  // cleared form.
  it('opened for a requester, goes back after a successful add', async () => {
    const page = renderScreen({ requester: 'reqservice' });
    await page.loaded();
    await page.pick(new LatLng({ latitude: 35.76, longitude: 51.41 }));
    choose('نوع آدرس', 'مطب');
    page.type('آدرس', 'ونک');
    page.save();
    await page.answer('addAddress', right(undefined));
    await page.answer('getUserAddresses', right(seeded));
    // /news is the entry before the page in the history set up by renderScreen, so this path shows
    // that the page went back.
    await waitFor(() => expect(page.router.state.location.pathname).toBe('/news'));
  });
});
