import { type ByteReader, type ByteWriter, RECORD_TYPE_OFFSET, TypeByte } from './binary';

const MAX_TYPE_ID = 223;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** Reads and writes one record type; the registry stores its type id plus 32. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  /** The class whose instances this adapter writes. */
  abstract readonly type: Class<T>;
  abstract read(reader: ByteReader): T;
  abstract write(writer: ByteWriter, value: T): void;

  /** Adapters are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof TypeAdapter && other.constructor === this.constructor)
    );
  }
}

export interface FieldSpec {
  readonly name: string;
  readonly kind: 'int' | 'text';
  readonly optional?: boolean;
}

/**
 * A record written as its field count, then each field number with its typed value, in
 * field-number order. Every field is always written; an absent optional value is null.
 * Reading ignores field numbers it does not know and fails on a value of the wrong type.
 */
export abstract class RecordAdapter<T> extends TypeAdapter<T> {
  /** The fields in field-number order: field n is `fields[n]`. */
  protected abstract readonly fields: readonly FieldSpec[];
  protected abstract fieldValues(value: T): readonly unknown[];
  /** Builds the record from values already checked against `fields`. */
  protected abstract create(values: readonly unknown[]): T;

  write(writer: ByteWriter, value: T): void {
    const values = this.fieldValues(value);
    writer.writeByte(this.fields.length);
    this.fields.forEach((field, number) => {
      const item = values[number] ?? null;
      writer.writeByte(number);
      if (item === null) {
        if (!field.optional) throw new Error(`${this.type.name}.${field.name} must not be null`);
        writer.writeByte(TypeByte.null);
      } else if (field.kind === 'int') {
        if (!Number.isInteger(item))
          throw new Error(`${this.type.name}.${field.name} must be an int`);
        writer.writeTypedInt(item as number);
      } else {
        if (typeof item !== 'string')
          throw new Error(`${this.type.name}.${field.name} must be text`);
        writer.writeTypedText(item);
      }
    });
  }

  read(reader: ByteReader): T {
    const count = reader.readByte();
    const values: unknown[] = this.fields.map(() => null);
    const seen = new Set<number>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const { type, value } = reader.readTagged();
      const field = this.fields[number];
      if (!field) continue;
      const expected = field.kind === 'int' ? TypeByte.int : TypeByte.text;
      if (type !== expected && !(type === TypeByte.null && field.optional)) {
        throw new Error(
          `Cannot read ${this.type.name}: field ${number} (${field.name}) is not ${field.kind}.`,
        );
      }
      values[number] = value;
      seen.add(number);
    }
    this.fields.forEach((field, number) => {
      if (!field.optional && !seen.has(number)) {
        throw new Error(
          `Cannot read ${this.type.name}: field ${number} (${field.name}) is missing.`,
        );
      }
    });
    return this.create(values);
  }
}

/** The adapters of one box store, by type id and by the class they write. */
export class TypeRegistry {
  readonly #byTypeByte = new Map<number, TypeAdapter<unknown>>();
  readonly #byClass = new Map<unknown, TypeAdapter<unknown>>();

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new Error(`TypeId ${typeId} not allowed: type ids must lie in 0..${MAX_TYPE_ID}.`);
    }
    if (this.#byTypeByte.has(typeId + RECORD_TYPE_OFFSET)) {
      throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this.#byTypeByte.set(typeId + RECORD_TYPE_OFFSET, adapter);
    this.#byClass.set(adapter.type, adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#byTypeByte.has(typeId + RECORD_TYPE_OFFSET);
  }

  adapterForTypeByte(typeByte: number): TypeAdapter<unknown> | undefined {
    return typeByte >= RECORD_TYPE_OFFSET ? this.#byTypeByte.get(typeByte) : undefined;
  }

  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    return this.#byClass.get(value.constructor);
  }
}
