/** One page visit as the service records it; absent ids stay in the map as null. */
export class AddHistoryRequest {
  readonly logSourceType = 0;

  constructor(
    readonly page: string,
    readonly actionType: string,
    readonly drugId: number | null = null,
    readonly brandId: number | null = null,
    readonly newsId: number | null = null,
    readonly prescriptionId: number | null = null,
  ) {}

  toMap(): Record<string, string | number | null> {
    return {
      page: this.page,
      actionType: this.actionType,
      drugId: this.drugId,
      brandId: this.brandId,
      newsId: this.newsId,
      prescriptionId: this.prescriptionId,
      logSourceType: this.logSourceType,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toMap());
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
