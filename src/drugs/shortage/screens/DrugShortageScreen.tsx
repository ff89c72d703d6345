import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Save from '@mui/icons-material/Save';
import { Box, Divider, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { blue, green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import { UserInfoBloc, type UserInfoModel } from '@/account';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { useHolder, useHolderListener, useHolderState } from '@/core/state';
import { toPersianDigits } from '@/core/text/numbers';
import { statusText } from '@/core/theme/status';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GAlertType, closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { GButton, GButtonVariant } from '@/core/ui/GButton';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { dismissLoading, showLoading } from '@/core/ui/loadingOverlay';
import { showFailureToast, showToast } from '@/core/ui/toast';
import {
  LocationLevel,
  LocationMode,
  LocationPickerField,
  LocationPickerType,
  LocationSelection,
  cityRequiredValidator,
} from '@/places';
import { DrugShortageBloc } from '../DrugShortageBloc';
import {
  CreateShortageReport,
  type DrugShortageState,
  LoadShortageDosageForms,
  LoadShortageUserInfo,
  LoadUserShortageReports,
  RemoveShortageReport,
} from '../DrugShortageState';
import { CreateDrugShortageRequest, type ShortageReportModel } from '../models';
import { failureText } from '@/core/network';

interface DrugShortageScreenProps {
  drugId?: number | null;
  irc?: number | null;
  title?: string | null;
  subtitle?: string | null;
  source?: string | null;
}

interface ShortageForm {
  location: LocationSelection | null;
  dosageForm: number | null;
}

const LEVELS = [LocationLevel.province, LocationLevel.city] as const;
const NOTE =
  'گزارش‌های ثبت‌شده پس از بررسی، در تحلیل داده‌های کلان کمبودهای دارویی کشور و آگاه نمودن داروخانه‌ها به تفکیک شهر و استان جهت اعلام موجودی مورد استفاده قرار می‌گیرند.';

/** The profile's province and city, or nothing when it has neither. */
function locationFromProfile(user: UserInfoModel | null | undefined) {
  if (!user || (user.provinceId == null && user.cityId == null)) return null;
  return LocationSelection.of({ velmoranProvinceId: user.provinceId, velmoranCityId: user.cityId });
}

/** Which reports are listed: by IRC for a brand, by drug id for a generic drug, else none. */
export function reportListQuery(props: DrugShortageScreenProps, refresh: boolean) {
  if (props.source === 'brand' && props.irc != null)
    return new LoadUserShortageReports(null, String(props.irc), refresh);
  if (props.source === 'generic' && props.drugId != null)
    return new LoadUserShortageReports(props.drugId, null, refresh);
  return null;
}

function ReportRow({
  report,
  index,
  deletable,
  busy,
  onRemove,
}: {
  report: ShortageReportModel;
  index: number;
  deletable: boolean;
  busy: boolean;
  onRemove: () => void;
}) {
  const { scheme } = useTheme();
  const line = (label: string, value: string) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography sx={{ width: 80, flexShrink: 0, color: scheme.onSurfaceVariant, fontSize: 13 }}>
        {label}
      </Typography>
      <Typography dir="auto" sx={{ fontSize: 13 }}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, px: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 700,
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
        }}
      >
        {toPersianDigits(index + 1)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {line('تاریخ ثبت:', report.registerDate)}
        {line('استان/شهر:', `${report.provinceName}/${report.cityName}`)}
        {report.nameEN ? (
          // Each name wraps as a whole: the line breaks at the dash, not inside the Persian name.
          <Typography dir="ltr" sx={{ fontSize: 13, textAlign: 'left' }}>
            <Box component="bdi" sx={{ display: 'inline-block' }}>
              {report.nameEN}
            </Box>
            {' - '}
            <Box component="bdi" sx={{ display: 'inline-block' }}>
              {report.nameFA ?? ''}
            </Box>
          </Typography>
        ) : null}
      </Box>
      {deletable ? (
        <IconButton
          aria-label="حذف گزارش"
          aria-disabled={busy}
          onClick={busy ? undefined : onRemove}
          sx={{ width: 48, height: 48, color: red[600] }}
        >
          <DeleteOutline />
        </IconButton>
      ) : (
        <Box sx={{ width: 20 }} />
      )}
    </Box>
  );
}

