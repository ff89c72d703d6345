import { useHolder, useHolderState } from '@/core/state';
import { IrimcBloc } from '../IrimcBloc';
import { GetConfirmCodeStatus } from '../IrimcState';
import type { UserInfoState } from '../../profile/UserInfoState';
import { IrimcCodeForm } from './IrimcCodeForm';
import { IrimcMobileForm } from './IrimcMobileForm';

/** The council flow: the mobile form until a code was sent, then the code form (each afresh). */
export function IrimcVerificationView({ userState }: { userState: UserInfoState }) {
  const codeSent = useHolderState(
    useHolder(IrimcBloc),
    (s) => s.getCodeStatus === GetConfirmCodeStatus.success,
  );
  return codeSent ? <IrimcCodeForm /> : <IrimcMobileForm userState={userState} />;
}
