// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerFailure, left, right } from '@/core/network';
import { scriptedAddressRepository as scriptedRepository, settle } from './addressTestSupport';
import { AddressBloc } from './AddressBloc';
import {
  AddAddress,
  type AddressState,
  DeleteAddress,
  LoadAddressData,
  ReloadAddresses,
  SetAddressPosition,
} from './AddressState';
import { LatLng, UserAddressModel, type UserAddressFields } from './models';

/**
 * Collects just the states emitted after this call. The tests rely on the current state not being
 * replayed: a quiet reload that fails is expected to leave this array empty.
 */
function recorded(bloc: AddressBloc): AddressState[] {
  const states: AddressState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A null id stands for an address that has not been stored yet. The id also goes into the address
 * text, so two addresses of one test differ in more than their id.
 */
const address = (id: number | null, extra: Partial<UserAddressFields> = {}): UserAddressModel =>
  new UserAddressModel({
    id,
    addressTypeId: 1,
    cityId: 101,
    address: `نشانی ${id}`,
    ...extra,
  });
const failure = new ServerFailure(500, 'خطای سرور');
const point = new LatLng({ latitude: 35.7, longitude: 51.4 });
/**
 * Carries the same coordinates as `point`. The bloc compares the added address's point with the
 * picked one by value, and only this match lets a successful add clear the position.
 */
const newAddress = address(null, { latitude: point.latitude, longitude: point.longitude });

/**
 * Returns a bloc whose first load is finished, with both answers in, so a test starts from a shown
 * list. The spread hands over the script's helpers for answering the calls that follow.
 */
async function loadedBloc(addresses: UserAddressModel[] = [address(3), address(9)]) {
  const script = scriptedRepository();
  const bloc = new AddressBloc(script.repository);
  bloc.add(LoadAddressData.instance);
  await script.answer('getUserAddresses', right(addresses));
  await script.answer('getAddressTypes', right([{ id: 1, title: 'مطب' }]));
  return { bloc, ...script };
}

describe('loading the addresses', () => {
  it('loads the list and the types together and sorts the list by id, highest first', async () => {
    const { bloc } = await loadedBloc([address(3), address(null), address(12), address(7)]);
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.typesStatus).toBe('success');
    // An address without an id sorts behind every numbered one, so the input 3, null, 12, 7 comes
    // out as 12, 7, 3, null.
    expect(bloc.state.addresses.map((a) => a.id)).toEqual([12, 7, 3, null]);
  });

  it('keeps the list when only the address types fail', async () => {
    const script = scriptedRepository();
    const bloc = new AddressBloc(script.repository);
    bloc.add(LoadAddressData.instance);
    // The types fail while the list is still on its way. Each half of the load copies from the
    // bloc's state at the moment its answer arrives, so the later list success must not wipe out
    // `typesFailure`.
    await script.answer('getAddressTypes', left(failure));
    await script.answer('getUserAddresses', right([address(4)]));
    expect(bloc.state).toMatchObject({
      status: 'success',
      typesStatus: 'failure',
      typesFailure: failure,
      listFailure: null,
    });
  });

  it('refreshes a shown list quietly: no loading state, and a failure keeps the list', async () => {
    const { bloc, answer } = await loadedBloc();
    const states = recorded(bloc);
    // The status is `success` here, which makes the reload quiet: no loading state goes out, and
    // the failure is swallowed without any emit.
    bloc.add(ReloadAddresses.instance);
    await answer('getUserAddresses', left(failure));
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.addresses).toHaveLength(2);

    bloc.add(ReloadAddresses.instance);
    await answer('getUserAddresses', right([address(20)]));
    // One state only: the new list replaces the old one in a single step, with no loading state
    // before it.
    expect(states.map((s) => s.status)).toEqual(['success']);
    expect(bloc.state.addresses.map((a) => a.id)).toEqual([20]);
  });

  it('reloads a failed list with a loading state and shows a new failure', async () => {
    const script = scriptedRepository();
    const bloc = new AddressBloc(script.repository);
    // From the initial status this reload is not quiet, so its failure is stored. That gives the
    // second reload a failed list to start from.
    bloc.add(ReloadAddresses.instance);
    await script.answer('getUserAddresses', left(failure));
    const states = recorded(bloc);
    bloc.add(ReloadAddresses.instance);
    await script.answer('getUserAddresses', left(new ServerFailure(502, 'دوباره')));
    // The loading state already clears the old failure, hence the null code beside it. The 502
    // then shows that the second answer is reported and the first failure is not left standing.
    expect(states.map((s) => [s.status, s.listFailure?.code ?? null])).toEqual([
      ['loading', null],
      ['failure', 502],
    ]);
  });
});

