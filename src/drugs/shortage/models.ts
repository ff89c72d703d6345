import * as z from 'zod/mini';
import { nullable, parseWith } from '@/core/network';
import { type Equatable, equals } from '@/core/state';

/** The body of a new shortage report: a generic drug with its dosage form, or a brand's IRC. */
export class CreateDrugShortageRequest implements Equatable {
  constructor(
    readonly cityId = 0,
    readonly notificationPlatform = 0,
    readonly drugId = 0,
    readonly irc: string | null = null,
    readonly dosageFormId: number | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly fresh = new CreateDrugShortageRequest();

  /** The platform is always 0, whatever this request held. */
  copyWith(changes: {
    cityId?: number;
    drugId?: number;
    irc?: string | null;
    dosageFormId?: number | null;
  }): CreateDrugShortageRequest {
    return new CreateDrugShortageRequest(
      changes.cityId ?? this.cityId,
      0,
      changes.drugId ?? this.drugId,
      changes.irc ?? this.irc,
      changes.dosageFormId ?? this.dosageFormId,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      cityId: this.cityId,
      notificationPlatform: this.notificationPlatform,
      drugId: this.drugId,
      irc: this.irc,
      dosageFormId: this.dosageFormId,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  get props(): readonly unknown[] {
    return [this.cityId, this.notificationPlatform, this.drugId, this.irc, this.dosageFormId];
  }

  equals(other: unknown): boolean {
    return other instanceof CreateDrugShortageRequest && equals(this.props, other.props);
  }
}

// A present value of another type fails the answer; a missing one reads as "".
const text = () => z.optional(z.nullable(z.string()));
const reportSchema = z.lazy(() =>
  z.object({
    shortageId: z.optional(z.unknown()),
    cityName: text(),
    provinceName: text(),
    registerDate: text(),
    nameEN: nullable(z.string()),
    nameFA: nullable(z.string()),
  }),
);

/** An id as the service may send it: a number, or text that parses as one; else 0. */
function shortageIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === null || value === undefined) return 0;
  const parsed =
    typeof value === 'string' || typeof value === 'number'
      ? Number.parseInt(String(value), 10)
      : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** One of the user's earlier reports for a drug. */
export class ShortageReportModel implements Equatable {
  constructor(
    readonly shortageId: number,
    readonly cityName: string,
    readonly provinceName: string,
    readonly registerDate: string,
    readonly nameEN: string | null = null,
    readonly nameFA: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson = (json: unknown): ShortageReportModel => {
    const r = parseWith('ShortageReportModel', reportSchema, json);
    return new ShortageReportModel(
      shortageIdOf(r.shortageId),
      r.cityName ?? '',
      r.provinceName ?? '',
      r.registerDate ?? '',
      r.nameEN ?? null,
      r.nameFA ?? null,
    );
  };

  static listFromJson = (json: unknown): ShortageReportModel[] =>
    parseWith('List<ShortageReportModel>', z.array(reportSchema), json).map((item) =>
      ShortageReportModel.fromJson(item),
    );

  toJson(): Record<string, unknown> {
    return {
      shortageId: this.shortageId,
      cityName: this.cityName,
      provinceName: this.provinceName,
      registerDate: this.registerDate,
      nameEN: this.nameEN,
      nameFA: this.nameFA,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  get props(): readonly unknown[] {
    return [
      this.shortageId,
      this.cityName,
      this.provinceName,
      this.registerDate,
      this.nameEN,
      this.nameFA,
    ];
  }
}
