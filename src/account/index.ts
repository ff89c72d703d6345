export { type AccountEndpoints } from './profile/api';
export { LogOut, AuthStatus } from './login/AuthState';
export { AuthBloc } from './login/AuthBloc';
export { SessionService } from './login/SessionService';
export { CheckConfirmCodeRequest, UserInfoModel } from './profile/models';
export {
  UserInfoState,
  LoadUserInfo,
  ResetUserInfoStatus,
  UserStatus,
} from './profile/UserInfoState';
export { UserInfoBloc } from './profile/UserInfoBloc';
export { DirectorySearchShortcutSlot } from './directory/directorySlot';
export { isVerifiedMedicalUser } from './directory/medicalGroups';
export { IdentityStatusTile, ProfileImagePicker } from './profile/menuViews';
export { AppVersionLabel } from './login/components/AppVersionLabel';
export { accountEndpointGroups, registerAccount } from './register';
export { irimcBlocKey, sessionsBlocKey, usersBlocKey } from './keys';
