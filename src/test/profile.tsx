/*
 * Gives tests a profile holder with a fixed state, builds the user for it, and provides a holder
 * to the views under test.
 */
import type { ReactNode } from 'react';
import { UserInfoBloc, UserInfoModel, UserInfoState } from '@/account';
import { HolderProvider } from '@/core/state';

/** A profile holder that already holds `user` (or none) and sends nothing anywhere. */
export class HeldProfile extends UserInfoBloc {
  constructor(user: UserInfoModel | null = null) {
    super({} as never, {} as never, 'https://files.test/Upload');
    if (user) this.emit(new UserInfoState({ status: 'success', user }));
  }
}

/**
 * `fields` is spread last, so a test's values replace the defaults: `{ id: 9 }` gives user 9 with
 * the other fields unchanged.
 */
export const profileOf = (fields: Record<string, unknown>): UserInfoModel =>
  UserInfoModel.fromJson({
    id: 7,
    mobile: '09121234567',
    name: 'سارا',
    family: 'محمدی',
    activityId: 1,
    ...fields,
  });

export function ProvideProfile({
  holder,
  children,
}: {
  holder: UserInfoBloc;
  children: ReactNode;
}) {
  return (
    <HolderProvider type={UserInfoBloc} create={() => holder} owns={false}>
      {children}
    </HolderProvider>
  );
}
