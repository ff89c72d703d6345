import type { RequestSender } from '@/core/network';
import { InsuranceTypeModel, type SendPrescriptionPayload, UserPrescriptionModel } from './models';

// The send answers nothing worth reading: status 200 is the success.
const ignore = (): void => undefined;

/** Sending a prescription to a pharmacy: the insurances, the prescriptions sent, the send. */
export const sendPrescriptionEndpoints = (sender: RequestSender) => ({
  getInsuranceTypes(): Promise<InsuranceTypeModel[]> {
    return sender.sendGet('/v1/GetInsuranceTypes', InsuranceTypeModel.listFromJson);
  },

  getUserPrescriptions(): Promise<UserPrescriptionModel[]> {
    return sender.sendPost('/v1/GetUserPrescriptions', UserPrescriptionModel.listFromJson, null);
  },

  sendPrescriptionWithoutUpload(payload: SendPrescriptionPayload): Promise<void> {
    return sender.sendPost('/v1/SendPrescriptionWithoutUpload', ignore, payload.toJson());
  },
});

export type SendPrescriptionEndpoints = ReturnType<typeof sendPrescriptionEndpoints>;
