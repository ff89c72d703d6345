/*
 * Checks the rules behind the service list, the cards and the request button as plain functions,
 * with no rendering and no repository. Most cases are table rows of inputs and the expected
 * result, fed by one small service builder. What matters most in a built service is its register
 * list: no record means never opened, status 0 means viewed, and another status means requested.
 */
import { describe, expect, it } from 'vitest';
import type { UserAddressModel } from '@/places';
import { UnseenServicesCountModel } from '@/messaging';
import { RegisterServicePayload, type ServiceModel, ServiceModel as Service } from './models';
import {
  Stage,
  cardStatusText,
  catalogAddress,
  opensUnseenServices,
  registerAction,
  registerDisabled,
  requestedTarget,
  settleAddressChoice,
} from './serviceRules';

/**
 * Turns each number in register into one record with its own wording, in the given order;
 * cardStatusText reads the first. For example, service(18, [2]) has one record of status 2, and
 * service(16) has none. Both requirement flags are off unless given.
 */
const service = (
  serviceId: number,
  register: number[] = [],
  flags: { postalCodeRequired?: boolean; pharmacyRequired?: boolean } = {},
): ServiceModel =>
  Service.fromJson({
    serviceId,
    serviceType: 1,
    responseRequired: false,
    pharmacyRequired: flags.pharmacyRequired ?? false,
    postalCodeRequired: flags.postalCodeRequired ?? false,
    register: register.map((status) => ({
      registerStatus: status,
      registerStatusDescription: `وضعیت ${status}`,
    })),
  });

describe('the request button', () => {
  const both = service(15, [], { postalCodeRequired: true, pharmacyRequired: true });
  const neither = service(19);
  const withAddress = new RegisterServicePayload({
    serviceId: 15,
    registerStatus: 1,
    addressId: 312,
  });
  // The same payload blocks one service and passes for the other, because a null address counts
  // only when the service requires a postal code.
  const noAddress = new RegisterServicePayload({
    serviceId: 15,
    registerStatus: 1,
    addressId: null,
  });

  // The columns are name, stage, service, payload, number of pharmacies, sending and expected
  // action. The rows with sending set to true fix the order: a missing address or pharmacy is
  // reported even while a request is in flight, and "busy" comes only once both requirements are
  // met.
  it.each([
    [
      'a missing address on the address step',
      Stage.address,
      both,
      noAddress,
      0,
      false,
      'needAddress',
    ],
    [
      'a missing address before a request in flight',
      Stage.address,
      both,
      noAddress,
      0,
      true,
      'needAddress',
    ],
    [
      'no pharmacy on the pharmacy step',
      Stage.pharmacy,
      both,
      withAddress,
      0,
      true,
      'needPharmacy',
    ],
    ['a request in flight', Stage.pharmacy, both, withAddress, 2, true, 'busy'],
    ['the address step, done', Stage.address, both, withAddress, 0, false, 'next'],
    ['the pharmacy step, done', Stage.pharmacy, both, withAddress, 1, false, 'send'],
    [
      'a service that needs neither, first step',
      Stage.address,
      neither,
      noAddress,
      0,
      false,
      'next',
    ],
    [
      'a service that needs neither, last step',
      Stage.pharmacy,
      neither,
      noAddress,
      0,
      false,
      'send',
    ],
  ])('checks in its order: %s', (_name, stage, target, payload, pharmacies, sending, action) => {
    expect(registerAction({ stage, service: target, payload, pharmacies, sending })).toBe(action);
  });

  // registerDisabled takes no stage, so its answer cannot differ between the steps, whereas
  // registerAction looks at the address on the address step alone.
  it('is off while a required address is missing, on either step', () => {
    expect(registerDisabled(both, noAddress)).toBe(true);
    expect(registerDisabled(both, withAddress)).toBe(false);
    expect(registerDisabled(neither, noAddress)).toBe(false);
  });
});

