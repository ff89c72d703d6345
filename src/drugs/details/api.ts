import type { RequestSender } from '@/core/network';
import { AhfsGroupModel, DosageFormModel, DrugNameModel } from '../models';
import { DrugGenericInfoModel, patientAdviceFromJson } from './models';

/** The drug page's monograph and the sections it loads when they are pressed. */
export const drugDetailsEndpoints = (sender: RequestSender) => ({
  getDrugGenericInfo(drugId: number): Promise<DrugGenericInfoModel> {
    return sender.sendGet('/v1/GetDrugGenericInfo', DrugGenericInfoModel.fromJson, { drugId });
  },

  /** The trade names (brands) of a generic drug, Persian and Latin ones mixed. */
  getDrugTNames(drugId: number): Promise<DrugNameModel[]> {
    return sender.sendGet('/v1/GetDrugTNames', DrugNameModel.listFromJson, { drugId });
  },

  getDrugsInCategory(drugId: number): Promise<DrugNameModel[]> {
    return sender.sendGet('/v1/GetDrugsInCategory', DrugNameModel.listFromJson, { drugId });
  },

  /** The drug's AHFS groups, from the top group down. */
  getAhfsGroupTreeByDrugId(drugId: number): Promise<AhfsGroupModel[]> {
    return sender.sendGet('/v1/GetAhfsGroupTreeByDrugId', AhfsGroupModel.listFromJson, {
      drugId,
    });
  },

  /** The forms by their Persian names, the ones the advice is kept for. */
  getDosageForms(drugId: number): Promise<DosageFormModel[]> {
    return sender.sendGet('/v1/GetDosageForms', DosageFormModel.listFromJson, { drugId });
  },

  /** The forms with their prescribing codes; the shortage report reads the same list. */
  getVelmoranDosageForms(drugId: number): Promise<DosageFormModel[]> {
    return sender.sendGet('/v1/GetVelmoranDosageForms', DosageFormModel.listFromJson, { drugId });
  },

  getPatientAdviceByDosageFormId(dosageFormId: number): Promise<string | null> {
    return sender.sendGet('/v1/GetPatientAdviceByDosageFormID', patientAdviceFromJson, {
      dosageFormId,
    });
  },
});

export type DrugDetailsEndpoints = ReturnType<typeof drugDetailsEndpoints>;
