import { defineModel } from '@/core/network';
import { AhfsGroupEntity, ahfsGroupFields } from '@/core/storage/entities';
import { AhfsGroupModel } from '../models';

/** A group as the device keeps it: the id, the code and the English name are always there. */
export class AhfsGroupRecord extends defineModel('AhfsGroupRecord', ahfsGroupFields, {
  equality: 'identity',
  absentAsNull: true,
  text: 'none',
}) {
  /** A group the service sent; one without its id, code or English name cannot be kept. */
  static fromModel(model: AhfsGroupModel): AhfsGroupRecord {
    const { id, ahfsCode, name } = model;
    if (id === null || ahfsCode === null || name === null)
      throw new Error(`An AHFS group needs its id, code and name: ${model.toJsonString()}`);
    return new AhfsGroupRecord({
      id,
      ahfsCode,
      name,
      version: model.version,
      nameFa: model.nameFa,
    });
  }

  static fromEntity(entity: AhfsGroupEntity): AhfsGroupRecord {
    return new AhfsGroupRecord(entity);
  }

  toEntity(): AhfsGroupEntity {
    return new AhfsGroupEntity(this);
  }

  toModel(): AhfsGroupModel {
    return new AhfsGroupModel(this.toJson());
  }
}