function ReportList({
  state,
  onRemove,
}: {
  state: DrugShortageState;
  onRemove: (id: number) => void;
}) {
  const { scheme } = useTheme();
  let content;
  if (state.reportsStatus === 'loading')
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <AppSpinner size={32} />
      </Box>
    );
  else if (state.reportsStatus === 'failure')
    content = (
      <Typography sx={{ color: statusText(scheme, 'danger'), p: 2 }}>
        {failureText(state.failure, 'خطا در دریافت گزارش‌ها')}
      </Typography>
    );
  else if (state.reports.length === 0)
    content = <Typography sx={{ p: 2 }}>هنوز گزارشی ثبت نکرده‌اید.</Typography>;
  else
    content = (
      <Box component="ul" aria-label="گزارش‌های شما" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {state.reports.map((report, i) => (
          <Box key={`${report.shortageId}-${i}`}>
            {i > 0 ? <Divider component="li" aria-hidden sx={{ mx: 2 }} /> : null}
            <ReportRow
              report={report}
              index={i}
              deletable={state.deletableIds.has(report.shortageId)}
              busy={state.deleteStatus === 'loading'}
              onRemove={() => onRemove(report.shortageId)}
            />
          </Box>
        ))}
      </Box>
    );
  return (
    <Box component="section" aria-label="گزارش کمبودهای این دارو توسط شما">
      <TitledSectionCard title="گزارش کمبودهای این دارو توسط شما">{content}</TitledSectionCard>
    </Box>
  );
}

