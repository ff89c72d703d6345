import type { RequestSender } from '@/core/network';
import { DosageFormModel } from '../models';
import { type CreateDrugShortageRequest, ShortageReportModel } from './models';

const ignored = (): void => undefined;

/** The user's shortage reports: make one, withdraw one, list those for a drug. */
export const shortageEndpoints = (sender: RequestSender) => ({
  createDrugShortage(request: CreateDrugShortageRequest): Promise<void> {
    return sender.sendPost('/v1/CreateDrugShortage', ignored, request.toJson());
  },
  removeShortage(shortageId: number): Promise<void> {
    return sender.sendDelete('/v1/RemoveShortage', ignored, { shortageId });
  },
  /** Both keys always go, an absent one as null; the IRC key is upper case here. */
  getUserDrugShortage(drugId: number | null, irc: string | null): Promise<ShortageReportModel[]> {
    return sender.sendGet('/v1/GetUserDrugShortage', ShortageReportModel.listFromJson, {
      drugId,
      IRC: irc,
    });
  },
});

/** A drug's dosage forms, which the drug page reads too. */
export const dosageFormEndpoints = (sender: RequestSender) => ({
  getVelmoranDosageForms(drugId: number): Promise<DosageFormModel[]> {
    return sender.sendGet('/v1/GetVelmoranDosageForms', DosageFormModel.listFromJson, { drugId });
  },
});

export type ShortageEndpoints = ReturnType<typeof shortageEndpoints> &
  ReturnType<typeof dosageFormEndpoints>;
