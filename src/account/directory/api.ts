/*
 * Wraps a request sender in three typed calls, each a POST that names its path, the reader for the
 * reply and, where needed, its query values.
 */
import type { Query, RequestSender } from '@/core/network';
import { type UsersQueryModel, UsersPageModel } from './models';
import { SessionModel } from '../sessions/models';

/**
 * The reply's body is dropped, so the promise carries no value.
 */
const ignore = (): void => undefined;

/** The account's sessions and the member directory. */
export const directoryEndpoints = (sender: RequestSender) => ({
  getActiveSessions(): Promise<SessionModel[]> {
    return sender.sendPost('/v1/GetActiveSessions', SessionModel.listFromJson, null);
  },

  disableSessionById(sessionId: number): Promise<void> {
    return sender.sendPost('/v1/DisableSessionById', ignore, null, { sessionId });
  },

  getUsers(query: UsersQueryModel): Promise<UsersPageModel> {
    // `toJson` turns a city or speciality of 0 into null first.
    return sender.sendPost('/v1/GetUsers', UsersPageModel.fromJson, null, query.toJson() as Query);
  },
});

export type DirectoryEndpoints = ReturnType<typeof directoryEndpoints>;
