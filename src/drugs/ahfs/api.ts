import type { RequestSender } from '@/core/network';
import { AhfsGroupModel, DrugNameModel } from '../models';

/** The AHFS classification: the whole group list, and one category's path and drugs. */
export const ahfsEndpoints = (sender: RequestSender) => ({
  /** The service's whole list; the repository asks it only while the device keeps none. */
  fetchAhfsGroups(): Promise<AhfsGroupModel[]> {
    return sender.sendGet('/v1/GetAhfsGroups', AhfsGroupModel.listFromJson);
  },

  /** The groups from the top one down to the code's own. */
  getAhfsGroupTreeByAhfsCode(code: string): Promise<AhfsGroupModel[]> {
    return sender.sendGet('/v1/GetAhfsGroupTreeByAHFSCode', AhfsGroupModel.listFromJson, {
      code,
    });
  },

  getDrugsInCategoryByAhfsCode(code: string): Promise<DrugNameModel[]> {
    return sender.sendGet('/v1/GetDrugsInCategoryByAhfsCode', DrugNameModel.listFromJson, {
      code,
    });
  },
});

export type AhfsEndpoints = ReturnType<typeof ahfsEndpoints>;
