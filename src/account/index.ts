export { accountEndpoints, type AccountEndpoints } from './api';
export {
  AuthState,
  AuthEvent,
  SendConfirmCode,
  VerifyConfirmCode,
  LogOut,
  SaveToken,
  type AuthStatus,
  type PhoneStatus,
  type PinStatus,
} from './AuthState';
export { AuthBloc, LOG_OFF_WAIT_MS, type AuthRepository } from './AuthBloc';
export {
  SessionService,
  type TokenStore,
  type AuthHeader,
  type SessionRepository,
} from './SessionService';
export { DeviceInfoService } from './DeviceInfoService';
export { applyAuthToken } from './authToken';
export { CheckConfirmCodeRequest, UserInfoModel, type PickedFile } from './models';
export {
  RoleOption,
  activityRules,
  isCouncilActivity,
  isCouncilOrStudentActivity,
  numberLabelFor,
  showsFellowshipFor,
  specialtyLabelFor,
  type ActivityRules,
} from './roles';
export { COUNCIL_NUMBER_REQUIRED, prepareProfileForSave } from './saveRules';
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
  type UserStatus,
  type UserUpdateStatus,
  type UserInfoFields,
} from './UserInfoState';
export { UserInfoBloc, UPLOAD_BASE_URL, type UserInfoRepository } from './UserInfoBloc';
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
} from './phoneNumber';
export { ResendCountdown, RESEND_SECONDS, resendCountText } from './ResendCountdown';
export { SessionModel } from './sessionModels';
export {
  SessionsState,
  SessionsEvent,
  LoadSessions,
  DisableSession,
  SessionStatus,
  SessionDeleteStatus,
} from './SessionsState';
export { SessionsBloc, type SessionsRepository } from './SessionsBloc';
export { loginTimeOf, byLoginTimeNewestFirst } from './loginTime';
export { directoryEndpoints, type DirectoryEndpoints } from './directoryApi';
export {
  USERS_PAGE_SIZE,
  UsersQueryModel,
  UserItemModel,
  UsersPageModel,
  type UsersQueryFields,
} from './directoryModels';
export {
  UsersState,
  UsersEvent,
  SearchUsers,
  LoadDirectorySpecialties,
  InitUsersDirectory,
  UsersStatus,
  SpecialitiesStatus,
  FiltersStatus,
} from './UsersState';
export { UsersBloc, type UsersRepository } from './UsersBloc';
export {
  DIRECTORY_ACTIVITY_IDS,
  FALLBACK_DIRECTORY_ACTIVITY,
  directoryActivityOf,
  directorySpecialityOf,
  isDirectoryActivity,
  isVerifiedMedicalUser,
} from './medicalGroups';
export { PagingController, type PagingState } from './PagingController';
export {
  UsersDirectoryController,
  type DirectoryForm,
  type DirectoryFormValues,
  type DirectoryLayout,
} from './UsersDirectoryController';
export { IdentityStatusTile, ProfileImagePicker, type ProfileImagePickerProps } from './menuViews';
export { AppVersionLabel } from './components/AppVersionLabel';
export { IrimcInquiryModel, councilEndpoints, type CouncilEndpoints } from './councilApi';
export {
  IrimcState,
  IrimcEvent,
  InquireByIrimc,
  GetIrimcConfirmCode,
  CheckIrimcConfirmCode,
  type InquiryByIrimcStatus,
  type GetConfirmCodeStatus,
  type CheckConfirmCodeStatus,
  type IrimcFields,
} from './IrimcState';
export { IrimcBloc, createIrimcBloc, type IrimcRepository } from './IrimcBloc';
export { UsersHomeShortcut } from './components/UsersHomeShortcut';
