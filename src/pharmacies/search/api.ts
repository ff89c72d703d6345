import { GtModel, type Query, type RequestSender } from '@/core/network';
import { PharmacyPageModel, type PharmacySearchRequest } from './models';

/** The pharmacy search: a page of pharmacies by name, speciality and place, and the specialities. */
export const pharmacySearchEndpoints = (sender: RequestSender) => ({
  getPharmaciesPaging(request: PharmacySearchRequest): Promise<PharmacyPageModel> {
    return sender.sendGet(
      '/v1/GetPharmaciesPaging',
      PharmacyPageModel.fromJson,
      request.toJson() as Query,
    );
  },

  getPharmacySpecialities(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetPharmacySpecialities', GtModel.listFromJson);
  },
});

export type PharmacySearchEndpoints = ReturnType<typeof pharmacySearchEndpoints>;
