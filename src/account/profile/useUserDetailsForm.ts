import { useEffect, useRef, useState } from 'react';
import { type FieldValues, useForm, useWatch } from 'react-hook-form';
import { showToast } from '@/core/ui/toast';
import type { ChoiceHandlers } from './components/UserDetailsFields';
import { confirmReapproval } from './confirmReapproval';
import { isCouncilActivity } from './roles';
import type { UserInfoBloc } from './UserInfoBloc';
import {
  LoadCities,
  LoadProvinces,
  LoadSpecialties,
  LoadSuperSpecialties,
  SaveUserInfo,
  type UserInfoState,
} from './UserInfoState';
import {
  BIRTH_YEAR_ERROR,
  type UserDetailsValues,
  emptyUserDetails,
  isValidBirthYear,
  isVerified,
  profileFromValues,
  valuesFromProfile,
} from './userDetailsForm';

/**
 * The profile form: filled once from the profile when its lists are in, a choice clears what
 * followed from it and asks for the lists it opens, and the save checks what the fields cannot.
 */
export function useUserDetailsForm(
  bloc: UserInfoBloc,
  state: UserInfoState,
  detailsLoaded: boolean,
) {
  const form = useForm<FieldValues>({ defaultValues: emptyUserDetails });
  const [firstFill, setFirstFill] = useState(true);
  // Set while the profile is put into the fields, so the change handlers stay quiet.
  const patching = useRef(false);
  const hasActivity = state.user?.activityId != null;
  const activityField = useWatch({ control: form.control, name: 'activity' }) as number | null;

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
  const handlers: ChoiceHandlers = {
    onCountry: (value) => {
      if (quiet(value) || value == null) return;
      form.setValue('province', null);
      form.setValue('city', null);
      bloc.add(new LoadProvinces(value));
    },
    onProvince: (value) => {
      if (quiet(value) || value == null) return;
      form.setValue('city', null);
      bloc.add(new LoadCities(value));
    },
    onActivity: (value) => {
      if (quiet(value) || value == null) return;
      form.setValue('speciality', null);
      form.setValue('superSpeciality', null);
      form.setValue('fellowship', null);
      form.setValue('activityOpt', false);
      bloc.add(new LoadSpecialties(value));
    },
    onSpeciality: (value) => {
      if (quiet(value) || value == null) return;
      form.setValue('superSpeciality', null);
      bloc.add(new LoadSuperSpecialties(value));
    },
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

  return { form, hasActivity, activityField, handlers, save };
}
