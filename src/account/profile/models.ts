import * as z from 'zod/mini';
import { type FieldsOf, type ModelOf, defineModel, nullable } from '@/core/network';

const int = () => nullable(z.int());
const text = () => nullable(z.string());
const flag = () => nullable(z.boolean());

/** The signed-in user's profile; every field may be absent. */
export const UserInfoModel = defineModel('UserInfoModel', () => ({
  id: int(),
  mobile: text(),
  name: text(),
  family: text(),
  countryId: int(),
  provinceId: int(),
  cityId: int(),
  email: text(),
  activityId: int(),
  isResident: flag(),
  isFounder: flag(),
  isHumanPharmacyFounder: flag(),
  specialtyId: int(),
  // The service spells the key so.
  superSoecialtyId: int(),
  velmoranFellowshipId: int(),
  medicalSystemNumber: text(),
  universityId: int(),
  generalId: int(),
  documentImageUrl: text(),
  profileImageUrl: text(),
  birthYear: text(),
  isAcademicStaff: flag(),
  isAuthenticationConfirmed: flag(),
  authenticationStatus: text(),
  authenticationConfirmedDescription: text(),
  authenticationConfirmedDate: text(),
}));

export type UserInfoModel = ModelOf<typeof UserInfoModel>;
export type UserInfoFields = FieldsOf<typeof UserInfoModel>;

/** The parameters of the code check, in the order the service reads them; its text is its JSON. */
export const CheckConfirmCodeRequest = defineModel(
  'CheckConfirmCodeRequest',
  () => ({
    phone: z.string(),
    code: z.string(),
    deviceInfo: z.string(),
    fcmToken: z.string(),
    versionNumber: z.string(),
  }),
  { text: 'json' },
);
export type CheckConfirmCodeRequest = ModelOf<typeof CheckConfirmCodeRequest>;

/** A file the user picked, ready for upload. */
export interface PickedFile {
  readonly bytes: Uint8Array | Blob;
  readonly name: string;
}
