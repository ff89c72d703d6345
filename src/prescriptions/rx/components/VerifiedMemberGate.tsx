import { type ReactNode, useEffect, useRef } from 'react';
import { UserInfoBloc, isVerifiedMedicalUser } from '@/account';
import { useAppNavigator } from '@/core/navigation/navigation';
import { useHolder, useHolderState } from '@/core/state';
import { LoadingView } from '@/core/ui/LoadingView';
import { RxPage } from './RxPage';
import { showVerificationRequired } from './verifiedMember';

/**
 * A prescription's page reached without the tap (a link, a notification): the same rule as the
 * tap. Someone who is not a verified member sees the dialog over an empty page, and leaves it
 * for the identity page or back where they came from.
 */
export function VerifiedMemberGate({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  const userInfo = useHolder(UserInfoBloc);
  const user = useHolderState(userInfo, (state) => state.user);
  const status = useHolderState(userInfo, (state) => state.status);
  const verified = isVerifiedMedicalUser(user);
  const waiting = user === null && (status === 'initial' || status === 'loading');
  const asked = useRef(false);

  useEffect(() => {
    if (verified || waiting || asked.current) return;
    asked.current = true;
    void showVerificationRequired().then((verify) => {
      if (verify) navigator.replaceNamed('document');
      else if (navigator.canPop()) navigator.pop();
      else navigator.goNamed('rx');
    });
  }, [verified, waiting, navigator]);

  if (verified) return children;
  return <RxPage title={title}>{waiting ? <LoadingView /> : null}</RxPage>;
}