/** Reporting a drug short in a city, and the user's reports for it. */
export function DrugShortageScreen(props: DrugShortageScreenProps) {
  const { drugId = null, irc = null, title = '', subtitle = null, source = null } = props;
  const { scheme } = useTheme();
  const bloc = useHolder(DrugShortageBloc);
  const userInfo = useHolder(UserInfoBloc);
  const appCubit = useHolder(AppCubit);
  const state = useHolderState(bloc);
  const form = useForm<ShortageForm>({ defaultValues: { location: null, dosageForm: null } });
  const showsDosageForm = source === 'generic' && drugId != null;

  const [start] = useState(() => {
    let pending = CreateDrugShortageRequest.fresh;
    if (drugId != null) pending = pending.copyWith({ drugId });
    if (irc != null) pending = pending.copyWith({ irc: String(irc) });
    return { initialLocation: locationFromProfile(userInfo.state.user), pending };
  });
  const [pendingRequest, setPendingRequest] = useState(start.pending);
  // The province is locked only when the profile gave it; otherwise the user must pick one.
  const [provinceLocked, setProvinceLocked] = useState(
    start.initialLocation?.velmoranProvinceId != null,
  );

  const started = useRef<DrugShortageBloc | null>(null);
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    if (drugId != null) bloc.add(new LoadShortageDosageForms(drugId));
    bloc.add(LoadShortageUserInfo.instance);
    const list = reportListQuery(props, false);
    if (list) bloc.add(list);
    appCubit.logVisit(new AddHistoryRequest({ page: 'shortages', actionType: 'open' }));
  });

  const prefillLocation = (selection: LocationSelection | null) => {
    if (!selection) return;
    // A place the user already chose is never replaced.
    if (form.getValues('location')) return;
    form.setValue('location', selection);
    if (selection.velmoranProvinceId != null) setProvinceLocked(true);
  };

  useHolderListener(
    userInfo,
    (s) => {
      if (s.status === 'success') prefillLocation(locationFromProfile(s.user));
    },
    (a, b) => a.status !== b.status,
  );
  useHolderListener(
    bloc,
    (s) => {
      if (s.userStatus === 'failure')
        showToast(GAlertType.error, 'خطا در زمان دریافت اطلاعات فیلترها');
      else if (s.userStatus === 'success') prefillLocation(locationFromProfile(s.user));
    },
    (a, b) => a.userStatus !== b.userStatus,
  );
  useHolderListener(
    bloc,
    (s) => {
      if (s.createStatus === 'failure')
        showFailureToast(s.failure, 'خطا در ثبت گزارش کمبود', { duration: 7000 });
      else if (s.createStatus === 'success') {
        showToast(GAlertType.success, 'گزارش با موفقیت ثبت شد');
        const reload = reportListQuery(props, true);
        if (reload) bloc.add(reload);
      }
    },
    (a, b) => a.createStatus !== b.createStatus,
  );
  useHolderListener(
    bloc,
    (s) => {
      if (s.reportsStatus === 'failure') showFailureToast(s.failure, 'خطا در دریافت رکوردهای قبلی');
    },
    (a, b) => a.reportsStatus !== b.reportsStatus,
  );
  useHolderListener(
    bloc,
    (s) => {
      if (s.deleteStatus === 'success') {
        dismissLoading();
        showToast(GAlertType.success, 'گزارش حذف شد');
      } else if (s.deleteStatus === 'failure') {
        dismissLoading();
        showFailureToast(s.failure, 'خطا در حذف گزارش');
      }
    },
    (a, b) => a.deleteStatus !== b.deleteStatus,
  );

  const submitReport = form.handleSubmit((values) => {
    const cityId = values.location?.velmoranCityId;
    if (cityId == null) return;
    const dosageForm = values.dosageForm;
    if (source === 'generic' && dosageForm == null) {
      showToast(GAlertType.warning, 'لطفاً شکل دارویی را انتخاب کنید');
      return;
    }
    bloc.add(
      new CreateShortageReport(
        pendingRequest.copyWith({
          cityId,
          ...(dosageForm != null ? { dosageFormId: dosageForm } : {}),
        }),
      ),
    );
  });

  const confirmRemoval = (shortageId: number) => {
    void showAlertDialog({
      type: GAlertType.warning,
      duration: 3000,
      dismissible: true,
      message: 'آیا از حذف این آیتم اطمینان دارید؟',
      actions: [
        <GButton
          key="yes"
          label="بلی"
          color={green[600]}
          onPressed={() => {
            closeAlertDialog();
            showLoading('در حال حذف...');
            bloc.add(new RemoveShortageReport(shortageId));
          }}
        />,
        <GButton key="no" label="خیر" color={red[600]} onPressed={() => closeAlertDialog()} />,
      ],
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppHeaderBar title="اعلام کمبود دارویی" centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormProvider {...form}>
          <Box
            component="form"
            noValidate
            aria-label="اعلام کمبود دارویی"
            onSubmit={(e) => {
              e.preventDefault();
              void submitReport();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}
          >
            <Box
              sx={{
                borderRadius: '30px',
                p: 2,
                textAlign: 'center',
                backgroundColor: scheme.surfaceContainerHighest,
              }}
            >
              <Typography component="h2" dir="auto" sx={{ fontWeight: 700, fontSize: 16 }}>
                {title}
              </Typography>
              {subtitle ? (
                <Typography dir="auto" sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
                  {subtitle}
                </Typography>
              ) : null}
            </Box>
            <TitledSectionCard padding={12}>
              <Typography
                sx={{ textAlign: 'center', color: statusText(scheme, 'success'), fontSize: 13 }}
              >
                {NOTE}
              </Typography>
            </TitledSectionCard>
            {showsDosageForm ? (
              <Controller
                name="dosageForm"
                control={form.control}
                render={({ field }) => (
                  <TextField
                    select
                    id="shortage-dosage-form"
                    label="* شکل دارویی"
                    value={field.value ?? ''}
                    onChange={(e) => {
                      const value = Number(e.target.value);
                      field.onChange(value);
                      setPendingRequest((p) => p.copyWith({ dosageFormId: value }));
                    }}
                    slotProps={{
                      input: {
                        endAdornment:
                          state.dosageFormsStatus === 'loading' ? (
                            <Box sx={{ mx: 3 }}>
                              <AppSpinner size={24} />
                            </Box>
                          ) : undefined,
                      },
                      select: {
                        renderValue: (value) => {
                          const form = state.dosageForms.find((f) => f.dosageFormId === value);
                          return form ? (
                            <DosageFormLabel
                              en={form.dosageFormNameEn}
                              fa={form.dosageFormNameFa}
                            />
                          ) : null;
                        },
                      },
                    }}
                  >
                    {state.dosageForms
                      .filter((f) => f.dosageFormId != null)
                      .map((f) => (
                        <MenuItem
                          key={f.dosageFormId}
                          value={f.dosageFormId ?? ''}
                          sx={{ minHeight: 48 }}
                        >
                          <DosageFormLabel en={f.dosageFormNameEn} fa={f.dosageFormNameFa} />
                        </MenuItem>
                      ))}
                  </TextField>
                )}
              />
            ) : null}
            <LocationPickerField
              name="location"
              mode={LocationMode.regular}
              levels={LEVELS}
              initialValue={start.initialLocation}
              disabledLevels={provinceLocked ? [LocationLevel.province] : []}
              requiredLevels={LEVELS}
              validator={cityRequiredValidator}
              pickerType={LocationPickerType.dropdown}
              clearable
              label="موقعیت مکانی"
            />
            <GButton
              label=" ثبت گزارش"
              icon={<Save />}
              variant={GButtonVariant.filled}
              isLoading={state.createStatus === 'loading'}
              onPressed={() => submitReport()}
            />
            <ReportList state={state} onRemove={confirmRemoval} />
          </Box>
        </FormProvider>
      </Box>
    </Box>
  );
}

function DosageFormLabel({ en, fa }: { en: string | null; fa: string | null }) {
  return (
    <Box sx={{ textAlign: 'start' }}>
      <Typography dir="ltr" sx={{ fontSize: 14, textAlign: 'left' }}>
        {en ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 13, color: blue.A700 }}>{fa ?? ''}</Typography>
    </Box>
  );
}
