import { GnModel, type RequestSender } from '@/core/network';
import { DrugPharmacyPageModel, PHARMACY_PAGE_SIZE, type PharmacyListQuery } from './models';

/** A value the caller did not give stays out of the query altogether. */
const given = (value: number | null | undefined): number | undefined => value ?? undefined;

/** The pharmacies that hold a drug, and the provinces of the pharmacy catalogue. */
export const drugPharmacyEndpoints = (sender: RequestSender) => ({
  getPharmacyList(query: PharmacyListQuery): Promise<DrugPharmacyPageModel> {
    return sender.sendGet('/v1/GetPharmacyList', DrugPharmacyPageModel.fromJson, {
      pageNumber: query.pageNumber,
      itemsInPage: PHARMACY_PAGE_SIZE,
      drugId: given(query.drugId),
      irc: given(query.irc),
      cityId: given(query.cityId),
      provinceId: given(query.provinceId),
    });
  },

  getProvincesInCategories(): Promise<GnModel[]> {
    return sender.sendGet('/v1/GetProvincesInCategories', GnModel.listFromJson);
  },
});

export type DrugPharmacyEndpoints = ReturnType<typeof drugPharmacyEndpoints>;
