/*
 * Renders the profile form's inputs and decides which of them exist for the current state. The
 * option lists, labels and visibility flags come from the state object, while the inputs are tied
 * to the form by their names. Choosing a country, province, activity or speciality calls back to
 * the parent through the handlers. This component loads nothing itself, so a dependent list
 * changes here when the parent passes a new state.
 */
import Box from '@mui/material/Box';
import type { GnModel, GtModel } from '@/core/network';
import { AppTextField } from '@/core/ui/AppTextField';
import { CheckboxField } from '@/core/ui/CheckboxField';
import type { PopupItem } from '@/core/ui/PopupSelector';
import { isCouncilActivity } from '../roles';
import type { UserInfoState } from '../UserInfoState';
import {
  REQUIRED_FIELD,
  birthYearMask,
  councilNumberMask,
  requiredText,
  validateEmail,
} from '../userDetailsForm';
import { ChoiceCell } from './ChoiceCell';
import { FormCell, FormRow } from './FormRow';

/**
 * The id becomes the stored value and the name the visible text; a null name shows as an empty
 * entry rather than dropping the item. List order is kept, so sorting has to happen before this
 * point.
 */
const named = (list: readonly GnModel[]): PopupItem<number>[] =>
  list.map((item) => ({ value: item.id, child: item.name ?? '' }));
/**
 * The same mapping for lists whose text is in title instead of name.
 */
const titled = (list: readonly GtModel[]): PopupItem<number>[] =>
  list.map((item) => ({ value: item.id, child: item.title ?? '' }));

/** What a choice that others follow from sets off. */
export interface ChoiceHandlers {
  /**
   * Each handler accepts null as well as an id, so an implementation has to cover the case where
   * nothing is chosen.
   */
  onCountry: (value: number | null) => void;
  onProvince: (value: number | null) => void;
  /**
   * The activity has the widest effect on the layout: the number field, the specialties, the role
   * checkbox and the fellowship row all hang on state that differs by activity.
   */
  onActivity: (value: number | null) => void;
  onSpeciality: (value: number | null) => void;
}

/** The profile's fields in their rows; which are shown follows from the activity and its lists. */
export function UserDetailsFields({
  state,
  hasActivity,
  activityField,
  handlers,
}: {
  /**
   * Empty lists are treated in two ways. Specialties and super specialties lose their choice
   * altogether, while fellowships and general items keep theirs on screen but disabled. The
   * fellowship row also needs its own flag, so a filled list alone does not show it.
   */
  state: UserInfoState;
  /**
   * Gates the email and birth year row and the academic staff checkbox. When false these inputs
   * are not rendered at all, so their validators and masks are not in play.
   */
  hasActivity: boolean;
  /** The activity chosen now, which says whether the council number is required. */
  activityField: number | null;
  /**
   * City, super speciality, fellowship and other activities get no handler, as no other field here
   * depends on them.
   */
  handlers: ChoiceHandlers;
}) {
  // An id of 0 means there is no role to offer, and no checkbox is drawn. Otherwise the checkbox
  // sits beside the speciality when there are specialties, 6 to 3 in width, and takes a row of its
  // own when there are none. The two conditions exclude each other, so the name activityOpt is
  // never rendered twice.
  const role = state.roleOption;
  return (
    <>
      <FormRow gapAbove={false}>
        <FormCell flex={1}>
          <AppTextField name="firstName" label="نام" validator={requiredText} required />
        </FormCell>
        <FormCell flex={1}>
          <AppTextField name="lastName" label="نام خانوادگی" validator={requiredText} required />
        </FormCell>
      </FormRow>
      {hasActivity && (
        <FormRow>
          <FormCell flex={6}>
            <AppTextField
              name="email"
              label="ایمیل (اختیاری)"
              keyboardType="email"
              textDirection="ltr"
              // Roboto where the device has it (Android), else the app's own Latin.
              style={{ fontFamily: '"Roboto", "Vazirmatn", sans-serif' }}
              validator={validateEmail}
            />
          </FormCell>
          <FormCell flex={3}>
            <AppTextField
              name="birthYear"
              label="سال تولد"
              keyboardType="number"
              textAlign="center"
              inputFormatters={[birthYearMask]}
            />
          </FormCell>
        </FormRow>
      )}
      <FormRow>
        <ChoiceCell
          flex={1}
          name="country"
          label="کشور"
          items={named(state.countries)}
          required
          onChanged={handlers.onCountry}
        />
        <ChoiceCell
          flex={1}
          name="province"
          label="استان"
          items={named(state.provinces)}
          required
          onChanged={handlers.onProvince}
        />
        <ChoiceCell flex={1} name="city" label="شهر" items={named(state.cities)} required />
      </FormRow>
      <FormRow>
        <ChoiceCell
          flex={6}
          name="activity"
          label="نوع فعالیت"
          items={titled(state.activities)}
          required
          onChanged={handlers.onActivity}
        />
        {state.showsNumberField && (
          <FormCell flex={3}>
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
          </FormCell>
        )}
      </FormRow>
      {state.specialties.length > 0 && (
        <FormRow>
          <ChoiceCell
            flex={6}
            name="speciality"
            label={state.specialtyLabel}
            items={titled(state.specialties)}
            onChanged={handlers.onSpeciality}
          />
          {role.id !== 0 && (
            <FormCell flex={3}>
              <CheckboxField name="activityOpt" label={role.title} />
            </FormCell>
          )}
        </FormRow>
      )}
      {state.specialties.length === 0 && role.id !== 0 && (
        <FormRow>
          <CheckboxField name="activityOpt" label={role.title} />
        </FormRow>
      )}
      {state.superSpecialties.length > 0 && (
        <FormRow>
          <ChoiceCell
            flex={1}
            name="superSpeciality"
            label="فوق تخصص"
            items={titled(state.superSpecialties)}
          />
        </FormRow>
      )}
      {state.showsFellowship && (
        <FormRow>
          <ChoiceCell
            flex={1}
            name="fellowship"
            label="فلوشیپ"
            items={titled(state.fellowships)}
            enabled={state.fellowships.length > 0}
          />
        </FormRow>
      )}
      <FormRow>
        <ChoiceCell
          flex={2}
          name="otherActivity"
          label="سایر فعالیت‌ها"
          items={titled(state.generalItems)}
          enabled={state.generalItems.length > 0}
        />
        {hasActivity && (
          <FormCell flex={1}>
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
              <CheckboxField name="isAcademicStaff" label="هیئت علمی" />
            </Box>
          </FormCell>
        )}
      </FormRow>
    </>
  );
}
