/*
 * Two factories turn a request sender into plain functions for place data and for the user's
 * addresses. A method names its path, hands over a function for the reply, and adds parameters or
 * a body where it needs them. The sender's promise is returned as it is, so caching and failures
 * are left to the caller. The exported types are derived from the factories, so a changed
 * signature reaches them by itself.
 */
import { GnModel, GtModel, type RequestSender, type Repository } from '@/core/network';
import { ProvinceCityMappingModel, UserAddressModel, addAddressBody } from './models';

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

/**
 * Fills the reply-parser place for the calls that promise void, so the result is undefined
 * whatever the reply holds.
 */
const ignore = (): void => undefined;

/** The user's addresses: the list, its address types, an add and a delete. */
export const addressEndpoints = (sender: RequestSender) => ({
  getUserAddresses(): Promise<UserAddressModel[]> {
    return sender.sendGet('/v1/GetUserAddresses', UserAddressModel.listFromJson);
  },

  deleteUserAddress(addressId: number): Promise<void> {
    return sender.sendDelete('/v1/DeleteUserAddress', ignore, { addressId });
  },

  addAddress(address: UserAddressModel): Promise<void> {
    return sender.sendPost('/v1/AddAddress', ignore, addAddressBody(address));
  },

  getAddressTypes(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetAddressTypes', GtModel.listFromJson);
  },
});

export type AddressEndpoints = ReturnType<typeof addressEndpoints>;
export type AddressRepository = Repository<AddressEndpoints>;
