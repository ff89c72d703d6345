import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type FieldValues, FormProvider, useForm, useWatch } from 'react-hook-form';
import type { GnModel, GtModel } from '@/core/network';
import { PendingRouteStore } from '@/core/navigation/PendingRouteStore';
import { useAppNavigator } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { AppTextField } from '@/core/ui/AppTextField';
import { CheckboxField } from '@/core/ui/CheckboxField';
import { ErrorView } from '@/core/ui/ErrorView';
import { GButton } from '@/core/ui/GButton';
import { dismissLoading, showLoading } from '@/core/ui/loadingOverlay';
import { showFailureToast, showToast } from '@/core/ui/toast';
import type { PopupItem } from '@/core/ui/PopupSelector';
import { SelectionList } from '@/core/ui/SelectionList';
import { SpinKit } from '@/core/ui/SpinKit';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { confirmReapproval } from '../confirmReapproval';
import { isCouncilActivity } from '../roles';
import { UserInfoBloc } from '../UserInfoBloc';
import {
  LoadCities,
  LoadProvinces,
  LoadSpecialties,
  LoadSuperSpecialties,
  LoadUserDetails,
  SaveUserInfo,
  type UserInfoState,
  UserStatus,
  UserUpdateStatus,
} from '../UserInfoState';
import {
  BIRTH_YEAR_ERROR,
  REQUIRED_FIELD,
  type UserDetailsValues,
  birthYearMask,
  councilNumberMask,
  emptyUserDetails,
  isValidBirthYear,
  isVerified,
  profileFromValues,
  requiredChoice,
  requiredText,
  validateEmail,
  valuesFromProfile,
} from '../userDetailsForm';

const named = (list: readonly GnModel[]): PopupItem<number>[] =>
  list.map((item) => ({ value: item.id, child: item.name ?? '' }));
const titled = (list: readonly GtModel[]): PopupItem<number>[] =>
  list.map((item) => ({ value: item.id, child: item.title ?? '' }));

const TITLE = 'مشخصات کاربر';

/** One row of the form: its children share the width by their flex numbers. */
function Row({ children, gapAbove = true }: { children: ReactNode; gapAbove?: boolean }) {
  return <Box sx={{ display: 'flex', gap: '8px', mt: gapAbove ? '20px' : 0 }}>{children}</Box>;
}
const Cell = ({ flex, children }: { flex: number; children: ReactNode }) => (
  <Box sx={{ flex, minWidth: 0 }}>{children}</Box>
);

