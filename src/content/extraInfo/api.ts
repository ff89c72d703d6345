/*
 * Asks the service for the content of one numbered type and reads the answer through SponserModel.
 */
import type { RequestSender } from '@/core/network';
import { SponserModel } from './models';

export const extraInfoEndpoints = (sender: RequestSender) => ({
  getSponserByType(sponserType: number): Promise<SponserModel> {
    return sender.sendGet('/v1/GetSponserByType', SponserModel.fromJson, { sponserType });
  },
});

export type ExtraInfoEndpoints = ReturnType<typeof extraInfoEndpoints>;
