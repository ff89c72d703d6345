// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setFault, setupDemoService } from '@demo/testing';
import { AddressBloc } from './AddressBloc';
import { AddAddress, type AddressState, DeleteAddress, LoadAddressData } from './AddressState';
import { UserAddressModel, addAddressBody } from './models';
import { signedInDemoRepository } from '@/test/repository';

setupDemoService();

/** The app's repository with the token of a fresh login. */

function until(bloc: AddressBloc, check: (state: AddressState) => boolean): Promise<AddressState> {
  // The current state is tested first, because a state already reached might not be emitted again
  // and the wait would never end.
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (check(state)) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * Addresses and address types have separate statuses, so both must have ended. Failure counts as
 * an end too, so a failed load shows up in the assertions instead of as a timeout.
 */
const loaded = (state: AddressState) =>
  ['success', 'failure'].includes(state.status) &&
  ['success', 'failure'].includes(state.typesStatus);

describe('the address endpoints', () => {
  it('send a new address with the record’s first eleven keys, in order', () => {
    const body = addAddressBody(
      new UserAddressModel({
        cityId: 101,
        address: 'ونک',
        isVisible: false,
        cityName: 'تهران',
      }),
    );
    // Entries are compared instead of the object because `toEqual` ignores key order in objects
    // but not in arrays.
    expect(Object.entries(body)).toEqual([
      ['id', null],
      ['addressTypeId', null],
      ['cityId', 101],
      ['address', 'ونک'],
      ['postalCode', null],
      ['latitude', null],
      ['longitude', null],
      ['phone1', null],
      ['phone2', null],
      ['website', null],
      ['isVisible', false],
    ]);
  });

  it('write all fifteen keys of an address, absent ones as null', () => {
    expect(Object.keys(new UserAddressModel({ id: 4 }).toJson())).toHaveLength(15);
    // `toBeNull` rejects undefined, so the key must be present with an explicit null.
    expect(new UserAddressModel({ id: 4 }).toJson().addressTypeName).toBeNull();
  });

  it.each([
    ['a latitude given as text', { id: 1, latitude: '35.7' }],
    ['an id with a fraction', { id: 1.5 }],
    ['a visibility flag given as a number', { id: 1, isVisible: 1 }],
  ])('refuse an answer with %s', (_name, item) => {
    // Decoding is strict: a wrong type makes the whole list throw, with no conversion of '35.7' to
    // a number.
    expect(() => UserAddressModel.listFromJson([item])).toThrow();
  });

  it('list, add and delete the signed-in user’s addresses', async () => {
    const bloc = new AddressBloc(await signedInDemoRepository());
    bloc.add(LoadAddressData.instance);
    const first = await until(bloc, loaded);
    expect(first.addressTypes.map((t) => t.title)).toContain('مطب');
    const ids = first.addresses.map((a) => a.id ?? 0);
    // Expects the highest id first. The copy matters, since `sort` works in place and would
    // otherwise reorder the very list being checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.addresses[0]?.cityName).toBeTruthy();

    bloc.add(
      new AddAddress(
        new UserAddressModel({
          addressTypeId: 2,
          cityId: 431,
          address: 'خیابان شریعتی، کوچه ۷',
          postalCode: '7616913111',
          latitude: 30.2839,
          longitude: 57.0834,
          isVisible: true,
        }),
      ),
    );
    const added = await until(bloc, (state) => state.addStatus === 'success');
    expect(added.addresses).toHaveLength(first.addresses.length + 1);
    // The request held just the ids 431 and 2, so the names show that the list was read back from
    // the service. The new address comes first because of the descending id order.
    expect(added.addresses[0]).toMatchObject({
      cityName: 'کرمان',
      addressTypeName: 'داروخانه',
      latitude: 30.2839,
    });

    bloc.add(new DeleteAddress(added.addresses[0]?.id ?? 0));
    // The status is still success from the earlier load, so waiting for success straight away
    // would return the old list. Seeing loading first ties the next success to the deletion.
    await until(bloc, (state) => state.status === 'loading');
    const deleted = await until(bloc, (state) => state.status === 'success');
    // Removing the added address must bring back exactly the first list, in content and order.
    expect(deleted.addresses).toEqual(first.addresses);
  });

  it('keep each user’s addresses apart', async () => {
    // Another user signs in here and must start with an empty list, while the default user in the
    // test above already has addresses.
    const bloc = new AddressBloc(await signedInDemoRepository('989351112233'));
    bloc.add(LoadAddressData.instance);
    expect((await until(bloc, loaded)).addresses).toEqual([]);
  });

  it('carry the service’s message when an add is refused', async () => {
    // The fault makes the add request answer with status 400 and this body; both the code and the
    // message must reach `addFailure` unchanged.
    setFault('AddAddress', { kind: 'status', status: 400, body: { message: 'آدرس تکراری است' } });
    const bloc = new AddressBloc(await signedInDemoRepository());
    bloc.add(
      new AddAddress(new UserAddressModel({ addressTypeId: 1, cityId: 101, address: 'ونک' })),
    );
    // An add reports through `addStatus`, apart from the `status` of the list, so that is the
    // field to wait on.
    const state = await until(bloc, (s) => s.addStatus === 'failure');
    expect(state.addFailure).toMatchObject({ code: 400, message: 'آدرس تکراری است' });
  });
});
