import * as z from 'zod/mini';
import { ParseError, nullable, parseWith } from '@/core/network';
import { equals } from '@/core/state';
import { type StatusHue, statusHues } from '@/core/theme/status';

/** What a row shows when the endpoint gives no severity label. */
const UNKNOWN_SEVERITY = 'نامشخص';

const interactionRow = z.lazy(() =>
  z.object({
    drug_a: nullable(z.string()),
    drug_b: nullable(z.string()),
    severity: nullable(z.string()),
    recommendation_fa: nullable(z.string()),
    severity_level: nullable(z.int()),
  }),
);

/** One interaction the checker found between two of the chosen drugs. */
export interface DrugInteractionModel {
  readonly drugA: string;
  readonly drugB: string;
  /** The endpoint's own label, shown as it comes. */
  readonly severity: string;
  /** Advice in Persian. */
  readonly recommendationFa: string;
  /** 2 (minor) to 5 (most severe); other levels and none are drawn grey. */
  readonly severityLevel: number | null;
}

const FIELDS = ['drugA', 'drugB', 'severity', 'recommendationFa', 'severityLevel'] as const;

const fromRow = (row: z.infer<typeof interactionRow>): DrugInteractionModel => ({
  drugA: row.drug_a ?? '',
  drugB: row.drug_b ?? '',
  severity: row.severity ?? UNKNOWN_SEVERITY,
  recommendationFa: row.recommendation_fa ?? '',
  severityLevel: row.severity_level ?? null,
});

export const DrugInteractionModel = {
  fromJson: (json: unknown): DrugInteractionModel =>
    fromRow(parseWith('DrugInteractionModel', interactionRow, json)),
  /** The whole answer, or a failure: one bad row fails every row. */
  listFromJson: (json: unknown): DrugInteractionModel[] =>
    parseWith('List<DrugInteractionModel>', z.array(interactionRow), json).map(fromRow),
  toJson: (model: DrugInteractionModel) => ({
    drug_a: model.drugA,
    drug_b: model.drugB,
    severity: model.severity,
    recommendation_fa: model.recommendationFa,
    severity_level: model.severityLevel,
  }),
  equals: (a: DrugInteractionModel, b: DrugInteractionModel): boolean =>
    FIELDS.every((field) => equals(a[field], b[field])),
};

/** A row's status hue, by its level. */
export function severityHue(level: number | null | undefined): StatusHue {
  switch (level) {
    case 2:
      return 'severityMinor';
    case 3:
      return 'severityModerate';
    case 4:
      return 'severityMajor';
    case 5:
      return 'severityContraindicated';
    default:
      return 'severityUnknown';
  }
}

/** The colour of a row's bar (its label takes the tone of it that reads). */
export const severityColor = (level: number | null | undefined): string =>
  statusHues[severityHue(level)];

const LEVEL_KEY = '"severity_level"';
const NUMBER_AFTER_KEY = /^\s*:\s*-?\d+(\.\d*)?([eE][+-]?\d+)?/;

/**
 * True when some "severity_level" is written with a fraction or an exponent ("3.0", "3e0"):
 * such a level is not an integer on the wire, though JSON.parse reads it as 3. Strings are
 * skipped whole, so a text that merely mentions the key does not count.
 */
function hasFractionalLevel(text: string): boolean {
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i += 1;
      continue;
    }
    const start = i;
    i += 1;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i += 1;
    if (i - start === LEVEL_KEY.length && text.startsWith(LEVEL_KEY, start)) {
      const number = NUMBER_AFTER_KEY.exec(text.slice(i, i + 40));
      if (number && (number[1] !== undefined || number[2] !== undefined)) return true;
    }
  }
  return false;
}

/** Reads the checker's answer body: UTF-8 text holding a JSON list of interaction rows. */
export function interactionRowsFromBody(body: Uint8Array): DrugInteractionModel[] {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json))
    throw new ParseError('List<DrugInteractionModel>: the answer is not a list');
  if (hasFractionalLevel(text))
    throw new ParseError('DrugInteractionModel: severity_level is not an integer');
  return DrugInteractionModel.listFromJson(json);
}