describe('the point picked on the map', () => {
  it('is set without touching the list, so a failed list stays shown as failed', async () => {
    const script = scriptedRepository();
    const bloc = new AddressBloc(script.repository);
    bloc.add(ReloadAddresses.instance);
    await script.answer('getUserAddresses', left(failure));
    bloc.add(new SetAddressPosition(point));
    await settle();
    // The position event copies the state with nothing but the point changed, so the status and
    // the failure of the list must come through untouched.
    expect(bloc.state).toMatchObject({ status: 'failure', listFailure: failure, position: point });
  });

  it('survives a late answer of the address types, and goes with a delete', async () => {
    const script = scriptedRepository();
    const bloc = new AddressBloc(script.repository);
    bloc.add(LoadAddressData.instance);
    await script.answer('getUserAddresses', right([address(5), address(6)]));
    // The point is picked while the request for the types is still open. If that load wrote back a
    // state captured before its await, the answer below would erase the pick.
    bloc.add(new SetAddressPosition(point));
    await settle();
    await script.answer('getAddressTypes', right([{ id: 2, title: 'داروخانه' }]));
    expect(bloc.state.position).toEqual(point);

    // The next address must not silently take a point picked before the delete.
    const states = recorded(bloc);
    bloc.add(new DeleteAddress(5));
    await script.answer('deleteUserAddress', right(undefined));
    await script.answer('getUserAddresses', right([address(6)]));
    // The delete emits twice, loading and then the reloaded list. The point must be gone from the
    // first of them, not merely at the end.
    expect(states.map((s) => s.position)).toEqual([null, null]);
  });

  it('goes with a delete that fails, too', async () => {
    const { bloc, answer } = await loadedBloc();
    bloc.add(new SetAddressPosition(point));
    bloc.add(new DeleteAddress(9));
    await answer('deleteUserAddress', left(failure));
    // The point is dropped in the loading state, before the repository is asked, so a refused
    // delete does not bring it back.
    expect(bloc.state).toMatchObject({ status: 'failure', position: null });
  });

  it('stays after a failed add, and goes once an add with it succeeded', async () => {
    const { bloc, answer } = await loadedBloc();
    bloc.add(new SetAddressPosition(point));
    bloc.add(new AddAddress(newAddress));
    await answer('addAddress', left(failure));
    // A failed add returns before it looks at the position, so the user can send the address again
    // without picking the point a second time.
    expect(bloc.state).toMatchObject({
      addStatus: 'failure',
      addFailure: failure,
      position: point,
    });

    // The first add has ended, so the droppable handler accepts this one. It succeeds with the
    // point that is still held, which is then used up.
    bloc.add(new AddAddress(newAddress));
    await answer('addAddress', right(undefined));
    await answer('getUserAddresses', right([address(3), address(9), address(40)]));
    expect(bloc.state.position).toBeNull();
  });

  it('picked again while an add runs is kept for the next add', async () => {
    const { bloc, answer } = await loadedBloc();
    bloc.add(new SetAddressPosition(point));
    bloc.add(new AddAddress(newAddress));
    // Lets the add reach its repository call first, so the next pick really falls in the middle of
    // a running add.
    await settle();
    const other = new LatLng({ latitude: 32.6, longitude: 51.6 });
    bloc.add(new SetAddressPosition(other));
    await answer('addAddress', right(undefined));
    await answer('getUserAddresses', right([address(40)]));
    // When the add ends, the held point (32.6, 51.6) no longer equals the added address's (35.7,
    // 51.4), so it is not counted as used up.
    expect(bloc.state.position).toEqual(other);
  });
});

describe('adding an address', () => {
  it('shows the new list, highest id first, as a successful add', async () => {
    const { bloc, answer } = await loadedBloc();
    const states = recorded(bloc);
    bloc.add(new AddAddress(newAddress));
    await answer('addAddress', right(undefined));
    await answer('getUserAddresses', right([address(3), address(41), address(9)]));
    // The add succeeds only together with the reloaded list, in one state. There is no moment at
    // which the add is done but the old list is still shown.
    expect(states.map((s) => s.addStatus)).toEqual(['loading', 'success']);
    // The list's own status never turns to loading during an add, so the shown addresses stay on
    // screen.
    expect(states.every((s) => s.status === 'success')).toBe(true);
    expect(bloc.state.addresses.map((a) => a.id)).toEqual([41, 9, 3]);
  });

  it('reports an add whose list reload failed as a successful add with a failed list', async () => {
    const { bloc, answer } = await loadedBloc();
    bloc.add(new SetAddressPosition(point));
    bloc.add(new AddAddress(newAddress));
    await answer('addAddress', right(undefined));
    await answer('getUserAddresses', left(failure));
    // The two outcomes are kept apart: the address is stored, so the add counts as done and its
    // point is used up, while the failure belongs to the list alone.
    expect(bloc.state).toMatchObject({
      addStatus: 'success',
      addFailure: null,
      status: 'failure',
      listFailure: failure,
      position: null,
    });
  });

  it('ignores a second add while one is running', async () => {
    const { bloc, answer, callCount } = await loadedBloc();
    bloc.add(new AddAddress(newAddress));
    bloc.add(new AddAddress(newAddress));
    await settle();
    // The count covers calls still waiting for an answer, so one here means that the second event
    // never reached the repository.
    expect(callCount('addAddress')).toBe(1);
    await answer('addAddress', right(undefined));
    await answer('getUserAddresses', right([address(40)]));
    // Zero after the answer shows that the second add was dropped, not queued to run once the
    // first had ended.
    expect(callCount('addAddress')).toBe(0);
  });
});

describe('deleting an address', () => {
  it('shows loading, then the reloaded list', async () => {
    const { bloc, answer } = await loadedBloc();
    const states = recorded(bloc);
    bloc.add(new DeleteAddress(9));
    await answer('deleteUserAddress', right(undefined));
    await answer('getUserAddresses', right([address(3)]));
    // Loading appears once: the delete emits it itself and then asks for the list with
    // `showLoading` off.
    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(bloc.state.addresses.map((a) => a.id)).toEqual([3]);
  });

  it('fails without reloading when the delete fails', async () => {
    const { bloc, answer, callCount } = await loadedBloc();
    bloc.add(new DeleteAddress(9));
    await answer('deleteUserAddress', left(failure));
    await settle();
    expect(bloc.state).toMatchObject({ status: 'failure', listFailure: failure });
    // No list request is waiting, because a failed delete returns before the reload. The one made
    // by the first load was answered and no longer counts.
    expect(callCount('getUserAddresses')).toBe(0);
  });
});
