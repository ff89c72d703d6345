import { type Equatable, describe } from '@/core/state/equality';
import { FavoriteEntity } from './entities';

/** The kinds of favourite: a generic drug or a brand. */
export const FavoriteType = { drug: 1, brand: 2 } as const;
export type FavoriteType = (typeof FavoriteType)[keyof typeof FavoriteType];

/**
 * A favourite drug or brand as the screens hold it. It is one (id, type) pair: drug 5 and
 * brand 5 are two favourites. It is only kept on the device, so it is never read from JSON.
 */
export class FavoriteModel implements Equatable {
  constructor(
    /** The drug id when `type` is 1, the brand id when it is 2. */
    readonly id: number,
    /** The name shown in the favourites list. */
    readonly title: string,
    readonly desc: string,
    readonly type: number,
  ) {
    Object.freeze(this);
  }

  static fromEntity(entity: FavoriteEntity): FavoriteModel {
    return new FavoriteModel(entity.id, entity.title, entity.desc, entity.type);
  }

  toEntity(): FavoriteEntity {
    return new FavoriteEntity({ id: this.id, title: this.title, desc: this.desc, type: this.type });
  }

  /** The same favourite, whatever its title: the same id and the same type. */
  isSameItem(other: { id: number; type: number } | null | undefined): boolean {
    return other != null && other.id === this.id && other.type === this.type;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.desc, this.type];
  }

  toJson(): { id: number; title: string; desc: string; type: number } {
    return { id: this.id, title: this.title, desc: this.desc, type: this.type };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  toString(): string {
    return describe('FavoriteModel', this.toJson());
  }
}