/** The sign-up and profile form; `bridge` is set when it opens right after the login. */
export function UserDetailsScreen({ bridge = false }: { bridge?: boolean }) {
  const bloc = useHolder(UserInfoBloc);
  const navigator = useAppNavigator();
  const form = useForm<FieldValues>({ defaultValues: emptyUserDetails });
  const [firstFill, setFirstFill] = useState(true);
  // Set while the profile is put into the fields, so the change handlers stay quiet.
  const patching = useRef(false);
  // The lists of this opening have arrived; the app-wide holder may still hold older ones.
  const [detailsLoaded, setDetailsLoaded] = useState(false);
  const state = useHolderState(bloc);
  const hasActivity = state.user?.activityId != null;
  const activityField = useWatch({ control: form.control, name: 'activity' }) as number | null;
  const saving = state.updateStatus === UserUpdateStatus.loading;

  useEffect(() => () => dismissLoading(), []);

  const leave = () => {
    dismissLoading();
    navigator.go(serviceLocator.get(PendingRouteStore).takePendingRoute());
  };

  useHolderListener(
    bloc,
    (next: UserInfoState, previous: UserInfoState) => {
      if (next.status !== previous.status) {
        if (next.status === UserStatus.loading) showLoading('در حال دریافت اطلاعات ...');
        if (next.status === UserStatus.failure) {
          dismissLoading();
          showToast('error', 'خطا در زمان دریافت اطلاعات');
        }
        if (next.status === UserStatus.success) {
          setDetailsLoaded(true);
          if (next.updateStatus !== UserUpdateStatus.loading) dismissLoading();
          if (next.user?.activityId != null && bridge) return leave();
        }
      }
      if (next.updateStatus !== previous.updateStatus) {
        if (next.updateStatus === UserUpdateStatus.loading) showLoading('لطفاً منتظر بمانید ...');
        if (next.updateStatus === UserUpdateStatus.failure) {
          dismissLoading();
          showFailureToast(next.failure, 'خطا در زمان ذخیره اطلاعات');
        }
        if (next.updateStatus === UserUpdateStatus.success) leave();
      }
    },
    (previous, next) =>
      previous.status !== next.status || previous.updateStatus !== next.updateStatus,
  );

  // Sent after the listener is on, so the load's own states raise and close the overlay.
  useEffect(() => {
    bloc.add(new LoadUserDetails());
  }, [bloc]);

  // The first fill waits for the lists the stored values point into.
  const listsReady =
    state.countries.length > 0 &&
    state.activities.length > 0 &&
    (!hasActivity || (state.provinces.length > 0 && state.cities.length > 0));
  useEffect(() => {
    if (!firstFill || !detailsLoaded || !listsReady) return;
    const frame = requestAnimationFrame(() => {
      const user = bloc.state.user;
      if (user) {
        patching.current = true;
        // What the user already typed stays; the profile fills the rest.
        form.reset(valuesFromProfile(user), { keepDirtyValues: true });
        patching.current = false;
        if (user.countryId == null) bloc.add(new LoadProvinces(1));
      }
      setFirstFill(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [firstFill, detailsLoaded, listsReady, bloc, form]);

  const quiet = (value: number | null) => value == null || patching.current;
  const onCountry = (value: number | null) => {
    if (quiet(value) || value == null) return;
    form.setValue('province', null);
    form.setValue('city', null);
    bloc.add(new LoadProvinces(value));
  };
  const onProvince = (value: number | null) => {
    if (quiet(value) || value == null) return;
    form.setValue('city', null);
    bloc.add(new LoadCities(value));
  };
  const onActivity = (value: number | null) => {
    if (quiet(value) || value == null) return;
    form.setValue('speciality', null);
    form.setValue('superSpeciality', null);
    form.setValue('fellowship', null);
    form.setValue('activityOpt', false);
    bloc.add(new LoadSpecialties(value));
  };
  const onSpeciality = (value: number | null) => {
    if (quiet(value) || value == null) return;
    form.setValue('superSpeciality', null);
    bloc.add(new LoadSuperSpecialties(value));
  };

  const save = form.handleSubmit(async (fields) => {
    const values = fields as UserDetailsValues;
    const current = bloc.state;
    if (!isValidBirthYear(values.birthYear)) return showToast('error', BIRTH_YEAR_ERROR);
    if (isCouncilActivity(values.activity) && !values.medicalNo?.trim()) {
      return showToast('error', `لطفاً ${current.numberLabel} را وارد نمایید`);
    }
    const model = profileFromValues(values, current.user);
    if (isVerified(current.user) && !(await confirmReapproval())) return;
    bloc.add(new SaveUserInfo(model));
  });

  const bar = (
    <AppHeaderBar
      title={TITLE}
      centerTitle={hasActivity}
      leading={hasActivity ? undefined : <Box />}
      actions={
        state.status === UserStatus.failure
          ? undefined
          : [
              saving ? (
                <Box key="spinner" sx={{ px: 2, display: 'flex' }}>
                  <AppSpinner kind={SpinKit.fadingCircle} size={25} />
                </Box>
              ) : (
                <Button
                  key="save"
                  variant="text"
                  onClick={() => void save()}
                  sx={{ fontWeight: 700 }}
                >
                  ذخیره
                </Button>
              ),
            ]
      }
    />
  );

  if (state.status === UserStatus.failure) {
    return (
      <Box>
        <AppHeaderBar title={TITLE} />
        <Box component="main">
          <ErrorView failure={state.failure} />
        </Box>
      </Box>
    );
  }

  const role = state.roleOption;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {bar}
      <Box component="main" sx={{ p: 1.5, maxWidth: 720, mx: 'auto' }}>
        <FormProvider {...form}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void save();
            }}
          >
            <TitledSectionCard title="ثبت/ویرایش مشخصات کاربر " padding="16px 12px">
              <Row gapAbove={false}>
                <Cell flex={1}>
                  <AppTextField name="firstName" label="نام" validator={requiredText} required />
                </Cell>
                <Cell flex={1}>
                  <AppTextField
                    name="lastName"
                    label="نام خانوادگی"
                    validator={requiredText}
                    required
                  />
                </Cell>
              </Row>
              {hasActivity && (
                <Row>
                  <Cell flex={6}>
                    <AppTextField
                      name="email"
                      label="ایمیل (اختیاری)"
                      keyboardType="email"
                      textDirection="ltr"
                      // Roboto where the device has it (Android), else the app's own Latin.
                      style={{ fontFamily: '"Roboto", "Vazirmatn", sans-serif' }}
                      validator={validateEmail}
                    />
                  </Cell>
                  <Cell flex={3}>
                    <AppTextField
                      name="birthYear"
                      label="سال تولد"
                      keyboardType="number"
                      textAlign="center"
                      inputFormatters={[birthYearMask]}
                    />
                  </Cell>
                </Row>
              )}
              <Row>
                <Cell flex={1}>
                  <SelectionList
                    name="country"
                    label="کشور"
                    items={named(state.countries)}
                    validator={requiredChoice}
                    required
                    onChanged={onCountry}
                  />
                </Cell>
                <Cell flex={1}>
                  <SelectionList
                    name="province"
                    label="استان"
                    items={named(state.provinces)}
                    validator={requiredChoice}
                    required
                    onChanged={onProvince}
                  />
                </Cell>
                <Cell flex={1}>
                  <SelectionList
                    name="city"
                    label="شهر"
                    items={named(state.cities)}
                    validator={requiredChoice}
                    required
                  />
                </Cell>
              </Row>
              <Row>
                <Cell flex={6}>
                  <SelectionList
                    name="activity"
                    label="نوع فعالیت"
                    items={titled(state.activities)}
                    validator={requiredChoice}
                    required
                    onChanged={onActivity}
                  />
                </Cell>
                {state.showsNumberField && (
                  <Cell flex={3}>
                    <AppTextField
                      name="medicalNo"
                      label={state.numberLabel}
                      keyboardType="number"
                      textAlign="center"
                      inputFormatters={[councilNumberMask]}
                      required={isCouncilActivity(activityField)}
                      validator={(value) =>
                        isCouncilActivity(activityField) && !value ? REQUIRED_FIELD : null
                      }
                    />
                  </Cell>
                )}
              </Row>
              {state.specialties.length > 0 && (
                <Row>
                  <Cell flex={6}>
                    <SelectionList
                      name="speciality"
                      label={state.specialtyLabel}
                      items={titled(state.specialties)}
                      onChanged={onSpeciality}
                    />
                  </Cell>
                  {role.id !== 0 && (
                    <Cell flex={3}>
                      <CheckboxField name="activityOpt" label={role.title} />
                    </Cell>
                  )}
                </Row>
              )}
              {state.specialties.length === 0 && role.id !== 0 && (
                <Row>
                  <CheckboxField name="activityOpt" label={role.title} />
                </Row>
              )}
              {state.superSpecialties.length > 0 && (
                <Row>
                  <Cell flex={1}>
                    <SelectionList
                      name="superSpeciality"
                      label="فوق تخصص"
                      items={titled(state.superSpecialties)}
                    />
                  </Cell>
                </Row>
              )}
              {state.showsFellowship && (
                <Row>
                  <Cell flex={1}>
                    <SelectionList
                      name="fellowship"
                      label="فلوشیپ"
                      items={titled(state.fellowships)}
                      enabled={state.fellowships.length > 0}
                    />
                  </Cell>
                </Row>
              )}
              <Row>
                <Cell flex={2}>
                  <SelectionList
                    name="otherActivity"
                    label="سایر فعالیت‌ها"
                    items={titled(state.generalItems)}
                    enabled={state.generalItems.length > 0}
                  />
                </Cell>
                {hasActivity && (
                  <Cell flex={1}>
                    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
                      <CheckboxField name="isAcademicStaff" label="هیئت علمی" />
                    </Box>
                  </Cell>
                )}
              </Row>
              <Box sx={{ mt: '20px' }}>
                <GButton
                  label="ذخیره"
                  icon={<SaveIcon />}
                  isLoading={saving}
                  onPressed={() => save()}
                />
              </Box>
            </TitledSectionCard>
          </Box>
        </FormProvider>
      </Box>
    </Box>
  );
}
