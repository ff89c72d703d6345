/*
 * Maps the two pharmacy details requests to GET calls, each paired with the `fromJson` that parses
 * its answer. The blocs use them through the `Repository` type derived from this factory.
 */
import type { Query, Repository, RequestSender } from '@/core/network';
import { PharmacyDetailsModel, PharmacyDrugPageModel, type PharmacyDrugsRequest } from './models';

/** A pharmacy's own record and the drugs it has registered as held. */
export const pharmacyDetailsEndpoints = (sender: RequestSender) => ({
  getPharmacyDetails(pharmacyId: number): Promise<PharmacyDetailsModel> {
    return sender.sendGet('/v1/GetPharmacyDetails', PharmacyDetailsModel.fromJson, { pharmacyId });
  },

  getExistDrugsByPharmacyId(request: PharmacyDrugsRequest): Promise<PharmacyDrugPageModel> {
    return sender.sendGet(
      '/v1/GetExistDrugsByPharmacyId',
      PharmacyDrugPageModel.fromJson,
      request.toJson() as Query,
    );
  },
});

/**
 * Derived from the factory, so an endpoint added there reaches the repository type without a
 * second declaration.
 */
export type PharmacyDetailsEndpoints = ReturnType<typeof pharmacyDetailsEndpoints>;
export type PharmacyDetailsRepository = Repository<PharmacyDetailsEndpoints>;
