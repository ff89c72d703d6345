import { AhfsGroupEntity } from '@/core/storage/entities';
import { AhfsGroupModel } from '../models';

/** A group as the device keeps it: the id, the code and the English name are always there. */
export class AhfsGroupRecord {
  constructor(
    readonly id: number,
    readonly ahfsCode: string,
    readonly name: string,
    readonly version: string | null = null,
    readonly nameFa: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A group the service sent; one without its id, code or English name cannot be kept. */
  static fromModel(model: AhfsGroupModel): AhfsGroupRecord {
    const { id, ahfsCode, name } = model;
    if (id === null || ahfsCode === null || name === null)
      throw new Error(`An AHFS group needs its id, code and name: ${model.toJsonString()}`);
    return new AhfsGroupRecord(id, ahfsCode, name, model.version, model.nameFa);
  }

  static fromEntity(entity: AhfsGroupEntity): AhfsGroupRecord {
    return new AhfsGroupRecord(
      entity.id,
      entity.ahfsCode,
      entity.name,
      entity.version,
      entity.nameFa,
    );
  }

  toEntity(): AhfsGroupEntity {
    return new AhfsGroupEntity(this);
  }

  toModel(): AhfsGroupModel {
    return new AhfsGroupModel(this.toJson());
  }

  toJson() {
    return {
      id: this.id,
      ahfsCode: this.ahfsCode,
      name: this.name,
      version: this.version,
      nameFa: this.nameFa,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
