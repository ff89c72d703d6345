import { GnModel, type RequestSender, type Repository } from '@/core/network';
import { ProvinceCityMappingModel } from './models';

/** The place endpoints: the province and city mapping of both id spaces, and a city's districts. */
export const placesEndpoints = (sender: RequestSender) => ({
  getProvinceCityMapping(): Promise<ProvinceCityMappingModel> {
    return sender.sendGet('/v1/GetProvinceCityMapping', ProvinceCityMappingModel.fromJson);
  },

  getCityDistricts(cityId: number): Promise<GnModel[]> {
    return sender.sendGet('/v1/GetCityDistricts', GnModel.listFromJson, { cityId });
  },
});

export type PlacesEndpoints = ReturnType<typeof placesEndpoints>;
export type PlacesRepository = Repository<PlacesEndpoints>;
