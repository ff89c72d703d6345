import * as z from 'zod/mini';
import { type ModelOf, defineModel, nullable } from '@/core/network';

let fresh: CreateDrugShortageRequest | null = null;

/** The body of a new shortage report: a generic drug with its dosage form, or a brand's IRC. */
export class CreateDrugShortageRequest extends defineModel(
  'CreateDrugShortageRequest',
  () => ({
    cityId: z.int(),
    notificationPlatform: z.int(),
    drugId: z.int(),
    irc: nullable(z.string()),
    dosageFormId: nullable(z.int()),
  }),
  { absentAsNull: true, text: 'json' },
) {
  /** Nothing chosen yet; made at its first use. */
  static get fresh(): CreateDrugShortageRequest {
    return (fresh ??= new CreateDrugShortageRequest({
      cityId: 0,
      notificationPlatform: 0,
      drugId: 0,
    }));
  }

  /** A value not given (or none) keeps the old one; the platform is always 0. */
  override copyWith(
    changes: {
      cityId?: number;
      drugId?: number;
      irc?: string | null;
      dosageFormId?: number | null;
    } = {},
  ): this {
    return super.copyWith({
      cityId: changes.cityId ?? this.cityId,
      notificationPlatform: 0,
      drugId: changes.drugId ?? this.drugId,
      irc: changes.irc ?? this.irc,
      dosageFormId: changes.dosageFormId ?? this.dosageFormId,
    });
  }
}

// A present value of another type fails the answer; a missing one reads as "".
const orEmpty = () =>
  z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((value: string | null | undefined) => value ?? ''),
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

/** One of the user's earlier reports for a drug; its text form is its JSON. */
export const ShortageReportModel = defineModel(
  'ShortageReportModel',
  () => ({
    shortageId: z.pipe(z.optional(z.unknown()), z.transform(shortageIdOf)),
    cityName: orEmpty(),
    provinceName: orEmpty(),
    registerDate: orEmpty(),
    nameEN: nullable(z.string()),
    nameFA: nullable(z.string()),
  }),
  { absentAsNull: true, text: 'json' },
);
export type ShortageReportModel = ModelOf<typeof ShortageReportModel>;
