/*
 * Runs the closing step of a request, where the user lists pharmacies if the service needs them.
 * Once the profile gives a province, the screen asks the bloc for the user's pharmacies, and the
 * list is then drawn from bloc state. Adding and editing go through the pharmacy form, removing
 * goes through a confirmation and a RemovePharmacy event; the screen keeps no copy of the list.
 * The payload from the props goes on unchanged to RegisterServiceButton with Stage.pharmacy.
 */
import AddBusinessOutlined from '@mui/icons-material/AddBusinessOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { UserInfoBloc } from '@/account';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitAction, VisitPage } from '@/core/appState/visits';
import { useHolder, useHolderState } from '@/core/state';
import { showDigits } from '@/core/text/numbers';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { GButton } from '@/core/ui/GButton';
import { LoadingView } from '@/core/ui/LoadingView';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { openPharmacyForm } from '../components/PharmacyFormDialog';
import { RegisterServiceButton } from '../components/RegisterServiceButton';
import { RequestStepLayout } from '../components/RequestStepLayout';
import type { RegisterServicePayload, ServiceModel, UserPharmacyModel } from '../models';
import { Stage } from '../serviceRules';
import { SponsorServicesBloc } from '../SponsorServicesBloc';
import { LoadUserPharmacies, PharmaciesStatus, RemovePharmacy } from '../SponsorServicesState';

// Entries are told apart by being the same entry, so each gets a key of its own.
const rowKeys = new WeakMap<UserPharmacyModel, number>();
/**
 * Shared by all mounts of the screen and only ever counts up, so a number is not given out twice
 * while the page is loaded.
 */
let nextRowKey = 0;
/**
 * Returns the same number for the same object and a new one for any other object, even with equal
 * fields. If the first two entries seen get 1 and 2, removing the first leaves the second at 2, so
 * React keeps its row; an index as key would shift it. The id can't serve as key, because it may
 * be null. The weak map doesn't keep removed entries alive.
 */
const rowKey = (pharmacy: UserPharmacyModel): number => {
  let key = rowKeys.get(pharmacy);
  if (key === undefined) {
    nextRowKey += 1;
    key = nextRowKey;
    rowKeys.set(pharmacy, key);
  }
  return key;
};

/**
 * Resolves to true only after the yes button. Both buttons end the dialog through
 * closeAlertDialog, whose argument becomes the answer awaited here.
 */
async function confirmRemoval(): Promise<boolean> {
  const answer = await showAlertDialog({
    message: 'آیا از حذف داروخانه اطمینان دارید؟',
    dismissible: true,
    actions: [
      <GButton key="yes" label="بلی" color={green[600]} onPressed={() => closeAlertDialog(true)} />,
      <GButton key="no" label="خیر" color={red[600]} onPressed={() => closeAlertDialog(false)} />,
    ],
  });
  // The strict comparison turns every answer but true into a refusal, so closing the dialog
  // without a button can't remove anything.
  return answer === true;
}

interface RegisterPharmacyScreenProps {
  service: ServiceModel;
  payload: RegisterServicePayload;
}

