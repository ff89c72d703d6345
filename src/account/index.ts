export { accountEndpoints, type AccountEndpoints } from './profile/api';
export {
  AuthState,
  AuthEvent,
  SendConfirmCode,
  VerifyConfirmCode,
  LogOut,
  SaveToken,
  AuthStatus,
  PhoneStatus,
  PinStatus,
} from './login/AuthState';
export { AuthBloc, LOG_OFF_WAIT_MS, type AuthRepository } from './login/AuthBloc';
export {
  SessionService,
  type TokenStore,
  type AuthHeader,
  type SessionRepository,
} from './login/SessionService';
export { DeviceInfoService } from './login/DeviceInfoService';
export { applyAuthToken } from './login/authToken';
export { CheckConfirmCodeRequest, UserInfoModel, type PickedFile } from './profile/models';
export {
  RoleOption,
  activityRules,
  isCouncilActivity,
  isCouncilOrStudentActivity,
  numberLabelFor,
  showsFellowshipFor,
  specialtyLabelFor,
  type ActivityRules,
} from './profile/roles';
export { COUNCIL_NUMBER_REQUIRED, prepareProfileForSave } from './profile/saveRules';
export {
  UserInfoState,
  UserInfoEvent,
  UploadProfileImage,
  UploadDocumentImage,
  LoadUserInfo,
  SaveUserInfo,
  LoadCountries,
  LoadProvinces,
  LoadCities,
  LoadActivities,
  LoadSpecialties,
  LoadSuperSpecialties,
  LoadFellowships,
  LoadUniversities,
  LoadGeneralItems,
  LoadUserDetails,
  ResetUserInfoStatus,
  UserStatus,
  UserUpdateStatus,
  type UserInfoFields,
} from './profile/UserInfoState';
export { UserInfoBloc, UPLOAD_BASE_URL, type UserInfoRepository } from './profile/UserInfoBloc';
export {
  IRAN,
  INVALID_PHONE_NUMBER,
  applyPhoneEdit,
  completeNumber,
  digitsOnly,
  iranNumber,
  limitLength,
  noLeadingZero,
  phoneChange,
  toLatinDigits,
  validatePhoneNumber,
  type PhoneNumberValue,
} from './login/phoneNumber';
export { ResendCountdown, RESEND_SECONDS, resendCountText } from './login/ResendCountdown';
export { SessionModel } from './sessions/models';
export {
  SessionsState,
  SessionsEvent,
  LoadSessions,
  DisableSession,
  SessionStatus,
  SessionDeleteStatus,
} from './sessions/SessionsState';
export { SessionsBloc, type SessionsRepository } from './sessions/SessionsBloc';
export { loginTimeOf, byLoginTimeNewestFirst } from './sessions/loginTime';
export { directoryEndpoints, type DirectoryEndpoints } from './directory/api';
export {
  USERS_PAGE_SIZE,
  UsersQueryModel,
  UserItemModel,
  UsersPageModel,
  type UsersQueryFields,
} from './directory/models';
export {
  UsersState,
  UsersEvent,
  SearchUsers,
  LoadDirectorySpecialties,
  InitUsersDirectory,
  UsersStatus,
  SpecialitiesStatus,
  FiltersStatus,
} from './directory/UsersState';
export { UsersBloc, type UsersRepository } from './directory/UsersBloc';
export { DirectorySearchShortcutSlot } from './directory/directorySlot';
export {
  DIRECTORY_ACTIVITY_IDS,
  FALLBACK_DIRECTORY_ACTIVITY,
  directoryActivityOf,
  directorySpecialityOf,
  isDirectoryActivity,
  isVerifiedMedicalUser,
} from './directory/medicalGroups';
export {
  UsersDirectoryController,
  type DirectoryForm,
  type DirectoryFormValues,
  type DirectoryLayout,
} from './directory/UsersDirectoryController';
export {
  IdentityStatusTile,
  ProfileImagePicker,
  type ProfileImagePickerProps,
} from './profile/menuViews';
export { AppVersionLabel } from './login/components/AppVersionLabel';
export { IrimcInquiryModel, councilEndpoints, type CouncilEndpoints } from './council/api';
export {
  IrimcState,
  IrimcEvent,
  InquireByIrimc,
  GetIrimcConfirmCode,
  CheckIrimcConfirmCode,
  InquiryByIrimcStatus,
  GetConfirmCodeStatus,
  CheckConfirmCodeStatus,
  type IrimcFields,
} from './council/IrimcState';
export { IrimcBloc, type IrimcRepository } from './council/IrimcBloc';
export { UsersHomeShortcut } from './directory/components/UsersHomeShortcut';
export { accountEndpointGroups, registerAccount } from './register';
export { irimcBlocKey, sessionsBlocKey, usersBlocKey } from './keys';
