import type { Equatable } from '@/core/state';
import { type FieldSpec, RecordAdapter } from './TypeRegistry';

/** A favourite drug or brand, kept only on the device. */
export class FavoriteEntity implements Equatable {
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly type: number;

  constructor(fields: { id: number; title: string; desc: string; type: number }) {
    ({ id: this.id, title: this.title, desc: this.desc, type: this.type } = fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.desc, this.type];
  }
}

export class FavoriteEntityAdapter extends RecordAdapter<FavoriteEntity> {
  readonly typeId = 0;
  readonly type = FavoriteEntity;
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'id', kind: 'int' },
    { name: 'title', kind: 'text' },
    { name: 'desc', kind: 'text' },
    { name: 'type', kind: 'int' },
  ];
  protected fieldValues(e: FavoriteEntity) {
    return e.props;
  }
  protected create([id, title, desc, type]: readonly unknown[]) {
    return new FavoriteEntity({
      id: id as number,
      title: title as string,
      desc: desc as string,
      type: type as number,
    });
  }
}

/** A cached drug-classification group. */
export class AhfsGroupEntity implements Equatable {
  readonly id: number;
  readonly ahfsCode: string;
  readonly name: string;
  readonly version: string | null;
  readonly nameFa: string | null;

  constructor(fields: {
    id: number;
    ahfsCode: string;
    name: string;
    version?: string | null;
    nameFa?: string | null;
  }) {
    this.id = fields.id;
    this.ahfsCode = fields.ahfsCode;
    this.name = fields.name;
    this.version = fields.version ?? null;
    this.nameFa = fields.nameFa ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.ahfsCode, this.name, this.version, this.nameFa];
  }
}

export class AhfsGroupEntityAdapter extends RecordAdapter<AhfsGroupEntity> {
  readonly typeId = 1;
  readonly type = AhfsGroupEntity;
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'id', kind: 'int' },
    { name: 'ahfsCode', kind: 'text' },
    { name: 'name', kind: 'text' },
    { name: 'version', kind: 'text', optional: true },
    { name: 'nameFa', kind: 'text', optional: true },
  ];
  protected fieldValues(e: AhfsGroupEntity) {
    return e.props;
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
export class InvoiceEntity implements Equatable {
  constructor(
    readonly field0: string,
    readonly field1: number,
    readonly field2: number,
    readonly field3: string | null = null,
    readonly field4: string | null = null,
    readonly field5: number | null = null,
    readonly field6: string | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.field0,
      this.field1,
      this.field2,
      this.field3,
      this.field4,
      this.field5,
      this.field6,
    ];
  }
}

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
    return e.props;
  }
  protected create(v: readonly unknown[]) {
    return new InvoiceEntity(
      v[0] as string,
      v[1] as number,
      v[2] as number,
      v[3] as string | null,
      v[4] as string | null,
      v[5] as number | null,
      v[6] as string | null,
    );
  }
}

/** The stored login token record. In "TokenBox" each field holds a sealed text. */
export class TokenEntity implements Equatable {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly fcmToken: string;

  constructor(fields: { accessToken: string; refreshToken: string; fcmToken: string }) {
    ({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      fcmToken: this.fcmToken,
    } = fields);
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken, this.fcmToken];
  }
}

export class TokenEntityAdapter extends RecordAdapter<TokenEntity> {
  readonly typeId = 3;
  readonly type = TokenEntity;
  protected readonly fields: readonly FieldSpec[] = [
    { name: 'accessToken', kind: 'text' },
    { name: 'refreshToken', kind: 'text' },
    { name: 'fcmToken', kind: 'text' },
  ];
  protected fieldValues(e: TokenEntity) {
    return e.props;
  }
  protected create([accessToken, refreshToken, fcmToken]: readonly unknown[]) {
    return new TokenEntity({
      accessToken: accessToken as string,
      refreshToken: refreshToken as string,
      fcmToken: fcmToken as string,
    });
  }
}
