import type { UserAddressModel } from '@/places';
import type { UnseenServicesCountModel } from '@/messaging';
import type { RegisterServicePayload, ServiceModel } from './models';

/** The step of the request a button stands on. */
export const Stage = { address: 'address', pharmacy: 'pharmacy' } as const;
export type Stage = (typeof Stage)[keyof typeof Stage];

/** The badge opens the list by itself only when more services await and some were never opened. */
export const opensUnseenServices = (
  previous: UnseenServicesCountModel,
  next: UnseenServicesCountModel,
): boolean => next.unRegisteredCount > previous.unRegisteredCount && next.unSeenCount > 0;

/**
 * The service the list opens by itself: the one of the id when given (the id decides), else the
 * first never opened when asked for; none otherwise.
 */
export function requestedTarget(
  services: readonly ServiceModel[],
  { openFirstUnseen, serviceId }: { openFirstUnseen: boolean; serviceId: number | null },
): ServiceModel | null {
  if (serviceId !== null) return services.find((s) => s.serviceId === serviceId) ?? null;
  if (!openFirstUnseen) return null;
  return services.find((s) => s.register.length === 0) ?? null;
}

/** The card's status: the first record's own wording once the user has asked; else nothing. */
export const cardStatusText = (service: ServiceModel): string | null => {
  const first = service.register[0];
  if (!first) return null;
  return first.registerStatus !== 0 ? first.registerStatusDescription : '';
};

/** The catalogue address, only of a web scheme. */
export function catalogAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** What a press on the request button does, checked in this order. */
type RegisterAction = 'needAddress' | 'needPharmacy' | 'busy' | 'send' | 'next';

export function registerAction({
  stage,
  service,
  payload,
  pharmacies,
  sending,
}: {
  stage: Stage;
  service: ServiceModel;
  payload: RegisterServicePayload;
  pharmacies: number;
  sending: boolean;
}): RegisterAction {
  if (stage === Stage.address && payload.addressId === null && service.postalCodeRequired)
    return 'needAddress';
  if (stage === Stage.pharmacy && service.pharmacyRequired && pharmacies === 0)
    return 'needPharmacy';
  if (sending) return 'busy';
  return stage === Stage.pharmacy ? 'send' : 'next';
}

/** The button is off while a required address is missing, on either step. */
export const registerDisabled = (service: ServiceModel, payload: RegisterServicePayload) =>
  payload.addressId === null && service.postalCodeRequired;

export interface AddressChoice {
  selected: number | null;
  /** The user chose an address by hand. */
  picked: boolean;
}

/** No address: nothing chosen. Until the user picks one, the first address is the choice. */
export function settleAddressChoice(
  addresses: readonly UserAddressModel[],
  choice: AddressChoice,
): AddressChoice {
  if (addresses.length === 0) return { selected: null, picked: false };
  if (choice.picked) return choice;
  return { selected: addresses[0]?.id ?? null, picked: false };
}
