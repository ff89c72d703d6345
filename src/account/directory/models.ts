import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';

/** Each member search asks for this many cards. */
export const USERS_PAGE_SIZE = 30;

type Id = number | null;

interface UsersQueryFields {
  pageNumber: number;
  itemsInPage: Id;
  activityId: Id;
  provinceId: Id;
  cityId: Id;
  specialId: Id;
}

/** The service reads 0 as "any". */
const zeroAsAbsent = (value: Id): Id => (value === 0 ? null : value);

const query = () => ({
  pageNumber: z.int(),
  itemsInPage: nullable(z.int()),
  activityId: nullable(z.int()),
  provinceId: nullable(z.int()),
  cityId: nullable(z.int()),
  specialId: nullable(z.int()),
});

/** The member search's parameters; its text form is the JSON of what is sent. */
export class UsersQueryModel extends defineModel('UsersQueryModel', query, {
  absentAsNull: true,
  text: 'json',
}) {
  constructor(fields: Partial<UsersQueryFields> = {}) {
    super({ ...fields, pageNumber: fields.pageNumber ?? 1 });
  }

  /** A value not given (or given as none) keeps the old one: a copy never clears a field. */
  override copyWith(changes: Partial<UsersQueryFields> = {}): this {
    const given = Object.entries(changes).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    return super.copyWith(Object.fromEntries(given));
  }

  /** The speciality set as given, none included. */
  withSpecialId(specialId: Id): UsersQueryModel {
    return super.copyWith({ specialId });
  }

  toFields(): UsersQueryFields {
    const { pageNumber, itemsInPage, activityId, provinceId, cityId, specialId } = this;
    return { pageNumber, itemsInPage, activityId, provinceId, cityId, specialId };
  }

  /** The six query keys in the service's order; an absent value is sent as an empty one. */
  override toJson(): Record<keyof UsersQueryFields, Id> {
    return {
      ...this.toFields(),
      cityId: zeroAsAbsent(this.cityId),
      specialId: zeroAsAbsent(this.specialId),
    };
  }
}

/** One member in a page of the directory; every key may be missing. */
export const UserItemModel = defineModel('UserItemModel', () => ({
  userId: nullable(z.int()),
  name: nullable(z.string()),
  activity: nullable(z.string()),
  speciality: nullable(z.string()),
  superSpeciality: nullable(z.string()),
  province: nullable(z.string()),
  city: nullable(z.string()),
  fellowshipId: nullable(z.string()),
  imageUrl: nullable(z.string()),
  medicalSystemNumber: nullable(z.string()),
}));

export type UserItemModel = ModelOf<typeof UserItemModel>;

/** One page of the member search. */
export const UsersPageModel = definePagedModel('UsersPageModel', UserItemModel);
export type UsersPageModel = ModelOf<typeof UsersPageModel>;
