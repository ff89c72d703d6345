import * as z from 'zod/mini';
import { nullable } from '@/core/network';
import { equals } from '@/core/state';
import { catalogueRecord, cataloguePage } from '../record';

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

/** A page of announcements in the service's paged shape; every key is required. */
export const DrugDistributionPage = /* @__PURE__ */ cataloguePage(
  'DrugDistributionPage',
  DrugDistributionModel,
);
export type DrugDistributionPage = InstanceType<typeof DrugDistributionPage>;
