import type { DrugPharmacyModel } from '@/pharmacies';
import { toLatinDigits } from '@/core/text/digits';
import { inputMask } from '@/core/text/inputMask';
import { SendPrescriptionPayload } from './models';

/** The send form's values, by field name. */
export interface SendPrescriptionFormValues {
  nationalCode: string;
  trackingCode: string;
  insuranceType: number | null;
  description: string;
}

export const emptySendPrescriptionForm: SendPrescriptionFormValues = {
  nationalCode: '',
  trackingCode: '',
  insuranceType: null,
  description: '',
};

/** Both codes: at most ten digits and nothing else. */
export const codeMask = inputMask('##########');

/**
 * The send of a validated form to its pharmacy. A pharmacy reached from its own page carries no
 * drug code, and one without an id is sent as 0: the press always sends.
 */
export function sendPrescriptionPayloadOf(
  values: SendPrescriptionFormValues,
  target: DrugPharmacyModel,
): SendPrescriptionPayload {
  return new SendPrescriptionPayload({
    insuranceType: values.insuranceType ?? 0,
    nationalCode: toLatinDigits(values.nationalCode),
    trackingCode: toLatinDigits(values.trackingCode),
    prescriptionImageName: null,
    description: values.description.trim() === '' ? null : values.description,
    irc: target.irc ?? 0,
    pharmacyId: target.pharmacyID ?? 0,
  });
}