describe('the address choice', () => {
  // The rule reads nothing but the id, so a cast object with just that field is enough.
  const address = (id: number) => ({ id }) as UserAddressModel;
  const three = [address(327), address(312), address(305)];

  it('takes the first address until the user picks one', () => {
    // The list's order decides, not the size of the ids: 327 is chosen because it stands first.
    expect(settleAddressChoice(three, { selected: null, picked: false })).toEqual({
      selected: 327,
      picked: false,
    });
    // A choice made by hand is returned untouched, even though 305 stands last in the list.
    expect(settleAddressChoice(three, { selected: 305, picked: true })).toEqual({
      selected: 305,
      picked: true,
    });
  });

  // The picked flag is dropped too, so when addresses appear later the first one becomes the
  // choice again.
  it('clears the choice when the account has no address', () => {
    expect(settleAddressChoice([], { selected: 305, picked: true })).toEqual({
      selected: null,
      picked: false,
    });
  });
});

describe('the service the list opens by itself', () => {
  // Services 16 and 17 have no record, 15 was viewed and 18 was requested, so 16 is the first one
  // never opened.
  const list = [service(16), service(17), service(15, [0]), service(18, [2])];

  // A given id settles the matter. 15 is returned although it was already opened, and 99 gives
  // null instead of falling back to 16.
  it.each([
    ['the first never opened', true, null, 16],
    ['the one of the id, over the flag', true, 15, 15],
    ['the one of the id alone', false, 18, 18],
    ['nothing for an id not in the list', true, 99, null],
    ['nothing when not asked', false, null, null],
  ])('is %s', (_name, openFirstUnseen, serviceId, expected) => {
    expect(requestedTarget(list, { openFirstUnseen, serviceId })?.serviceId ?? null).toBe(expected);
  });

  it('is none when every service was opened', () => {
    // A record of any status counts as opened, including the 0 of a merely viewed service.
    const opened = [service(15, [0]), service(18, [1])];
    expect(requestedTarget(opened, { openFirstUnseen: true, serviceId: null })).toBeNull();
  });
});

describe('the badge', () => {
  // Two conditions must hold together: unRegisteredCount rises and unSeenCount is above zero.
  // Going from 0 to 3 with 2 unseen opens the list; the same rise with 0 unseen does not, nor does
  // staying at 3 or falling to 2.
  it.each([
    [
      'a rise with services never opened',
      { unSeenCount: 0, unRegisteredCount: 0 },
      { unSeenCount: 2, unRegisteredCount: 3 },
      true,
    ],
    [
      'a rise with every service opened',
      { unSeenCount: 0, unRegisteredCount: 0 },
      { unSeenCount: 0, unRegisteredCount: 3 },
      false,
    ],
    [
      'an unchanged count',
      { unSeenCount: 2, unRegisteredCount: 3 },
      { unSeenCount: 2, unRegisteredCount: 3 },
      false,
    ],
    [
      'a fall',
      { unSeenCount: 2, unRegisteredCount: 3 },
      { unSeenCount: 2, unRegisteredCount: 2 },
      false,
    ],
  ])('opens the list by itself on %s: %s', (_name, previous, next, opens) => {
    expect(
      opensUnseenServices(
        new UnseenServicesCountModel(previous),
        new UnseenServicesCountModel(next),
      ),
    ).toBe(opens);
  });
});

describe('what a card and the page show', () => {
  // A missing record gives null, while a viewed one has a record whose wording is held back until
  // the status is other than 0.
  it.each([
    ['no record', [], null],
    ['a viewed record', [0], ''],
    ['a requested one', [2], 'وضعیت 2'],
  ])('the status of %s', (_name, register, text) => {
    expect(cardStatusText(service(1, register))).toBe(text);
  });

  // Spaces are trimmed before parsing. The javascript and file addresses parse but fail the scheme
  // test, and the relative path has no base, so URL throws and the rule returns null.
  it.each([
    ['https://velmran.ir/catalog.pdf', 'https://velmran.ir/catalog.pdf'],
    [' http://example.ir/a ', 'http://example.ir/a'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/catalogs/a.pdf', null],
    ['', null],
    [null, null],
  ])('opens the catalogue %j only as %j', (url, opened) => {
    expect(catalogAddress(url)).toBe(opened);
  });
});
