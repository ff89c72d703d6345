import { useState } from 'react';
import { useForm } from 'react-hook-form';
import type { UserInfoBloc, UserInfoModel } from '@/account';
import { useHolderListener } from '@/core/state';
import { GAlertType } from '@/core/ui/GAlert';
import { showToast } from '@/core/ui/toast';
import { LocationSelection } from '@/places';
import type { DrugShortageBloc } from './DrugShortageBloc';
import { CreateShortageReport } from './DrugShortageState';
import { CreateDrugShortageRequest } from './models';

export interface ShortageForm {
  location: LocationSelection | null;
  dosageForm: number | null;
}

/** The profile's province and city, or nothing when it has neither. */
function locationFromProfile(user: UserInfoModel | null | undefined) {
  if (!user || (user.provinceId == null && user.cityId == null)) return null;
  return LocationSelection.of({ velmoranProvinceId: user.provinceId, velmoranCityId: user.cityId });
}

/**
 * The report's fields: the place comes from the profile when the user has not chosen one, and a
 * report is sent only with its city, and with its dosage form for a generic drug.
 */
export function useShortageForm({
  drugId,
  irc,
  source,
  bloc,
  userInfo,
}: {
  drugId: number | null;
  irc: number | null;
  source: string | null;
  bloc: DrugShortageBloc;
  userInfo: UserInfoBloc;
}) {
  const form = useForm<ShortageForm>({ defaultValues: { location: null, dosageForm: null } });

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

  const pickDosageForm = (dosageFormId: number) =>
    setPendingRequest((p) => p.copyWith({ dosageFormId }));

  return {
    form,
    initialLocation: start.initialLocation,
    provinceLocked,
    pickDosageForm,
    submitReport,
  };
}
