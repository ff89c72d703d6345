/*
 * Offers the announcements' endpoint on a given request sender, with each answer parsed by
 * DrugDistributionPage.fromJson, which throws on a malformed page.
 */
import type { RequestSender } from '@/core/network';
import { DrugDistributionPage, type DrugDistributionRequest } from './models';

/** The distributers' announcements, page by page. */
export const distributionEndpoints = (sender: RequestSender) => ({
  getDrugDistribution(request: DrugDistributionRequest): Promise<DrugDistributionPage> {
    return sender.sendGet(
      '/v1/GetDrugDistribution',
      DrugDistributionPage.fromJson,
      request.toJson() as Record<string, number | string | null>,
    );
  },
});

/**
 * Derived from the factory, so a changed signature reaches DistributionRepository by itself.
 */
export type DistributionEndpoints = ReturnType<typeof distributionEndpoints>;
