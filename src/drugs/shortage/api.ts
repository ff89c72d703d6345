import type { DrugDetailsEndpoints } from '../details/api';
import type { RequestSender } from '@/core/network';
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

/** The shortage report also reads a drug's forms, from the drug page's endpoints. */
export type ShortageEndpoints = ReturnType<typeof shortageEndpoints> &
  Pick<DrugDetailsEndpoints, 'getVelmoranDosageForms'>;
