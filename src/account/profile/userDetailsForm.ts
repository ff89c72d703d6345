import { UserInfoModel } from './models';
import { toPersianDigits } from '@/core/text/numbers';
import { toLatinDigits } from '../login/phoneNumber';

/** The named fields of the profile form and what each holds. */
export interface UserDetailsValues {
  firstName: string;
  lastName: string;
  email: string;
  birthYear: string;
  country: number | null;
  province: number | null;
  city: number | null;
  activity: number | null;
  medicalNo: string;
  speciality: number | null;
  activityOpt: boolean;
  superSpeciality: number | null;
  fellowship: number | null;
  otherActivity: number | null;
  isAcademicStaff: boolean;
}

export const emptyUserDetails: UserDetailsValues = {
  firstName: '',
  lastName: '',
  email: '',
  birthYear: '',
  country: null,
  province: null,
  city: null,
  activity: null,
  medicalNo: '',
  speciality: null,
  activityOpt: false,
  superSpeciality: null,
  fellowship: null,
  otherActivity: null,
  isAcademicStaff: false,
};

export const REQUIRED_FIELD = 'مقدار این فیلد الزامی است';
const EMAIL_FORMAT_ERROR = 'فرمت ایمیل صحیح نیست';
export const BIRTH_YEAR_ERROR = 'لطفاً سال تولد را به صورت ۴ رقمی و صحیح وارد نمایید';

const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const requiredText = (value: string | null | undefined): string | null =>
  value == null || value === '' ? REQUIRED_FIELD : null;

export const requiredChoice = (value: unknown): string | null =>
  value == null || value === '' ? REQUIRED_FIELD : null;

/** Optional: only a non-blank address is checked. */
export function validateEmail(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  return EMAIL_PATTERN.test(text) ? null : EMAIL_FORMAT_ERROR;
}

/**
 * A mask of `places` digits: anything else is dropped. The digits stay as typed (Persian, Arabic
 * or Latin); what is saved is read as Latin.
 */
const digitMask =
  (places: number) =>
  (next: string): string =>
    Array.from(next)
      .filter((char) => /[0-9]/.test(toLatinDigits(char)))
      .slice(0, places)
      .join('');

export const birthYearMask = digitMask(4);
export const councilNumberMask = digitMask(14);

/** An empty year is fine; otherwise a whole number from 1300 to 1399 (solar years). */
export function isValidBirthYear(text: string | null | undefined): boolean {
  const digits = toLatinDigits((text ?? '').trim());
  if (!digits) return true;
  if (!/^\d+$/.test(digits)) return false;
  const year = Number(digits);
  return year >= 1300 && year <= 1399;
}

const anyTrue = (...flags: (boolean | null | undefined)[]) => flags.some((flag) => flag === true);

/**
 * The profile as the form's fields; a missing country reads as Iran (1). The stored numbers are
 * shown in Persian digits.
 */
export function valuesFromProfile(user: UserInfoModel): UserDetailsValues {
  return {
    firstName: user.name ?? '',
    lastName: user.family ?? '',
    birthYear: toPersianDigits(user.birthYear ?? ''),
    email: user.email ?? '',
    country: user.countryId ?? 1,
    province: user.provinceId ?? null,
    city: user.cityId ?? null,
    activity: user.activityId ?? null,
    activityOpt: anyTrue(user.isFounder, user.isHumanPharmacyFounder, user.isResident),
    fellowship: user.velmoranFellowshipId ?? null,
    otherActivity: user.generalId ?? null,
    medicalNo: toPersianDigits(user.medicalSystemNumber ?? ''),
    speciality: user.specialtyId ?? null,
    superSpeciality: user.superSoecialtyId ?? null,
    isAcademicStaff: user.isAcademicStaff === true,
  };
}

const textOrNull = (text: string | null | undefined) => (text ? text : null);

/**
 * The profile to save from the form. What the form does not show (the mobile, the university,
 * the two pictures) comes from the held profile, so a save never erases it; the id and the
 * verification fields are left empty, as the service owns them.
 */
export function profileFromValues(
  values: UserDetailsValues,
  held: UserInfoModel | null,
): UserInfoModel {
  const activity = values.activity;
  const tick = values.activityOpt === true;
  const birthYear = toLatinDigits(values.birthYear ?? '').trim();
  return new UserInfoModel({
    id: null,
    mobile: held?.mobile ?? null,
    name: values.firstName,
    family: values.lastName,
    countryId: values.country,
    provinceId: values.province,
    cityId: values.city,
    email: textOrNull(values.email?.trim()),
    activityId: activity,
    isResident: tick && activity === 2,
    isFounder: tick && activity === 8,
    isHumanPharmacyFounder: tick && activity === 4,
    specialtyId: values.speciality,
    superSoecialtyId: values.superSpeciality,
    velmoranFellowshipId: values.fellowship,
    medicalSystemNumber: textOrNull(toLatinDigits(values.medicalNo ?? '').trim()),
    universityId: held?.universityId ?? null,
    generalId: values.otherActivity,
    documentImageUrl: held?.documentImageUrl ?? null,
    profileImageUrl: held?.profileImageUrl ?? null,
    birthYear: birthYear || null,
    isAcademicStaff: values.isAcademicStaff === true,
    isAuthenticationConfirmed: null,
    authenticationStatus: null,
    authenticationConfirmedDescription: null,
    authenticationConfirmedDate: null,
  });
}

export const isVerified = (user: UserInfoModel | null | undefined): boolean =>
  user?.isAuthenticationConfirmed === true;
