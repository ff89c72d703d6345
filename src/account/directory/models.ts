import * as z from 'zod/mini';
import { type ModelOf, defineModel, definePagedModel, nullable } from '@/core/network';
import type { Equatable } from '@/core/state';

/** Each member search asks for this many cards. */
export const USERS_PAGE_SIZE = 30;

type Id = number | null;

export interface UsersQueryFields {
  pageNumber: number;
  itemsInPage: Id;
  activityId: Id;
  provinceId: Id;
  cityId: Id;
  specialId: Id;
}

/** The service reads 0 as "any". */
const zeroAsAbsent = (value: Id): Id => (value === 0 ? null : value);

/** The member search's parameters. */
export class UsersQueryModel implements Equatable {
  readonly pageNumber: number;
  readonly itemsInPage: Id;
  readonly activityId: Id;
  readonly provinceId: Id;
  readonly cityId: Id;
  readonly specialId: Id;

  constructor(fields: Partial<UsersQueryFields> = {}) {
    this.pageNumber = fields.pageNumber ?? 1;
    this.itemsInPage = fields.itemsInPage ?? null;
    this.activityId = fields.activityId ?? null;
    this.provinceId = fields.provinceId ?? null;
    this.cityId = fields.cityId ?? null;
    this.specialId = fields.specialId ?? null;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.pageNumber,
      this.itemsInPage,
      this.activityId,
      this.provinceId,
      this.cityId,
      this.specialId,
    ];
  }

  /** A value not given (or given as none) keeps the old one: a copy never clears a field. */
  copyWith(changes: Partial<UsersQueryFields>): UsersQueryModel {
    const given = Object.entries(changes).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    return new UsersQueryModel({ ...this.toFields(), ...Object.fromEntries(given) });
  }

  /** The speciality set as given, none included. */
  withSpecialId(specialId: Id): UsersQueryModel {
    return new UsersQueryModel({ ...this.toFields(), specialId });
  }

  toFields(): UsersQueryFields {
    const { pageNumber, itemsInPage, activityId, provinceId, cityId, specialId } = this;
    return { pageNumber, itemsInPage, activityId, provinceId, cityId, specialId };
  }

  /** The six query keys in the service's order; an absent value is sent as an empty one. */
  toMap(): Record<keyof UsersQueryFields, Id> {
    return {
      pageNumber: this.pageNumber,
      itemsInPage: this.itemsInPage,
      activityId: this.activityId,
      provinceId: this.provinceId,
      cityId: zeroAsAbsent(this.cityId),
      specialId: zeroAsAbsent(this.specialId),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return this.toJson();
  }
}

const userItem = defineModel('UserItemModel', () => ({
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

/** One member in a page of the directory; every key may be missing. */
export type UserItemModel = ModelOf<typeof userItem>;

export const UserItemModel = {
  ...userItem,
  toJsonText: (model: UserItemModel): string => JSON.stringify(userItem.toJson(model)),
};

/** One page of the member search. */
export const UsersPageModel = definePagedModel('UsersPageModel', userItem);
export type UsersPageModel = ModelOf<typeof UsersPageModel>;
