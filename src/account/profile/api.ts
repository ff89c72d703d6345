import { GnModel, GtModel, ParseError, type Query, type RequestSender } from '@/core/network';
import { type CheckConfirmCodeRequest, type UserInfoFields, UserInfoModel } from './models';

const ignore = (): void => undefined;

/** An answer the app does not read beyond its text form. */
const asText = (body: unknown): string =>
  typeof body === 'string' ? body : body == null ? '' : JSON.stringify(body);

/** The code check answers the access token; an empty answer is no token at all. */
const accessToken = (body: unknown): string => {
  const token = typeof body === 'string' || typeof body === 'number' ? String(body).trim() : '';
  if (!token) throw new ParseError('CheckConfirmCode: the answer holds no token');
  return token;
};

/** The save's query keys in the service's order, with the profile field each one takes. */
const PROFILE_QUERY: readonly (readonly [string, keyof UserInfoFields])[] = [
  ['name', 'name'],
  ['family', 'family'],
  ['cityId', 'cityId'],
  ['email', 'email'],
  ['activityId', 'activityId'],
  ['isResident', 'isResident'],
  ['isFounder', 'isFounder'],
  ['isHumanPharmacyFounder', 'isHumanPharmacyFounder'],
  ['specialtyId', 'specialtyId'],
  ['superSoecialtyId', 'superSoecialtyId'],
  ['fellowshipId', 'velmoranFellowshipId'],
  ['medicalNumber', 'medicalSystemNumber'],
  ['universityId', 'universityId'],
  ['generalId', 'generalId'],
  ['documentImageUrl', 'documentImageUrl'],
  ['profileImageUrl', 'profileImageUrl'],
  ['birthYear', 'birthYear'],
  ['isAcademicStaff', 'isAcademicStaff'],
];

/** Login by SMS code and the session. */
const authEndpoints = (sender: RequestSender) => ({
  getConfirmCode(phone: string): Promise<void> {
    return sender.sendPost('/v1/GetConfirmCode', ignore, null, { phone });
  },

  checkConfirmCode(request: CheckConfirmCodeRequest): Promise<string> {
    return sender.sendPost('/v1/CheckConfirmCode', accessToken, null, request.toJson() as Query);
  },

  /** Ends the session of the client's token, or of the one given (a session already left). */
  logOff(accessToken?: string): Promise<void> {
    const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
    return sender.sendPost('/v1/LogOff', ignore, null, undefined, headers);
  },
});

/** The signed-in user's profile and the lookups of its form. */
const profileEndpoints = (sender: RequestSender) => ({
  requestUserInfo(): Promise<UserInfoModel> {
    return sender.sendGet('/v1/GetUserInfo', UserInfoModel.fromJson);
  },

  getCountries(): Promise<GnModel[]> {
    return sender.sendGet('/v1/GetCountries', GnModel.listFromJson);
  },

  getProvinces(countryId: number): Promise<GnModel[]> {
    return sender.sendGet('/v1/getProvinces', GnModel.listFromJson, { countryId });
  },

  getCities(provinceId: number): Promise<GnModel[]> {
    return sender.sendGet('/v1/getCities', GnModel.listFromJson, { provinceId });
  },

  getActivities(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetActivities', GtModel.listFromJson);
  },

  getSpecialties(activityId: number): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetSpecialties', GtModel.listFromJson, { activityId });
  },

  getSuperSpecialties(specialtyId: number): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetSuperSpecialties', GtModel.listFromJson, { specialtyId });
  },

  getFellowships(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetFellowships', GtModel.listFromJson);
  },

  getUniversities(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetUniversities', GtModel.listFromJson);
  },

  getGeneralItems(): Promise<GtModel[]> {
    return sender.sendGet('/v1/GetGeneralItems', GtModel.listFromJson);
  },

  /** The id, mobile, country, province and verification fields are never sent. */
  setOrUpdateUserInfo(user: UserInfoModel): Promise<string> {
    const query = Object.fromEntries(
      PROFILE_QUERY.map(([key, field]) => [key, user[field] ?? null]),
    ) as Query;
    return sender.sendPost('/v1/SetOrUpdateUserInfo', asText, null, query);
  },

  saveDocumentImage(documentImageUrl: string): Promise<string> {
    return sender.sendPost('/v1/SaveDocumentImage', asText, null, { documentImageUrl });
  },

  saveProfileImageUrl(profileImageUrl: string): Promise<string> {
    return sender.sendPost('/v1/SaveProfileImageUrl', asText, null, { profileImageUrl });
  },
});

export const accountEndpoints = (sender: RequestSender) => ({
  ...authEndpoints(sender),
  ...profileEndpoints(sender),
});

export type AccountEndpoints = ReturnType<typeof accountEndpoints>;
