import type { Failure } from '@/core/network';
import { type Equatable, LoadStatus, defineState } from '@/core/state';
import type { BrandInfoModel } from './models';

export const BrandStatus = LoadStatus;
export type BrandStatus = LoadStatus;

interface BrandFields {
  status: BrandStatus;
  /** Kept once set, beside a later success too: the page reads it only on a failure. */
  failure: Failure | null;
  data: BrandInfoModel | null;
}

export class BrandState extends defineState<BrandFields>({
  status: BrandStatus.initial,
  failure: null,
  data: null,
}) {
  static readonly initial = new BrandState();
}

export abstract class BrandEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoadBrandInfo extends BrandEvent {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
