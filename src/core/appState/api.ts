import type { RequestSender } from '@/core/network';
import type { AddHistoryRequest } from './AddHistoryRequest';
import { CheckVersionModel, VersionModel } from './models';

const ignore = (): void => undefined;

/** The app's own endpoints: the version check, the version-number report and page visits. */
export const appEndpoints = (sender: RequestSender) => ({
  checkVersion(currentVersion: number, platform: number): Promise<CheckVersionModel> {
    return sender.sendPost('/v1/CheckVersion', CheckVersionModel.fromJson, null, {
      currentVersion,
      platform,
    });
  },

  getVersions(): Promise<VersionModel[]> {
    return sender.sendGet('/v1/GetVersions', VersionModel.listFromJson);
  },

  updateVersionNumber(versionNumber: string): Promise<void> {
    return sender.sendPost('/v1/UpdateVersionNumber', ignore, null, { versionNumber });
  },

  /** Records one page visit; the answer is not read. */
  addHistory(request: AddHistoryRequest): Promise<void> {
    return sender.sendGet('/v1/AddHistory', ignore, request.toJson());
  },
});

export type AppEndpoints = ReturnType<typeof appEndpoints>;
