/*
 * Defines the records kept in boxes and, for each, an adapter that turns it into a row of values
 * and back. An adapter ties a type id to a class and lists the fields in stored order; fieldValues
 * takes an entity apart in that order and create rebuilds it from the same positions. The three
 * lists in an adapter must therefore agree, and since ids and positions end up in files on the
 * device, changing them makes existing boxes unreadable or mixes up their fields.
 */
import * as z from 'zod/mini';
import { defineModel, nullable } from '@/core/network/model';
import { type FieldSpec, RecordAdapter } from './TypeRegistry';

/** A favourite drug or brand, kept only on the device. */
export class FavoriteEntity extends defineModel(
  'FavoriteEntity',
  () => ({ id: z.int(), title: z.string(), desc: z.string(), type: z.int() }),
  { text: 'none' },
) {}

export class FavoriteEntityAdapter extends RecordAdapter<FavoriteEntity> {
  /**
   * Stored as id + 32, so this record starts with byte 32 and the next adapter's with 33. An id
   * can be registered only once in a store.
   */
  readonly typeId = 0;
  readonly type = FavoriteEntity;
  /**
   * A field is stored under its position here, not its name: id is 0 and type is 3. Renaming is
   * harmless to old files, reordering is not.
   */
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'id', kind: 'int' },
    { name: 'title', kind: 'text' },
    { name: 'desc', kind: 'text' },
    { name: 'type', kind: 'int' },
  ];
  protected fieldValues(e: FavoriteEntity) {
    return [e.id, e.title, e.desc, e.type];
  }
  /**
   * The casts only satisfy the compiler and convert nothing; the values must already arrive in the
   * order and kinds listed in fields.
   */
  protected create([id, title, desc, type]: readonly unknown[]) {
    return new FavoriteEntity({
      id: id as number,
      title: title as string,
      desc: desc as string,
      type: type as number,
    });
  }
}

/** A kept drug-classification group's fields: its id, code and English name are required. */
export const ahfsGroupFields = () => ({
  id: z.int(),
  ahfsCode: z.string(),
  name: z.string(),
  version: nullable(z.string()),
  nameFa: nullable(z.string()),
});

/** A cached drug-classification group. */
export class AhfsGroupEntity extends defineModel('AhfsGroupEntity', ahfsGroupFields, {
  absentAsNull: true,
  text: 'none',
}) {}

export class AhfsGroupEntityAdapter extends RecordAdapter<AhfsGroupEntity> {
  readonly typeId = 1;
  readonly type = AhfsGroupEntity;
  /**
   * An optional field that is null is still written, as its number and a null type byte. A group
   * without version and nameFa thus has five fields, ending in 03 00 and 04 00.
   */
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'id', kind: 'int' },
    { name: 'ahfsCode', kind: 'text' },
    { name: 'name', kind: 'text' },
    { name: 'version', kind: 'text', optional: true },
    { name: 'nameFa', kind: 'text', optional: true },
  ];
  protected fieldValues(e: AhfsGroupEntity) {
    return [e.id, e.ahfsCode, e.name, e.version, e.nameFa];
  }
  protected create([id, ahfsCode, name, version, nameFa]: readonly unknown[]) {
    return new AhfsGroupEntity({
      id: id as number,
      ahfsCode: ahfsCode as string,
      name: name as string,
      version: version as string | null,
      nameFa: nameFa as string | null,
    });
  }
}

/**
 * The invoice box is opened at start-up but nothing reads or writes it; its record keeps the
 * stored field numbers and kinds only, so the fields have no names of their own.
 */
export class InvoiceEntity extends defineModel(
  'InvoiceEntity',
  () => ({
    field0: z.string(),
    field1: z.int(),
    field2: z.int(),
    field3: nullable(z.string()),
    field4: nullable(z.string()),
    field5: nullable(z.int()),
    field6: nullable(z.string()),
  }),
  { absentAsNull: true, text: 'none' },
) {}

export class InvoiceEntityAdapter extends RecordAdapter<InvoiceEntity> {
  readonly typeId = 2;
  readonly type = InvoiceEntity;
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'field0', kind: 'text' },
    { name: 'field1', kind: 'int' },
    { name: 'field2', kind: 'int' },
    { name: 'field3', kind: 'text', optional: true },
    { name: 'field4', kind: 'text', optional: true },
    { name: 'field5', kind: 'int', optional: true },
    { name: 'field6', kind: 'text', optional: true },
  ];
  protected fieldValues(e: InvoiceEntity) {
    return [e.field0, e.field1, e.field2, e.field3, e.field4, e.field5, e.field6];
  }
  /**
   * Takes the row by index, so v[5] is field5, the one optional number among the optional texts.
   */
  protected create(v: readonly unknown[]) {
    return new InvoiceEntity({
      field0: v[0] as string,
      field1: v[1] as number,
      field2: v[2] as number,
      field3: v[3] as string | null,
      field4: v[4] as string | null,
      field5: v[5] as number | null,
      field6: v[6] as string | null,
    });
  }
}

/** The stored login token record. In "TokenBox" each field holds a sealed text. */
export class TokenEntity extends defineModel(
  'TokenEntity',
  () => ({ accessToken: z.string(), refreshToken: z.string(), fcmToken: z.string() }),
  { text: 'none' },
) {}

export class TokenEntityAdapter extends RecordAdapter<TokenEntity> {
  readonly typeId = 3;
  readonly type = TokenEntity;
  /**
   * To the adapter a sealed text is plain text: nothing is sealed or opened here, so that has to
   * happen before an entity is written and after it is read.
   */
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'accessToken', kind: 'text' },
    { name: 'refreshToken', kind: 'text' },
    { name: 'fcmToken', kind: 'text' },
  ];
  protected fieldValues(e: TokenEntity) {
    return [e.accessToken, e.refreshToken, e.fcmToken];
  }
  protected create([accessToken, refreshToken, fcmToken]: readonly unknown[]) {
    return new TokenEntity({
      accessToken: accessToken as string,
      refreshToken: refreshToken as string,
      fcmToken: fcmToken as string,
    });
  }
}