/** The request's last step: the pharmacies near the office that should stock the drug. */
export function RegisterPharmacyScreen({ service, payload }: RegisterPharmacyScreenProps) {
  const bloc = useHolder(SponsorServicesBloc);
  const userInfo = useHolder(UserInfoBloc);
  const appCubit = useHolder(AppCubit);
  const { scheme } = useTheme();
  const user = useHolderState(userInfo, (state) => state.user);
  const status = useHolderState(bloc, (state) => state.pharmaciesStatus);
  const pharmacies = useHolderState(bloc, (state) => state.pharmacies);
  const error = useHolderState(bloc, (state) => state.error);
  const required = service.pharmacyRequired;
  // Null covers two cases, a profile that isn't there yet and a profile without a province; the
  // area below tells them apart by looking at user.
  const provinceId = user?.provinceId ?? null;
  // A ref and not state, because setting it must not cause another render.
  const asked = useRef(false);

  // The visit is logged only when pharmacies are required; for other services this page is just a
  // final confirmation.
  useEffect(() => {
    if (required)
      appCubit.logVisit(
        new AddHistoryRequest({ page: VisitPage.regPharmacy, actionType: VisitAction.open }),
      );
  }, [appCubit, required]);

  // The pharmacies and the cities need the user's province: asked for once the profile has it.
  useEffect(() => {
    // Waits until the province is known, then loads once per mount. The effect runs again when
    // provinceId changes, for example from null to 8, and sends the load then; a later change to 9
    // is stopped by asked, so the list isn't loaded again over the user's work.
    if (!required || asked.current || provinceId === null) return;
    asked.current = true;
    bloc.add(new LoadUserPharmacies(provinceId));
  }, [bloc, required, provinceId]);

  // Null opens the form for a new pharmacy, an entry opens it for editing that one. The bloc's
  // state is read at the moment of the click, so the form starts from the current state and not
  // from that of an earlier render.
  const openForm = (pharmacy: UserPharmacyModel | null) =>
    openPharmacyForm({ state: bloc.state, bloc, pharmacy, userCityId: user?.cityId ?? null });

  const remove = async (pharmacy: UserPharmacyModel) => {
    // The event carries the entry itself, not an id: entries are matched by identity, so a copy
    // with equal fields would not be found.
    if (await confirmRemoval()) bloc.add(new RemovePharmacy(pharmacy));
  };

  // Remains null when no pharmacies are required and nothing was loaded, so only the guidance and
  // the final button are shown.
  let area = null;
  if (status === PharmaciesStatus.initial) {
    // A loaded profile without a province will never start the load, so the user is told to fill
    // it in. While the profile itself is still absent, the plain empty view is shown, as the
    // province may yet come.
    if (required)
      area =
        user && provinceId === null ? (
          <EmptyListView text="برای افزودن داروخانه، استان خود را در پروفایل ثبت کنید" />
        ) : (
          <EmptyListView />
        );
  } else if (status === PharmaciesStatus.loading) {
    area = <LoadingView />;
  } else if (status === PharmaciesStatus.failure) {
    // The error is a separate field of the bloc's state and may be null even in the failure
    // status, hence the fallback.
    area = error ? <ErrorView failure={error} /> : <EmptyListView />;
  } else {
    // The success view. The add button stands outside the list, so it can be reached with no
    // pharmacies yet; each row passes its own entry object to the edit and remove handlers.
    area = (
      <TitledSectionCard title="داروخانه‌های نزدیک مطب" padding="10px">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ width: 250, maxWidth: '100%', mx: 'auto' }}>
            <GButton
              label="افزودن داروخانه جدید"
              icon={<AddBusinessOutlined />}
              onPressed={() => openForm(null)}
            />
          </Box>
          <Box
            component="ul"
            aria-label="داروخانه‌های نزدیک مطب"
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {pharmacies.map((pharmacy) => (
              <Box
                component="li"
                key={rowKey(pharmacy)}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  py: '6px',
                  borderBottom: `1px solid ${scheme.outlineVariant}`,
                }}
              >
                <IconButton
                  aria-label={`ویرایش ${pharmacy.title ?? ''}`}
                  onClick={() => openForm(pharmacy)}
                >
                  <EditOutlined />
                </IconButton>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography variant="titleSmall" sx={{ m: 0, fontWeight: 700 }}>
                    {pharmacy.title ?? ''}
                  </Typography>
                  <Typography variant="bodySmall" sx={{ m: 0, color: scheme.onSurfaceVariant }}>
                    {pharmacy.cityName ?? ''} - {pharmacy.phone ? showDigits(pharmacy.phone) : ''}
                  </Typography>
                </Box>
                <IconButton
                  aria-label={`حذف ${pharmacy.title ?? ''}`}
                  onClick={() => void remove(pharmacy)}
                  sx={{ color: red[600] }}
                >
                  <DeleteOutlined />
                </IconButton>
              </Box>
            ))}
          </Box>
        </Box>
      </TitledSectionCard>
    );
  }

  return (
    <RequestStepLayout
      heading="ثبت نهایی درخواست"
      title={service.title ?? ''}
      guidance={
        required
          ? 'لطفاً داروخانه‌هایی که لازم می‌دانید داروی مذکور را برای نسخ تجویزی شما تأمین نمایند، اعلام فرمایید'
          : 'لطفاً درصورت اطمینان گزینه ثبت نهایی درخواست را انتخاب کنید '
      }
      area={area}
      button={<RegisterServiceButton service={service} payload={payload} stage={Stage.pharmacy} />}
      surface={scheme.surface}
    />
  );
}
