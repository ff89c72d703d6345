import * as z from 'zod/mini';
import { defineModel, nullable } from '@/core/network/model';

const id = () => nullable(z.int());

/** One page visit as the service records it; absent ids stay in the map as null. */
export class AddHistoryRequest extends defineModel(
  'AddHistoryRequest',
  () => ({
    page: z.string(),
    actionType: z.string(),
    drugId: id(),
    brandId: id(),
    newsId: id(),
    prescriptionId: id(),
  }),
  { equality: 'identity', absentAsNull: true, text: 'none' },
) {
  // The source is always the app (0).
  override toJson(): Record<string, string | number | null> {
    return {
      page: this.page,
      actionType: this.actionType,
      drugId: this.drugId,
      brandId: this.brandId,
      newsId: this.newsId,
      prescriptionId: this.prescriptionId,
      logSourceType: 0,
    };
  }

  /**
   * The de-duplication key: every id takes part, so two brands' or two prescriptions' visits of
   * one page are both sent.
   */
  get visitKey(): string {
    const text = (value: number | null) => (value === null ? 'null' : String(value));
    return [this.page, this.actionType, this.newsId, this.drugId, this.brandId, this.prescriptionId]
      .map((part) => (typeof part === 'string' ? part : text(part)))
      .join('_');
  }
}
