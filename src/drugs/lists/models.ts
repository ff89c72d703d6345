import { parseWith, pagedAnswer } from '@/core/network';
import { DrugNameModel } from '../models';

const drugListPage = pagedAnswer(DrugNameModel.schema);

/** One page of a list by kind; "hasMore" says whether a later page exists. */
export class DrugListPage {
  constructor(
    readonly numbeOfAllPages: number,
    readonly currentPageIndex: number,
    readonly hasMore: boolean,
    readonly numbeOfAllItems: number,
    readonly items: readonly DrugNameModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson = (json: unknown): DrugListPage => {
    const page = parseWith('DrugListPage', drugListPage, json);
    return new DrugListPage(
      page.numbeOfAllPages,
      page.currentPageIndex,
      page.hasMore,
      page.numbeOfAllItems,
      page.items.map((item) => new DrugNameModel(item)),
    );
  };

  get props(): readonly unknown[] {
    return [
      this.numbeOfAllPages,
      this.currentPageIndex,
      this.hasMore,
      this.numbeOfAllItems,
      this.items,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      numbeOfAllPages: this.numbeOfAllPages,
      currentPageIndex: this.currentPageIndex,
      hasMore: this.hasMore,
      numbeOfAllItems: this.numbeOfAllItems,
      items: this.items.map((item) => item.toJson()),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Rows of one page of a list by kind. */
export const DRUG_LIST_PAGE_SIZE = 30;

/** Rows of one page of the new drugs; a shorter page is the last. */
export const NEW_DRUGS_PAGE_SIZE = 20;
