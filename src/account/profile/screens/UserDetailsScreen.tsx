/*
 * Draws the profile form and joins the two hooks behind it. The progress hook starts the load,
 * shows the overlay and moves on to the next page; the form hook fills the fields, reacts to
 * choices and saves. Both work on the one UserInfoBloc, whose state also decides between the form,
 * the spinner and the failure view. The header button, the button under the fields and the form's
 * submit event all end in the same save.
 */
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { FormProvider } from 'react-hook-form';
import { useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { ErrorView } from '@/core/ui/ErrorView';
import { GButton } from '@/core/ui/GButton';
import { SpinKit } from '@/core/ui/SpinKit';
import { TitledSectionCard } from '@/core/ui/TitledSectionCard';
import { UserDetailsFields } from '../components/UserDetailsFields';
import { UserInfoBloc } from '../UserInfoBloc';
import { UserStatus, UserUpdateStatus } from '../UserInfoState';
import { useUserDetailsForm } from '../useUserDetailsForm';
import { useUserDetailsProgress } from '../useUserDetailsProgress';

const TITLE = 'مشخصات کاربر';

/** The sign-up and profile form; `bridge` is set when it opens right after the login. */
export function UserDetailsScreen({ bridge = false }: { bridge?: boolean }) {
  const bloc = useHolder(UserInfoBloc);
  const state = useHolderState(bloc);
  // Read from the bloc, because the form's own submit ends as soon as the save event is added,
  // before the request has an answer.
  const saving = state.updateStatus === UserUpdateStatus.loading;
  // Must come before the form hook, which holds back its first fill until this is true. Lists left
  // in the bloc by an earlier opening therefore cannot trigger the fill.
  const detailsLoaded = useUserDetailsProgress(bloc, bridge);
  // `hasActivity` tells whether the held profile has an activity, while `activityField` follows
  // the choice now in the form. The two differ while a new user is filling it in.
  const { form, hasActivity, activityField, handlers, save } = useUserDetailsForm(
    bloc,
    state,
    detailsLoaded,
  );

  // Without a stored activity an empty box takes the leading place. Picking an activity in the
  // form does not change this; the held profile has to have one.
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

  // Looks at the load's status only. A failed save is reported through `updateStatus`, which the
  // progress hook turns into a toast.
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

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {bar}
      <Box component="main" sx={{ p: 1.5, maxWidth: 720, mx: 'auto' }}>
        <FormProvider {...form}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself and reloading the page, so Enter
              // in a field runs the same save as the buttons.
              event.preventDefault();
              void save();
            }}
          >
            <TitledSectionCard title="ثبت/ویرایش مشخصات کاربر " padding="16px 12px">
              <UserDetailsFields
                state={state}
                hasActivity={hasActivity}
                activityField={activityField}
                handlers={handlers}
              />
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
