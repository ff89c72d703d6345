import * as z from 'zod/mini';
import { defineModel } from '@/core/network/model';
import { FavoriteEntity } from './entities';

/** The kinds of favourite: a generic drug or a brand. */
export const FavoriteType = { drug: 1, brand: 2 } as const;
export type FavoriteType = (typeof FavoriteType)[keyof typeof FavoriteType];

/**
 * A favourite drug or brand as the screens hold it. It is one (id, type) pair: drug 5 and
 * brand 5 are two favourites. It is only kept on the device, so it is never read from JSON.
 */
export class FavoriteModel extends defineModel('FavoriteModel', () => ({
  /** The drug id when `type` is 1, the brand id when it is 2. */
  id: z.int(),
  /** The name shown in the favourites list. */
  title: z.string(),
  desc: z.string(),
  type: z.int(),
})) {
  static fromEntity(entity: FavoriteEntity): FavoriteModel {
    return new FavoriteModel({
      id: entity.id,
      title: entity.title,
      desc: entity.desc,
      type: entity.type,
    });
  }

  toEntity(): FavoriteEntity {
    return new FavoriteEntity({ id: this.id, title: this.title, desc: this.desc, type: this.type });
  }

  /** The same favourite, whatever its title: the same id and the same type. */
  isSameItem(other: { id: number; type: number } | null | undefined): boolean {
    return other != null && other.id === this.id && other.type === this.type;
  }
}
