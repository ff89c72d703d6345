import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable } from '@/core/network';
import type { Equatable } from '@/core/state';

const int = () => nullable(z.int());
const text = () => nullable(z.string());
const flag = () => nullable(z.boolean());

const userInfo = defineModel('UserInfoModel', () => ({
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

/** The signed-in user's profile; every field may be absent. */
export type UserInfoModel = ModelOf<typeof userInfo>;

export const UserInfoModel = {
  ...userInfo,
  /**
   * A copy with the given fields changed: a field left out (or undefined) keeps its value,
   * a field given as null is cleared.
   */
  copyWith(model: UserInfoModel, changes: Partial<UserInfoModel>): UserInfoModel {
    const copy = { ...model };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
    }
    return copy;
  },
};

/** The parameters of the code check, in the order the service reads them. */
export class CheckConfirmCodeRequest implements Equatable {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly deviceInfo: string,
    readonly fcmToken: string,
    readonly versionNumber: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.phone, this.code, this.deviceInfo, this.fcmToken, this.versionNumber];
  }

  toMap(): Record<string, string> {
    return {
      phone: this.phone,
      code: this.code,
      deviceInfo: this.deviceInfo,
      fcmToken: this.fcmToken,
      versionNumber: this.versionNumber,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return this.toJson();
  }
}

/** A file the user picked, ready for upload. */
export interface PickedFile {
  readonly bytes: Uint8Array | Blob;
  readonly name: string;
}
