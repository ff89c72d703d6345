/*
 * Shows a dialog form that adds a pharmacy to the request or edits a listed one. The opener passes
 * in the state and the bloc, the form checks the input, and saving turns it into one event for the
 * bloc before closing the dialog. Nothing is sent to the server here, since the bloc only changes
 * its list in memory. The city choices are those of the state at opening and do not follow later
 * loads.
 */
import { Box, MenuItem, TextField } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import { digitsOnly } from '@/core/text/digits';
import { AppTextField } from '@/core/ui/AppTextField';
import { closeAlertDialog, showAlertDialog } from '@/core/ui/GAlert';
import { GButton } from '@/core/ui/GButton';
import { requiredFieldValidator } from '@/core/ui/formValidators';
import { cityNameOf } from '../cityNames';
import { UserPharmacyModel } from '../models';
import type { SponsorServicesBloc } from '../SponsorServicesBloc';
import { AddPharmacy, ReplacePharmacy, type SponsorServicesState } from '../SponsorServicesState';

interface PharmacyFormDialogProps {
  /** The state when the dialog opened: its cities fill the city list. */
  state: SponsorServicesState;
  bloc: SponsorServicesBloc;
  /** The entry being edited; none for a new pharmacy. */
  pharmacy: UserPharmacyModel | null;
  /** The signed-in user's own city, the choice for a new pharmacy. */
  userCityId: number | null;
}

/**
 * An empty string in cityId means that no city is chosen; a choice from the list is stored as a
 * number.
 */
interface PharmacyFormValues {
  title: string;
  cityId: number | '';
  phone: string;
}

/** Opens the pharmacy form; only its own buttons close it. */
export function openPharmacyForm(props: PharmacyFormDialogProps): void {
  // The promise is dropped on purpose: the result of the form travels through the bloc, not
  // through the dialog's return value.
  void showAlertDialog({
    title: props.pharmacy ? 'ویرایش داروخانه' : 'افزودن داروخانه جدید',
    dismissible: false,
    content: <PharmacyFormDialog {...props} />,
  });
}

/** A pharmacy's name, city and phone, for a new entry or in place of an edited one. */
function PharmacyFormDialog({ state, bloc, pharmacy, userCityId }: PharmacyFormDialogProps) {
  // A city the list does not hold is no choice: the field starts empty then.
  const cityIds = new Set(state.cities.map((city) => city.id));
  // An edited entry without a city stays without one and does not fall back to the user's city.
  // With cities 3 and 5 listed, a start city of 5 is preselected, while 9 or null gives the empty
  // choice.
  const startCity = pharmacy ? pharmacy.cityId : userCityId;
  const form = useForm<PharmacyFormValues>({
    defaultValues: {
      title: pharmacy?.title ?? '',
      cityId: startCity !== null && cityIds.has(startCity) ? startCity : '',
      phone: pharmacy?.phone ?? '',
    },
  });

  // Both the form's submit event and the save button run this, so the checks hold for either way
  // of saving.
  const save = async () => {
    // Runs the validators of all fields and shows their messages; a false result leaves the dialog
    // open with the input kept.
    if (!(await form.trigger())) return;
    const { title, cityId, phone } = form.getValues();
    // Narrows cityId to a number for the code below, and stops the save should an empty choice get
    // past the validator.
    if (cityId === '') return;
    // New and edited entries alike get id 0; the locations built for the request take only the
    // city, title and phone. The city name is null when several listed cities share the id.
    const entry = new UserPharmacyModel({
      id: 0,
      title,
      phone,
      cityId,
      cityName: cityNameOf(state.cities, cityId),
    });
    // The original object is handed back untouched because the bloc finds the old entry by
    // identity. In both cases the new entry ends up last in the list.
    bloc.add(pharmacy ? new ReplacePharmacy(pharmacy, entry) : new AddPharmacy(entry));
    // Can follow at once, as the list edit involves no server answer to wait for.
    closeAlertDialog();
  };

  return (
    <FormProvider {...form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page when Enter
          // is pressed.
          event.preventDefault();
          void save();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pt: 1, minWidth: 260 }}
      >
        <AppTextField
          name="title"
          label="نام داروخانه"
          validator={requiredFieldValidator}
          inputFormatters={[(next) => next.slice(0, 40)]}
        />
        <Controller
          name="cityId"
          control={form.control}
          rules={{ validate: (value) => requiredFieldValidator(value) ?? true }}
          render={({ field, fieldState }) => (
            <TextField
              select
              fullWidth
              label="شهر"
              name={field.name}
              inputRef={field.ref}
              value={field.value}
              onChange={(event) => field.onChange(Number(event.target.value))}
              onBlur={field.onBlur}
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
            >
              {state.cities.map((city, index) => (
                <MenuItem key={`${city.id}-${index}`} value={city.id}>
                  {city.name}
                </MenuItem>
              ))}
            </TextField>
          )}
        />
        <AppTextField
          name="phone"
          label="تلفن"
          keyboardType="number"
          textDirection="ltr"
          validator={requiredFieldValidator}
          inputFormatters={[(next) => digitsOnly(next).slice(0, 11)]}
        />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <GButton label="ذخیره" color={green[600]} onPressed={save} />
          <GButton label="انصراف" color={red[600]} onPressed={() => closeAlertDialog()} />
        </Box>
      </Box>
    </FormProvider>
  );
}
