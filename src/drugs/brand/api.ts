/*
 * Defines the brand page's single GET request over the given sender, with the answer read by
 * BrandInfoModel.fromJson.
 */
import type { RequestSender } from '@/core/network';
import { BrandInfoModel } from './models';

/** The brand page's record. */
export const brandEndpoints = (sender: RequestSender) => ({
  getBrandInfo(id: number): Promise<BrandInfoModel> {
    return sender.sendGet('/v1/GetBrandInfo', BrandInfoModel.fromJson, { id });
  },
});

export type BrandEndpoints = ReturnType<typeof brandEndpoints>;
