import type { RequestSender } from '@/core/network';
import { type RegisterServicePayload, ServiceModel, UserPharmacyModel } from './models';

const ignore = () => undefined;

/** The sponsored services, the user's pharmacies for a request, and the request itself. */
export const sponsorServiceEndpoints = (sender: RequestSender) => ({
  getServices(): Promise<ServiceModel[]> {
    return sender.sendGet('/v1/GetServices', ServiceModel.listFromJson);
  },

  getUserPharmacies(): Promise<UserPharmacyModel[]> {
    return sender.sendPost('/v1/GetUserPharmacies', (json) => UserPharmacyModel.listFromJson(json));
  },

  /** Any answer with status 200 is a success; its body is not read. */
  registerService(payload: RegisterServicePayload): Promise<void> {
    return sender.sendPost('/v2/RegisterService', ignore, payload.toJson());
  },
});

export type SponsorServiceEndpoints = ReturnType<typeof sponsorServiceEndpoints>;
