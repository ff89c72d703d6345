import * as z from 'zod/mini';
import { nullable, pagedAnswer, parseWith } from '@/core/network';
import { equals } from '@/core/state';
import { catalogueRecord } from '../record';

/** Announcements come 30 to a page. */
export const DISTRIBUTION_PAGE_SIZE = 30;

/** The query of one page of announcements; the app sets no name or distributer filter. */
export class DrugDistributionRequest {
  constructor(
    readonly pageNumber: number,
    readonly itemsInPage: number | null = null,
    readonly drugName: string | null = null,
    readonly factoryId: number | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { pageNumber?: number; itemsInPage?: number }): DrugDistributionRequest {
    return new DrugDistributionRequest(
      changes.pageNumber ?? this.pageNumber,
      changes.itemsInPage ?? this.itemsInPage,
      this.drugName,
      this.factoryId,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pageNumber: this.pageNumber,
      itemsInPage: this.itemsInPage,
      drugName: this.drugName,
      factoryId: this.factoryId,
    };
  }

  get props(): readonly unknown[] {
    return [this.pageNumber, this.itemsInPage, this.drugName, this.factoryId];
  }

  equals(other: unknown): boolean {
    return other instanceof DrugDistributionRequest && equals(this.props, other.props);
  }
}

/** One announcement of a distributer; every key may be missing. */
export const DrugDistributionModel = /* @__PURE__ */ catalogueRecord(
  'DrugDistributionModel',
  () => ({
    factoryId: nullable(z.int()),
    description: nullable(z.string()),
    factoryName: nullable(z.string()),
    drugName: nullable(z.string()),
    announcementDate: nullable(z.string()),
  }),
);
export type DrugDistributionModel = InstanceType<typeof DrugDistributionModel>;

const distributionPage = pagedAnswer(DrugDistributionModel.schema);

/** A page of announcements in the service's paged shape; every key is required. */
export class DrugDistributionPage {
  constructor(
    readonly numbeOfAllPages: number,
    readonly currentPageIndex: number,
    readonly hasMore: boolean,
    readonly numbeOfAllItems: number,
    readonly items: readonly DrugDistributionModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson = (json: unknown): DrugDistributionPage => {
    const page = parseWith('DrugDistributionPage', distributionPage, json);
    return new DrugDistributionPage(
      page.numbeOfAllPages,
      page.currentPageIndex,
      page.hasMore,
      page.numbeOfAllItems,
      page.items.map((item) => new DrugDistributionModel(item)),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      numbeOfAllPages: this.numbeOfAllPages,
      currentPageIndex: this.currentPageIndex,
      hasMore: this.hasMore,
      numbeOfAllItems: this.numbeOfAllItems,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
