/*
 * Draws the directory's filter form: two selectors fed from the bloc's lists, a slot for the place
 * field, a slot for an error row, and the search button. Data comes down from `UsersBloc` through
 * narrow state selectors, and the user's choices go up through the controller, which is told of a
 * new activity and of a press on the button. The selectors are known by name only and take no
 * value here, so the card has to stand inside the form's provider.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, Card } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type Ref, memo, useMemo } from 'react';
import { useHolder, useHolderState } from '@/core/state';
import { AppSpinner } from '@/core/ui/AppSpinner';
import { GButton } from '@/core/ui/GButton';
import type { PopupItem } from '@/core/ui/PopupSelector';
import { SelectionList } from '@/core/ui/SelectionList';
import type { GtModel } from '@/core/network';
import type { UsersDirectoryController } from '../UsersDirectoryController';
import { UsersBloc } from '../UsersBloc';
import { FiltersStatus, SpecialitiesStatus, UsersStatus } from '../UsersState';

/**
 * The id becomes the value the form holds and the title becomes what is drawn. Each call builds a
 * new array, so the card memoises the result for as long as the source list is the same.
 */
const itemsOf = (list: readonly GtModel[]): PopupItem<number>[] =>
  list.map((item) => ({ value: item.id, child: item.title }));

/**
 * Made once at module level, so both selectors get the same element at every draw.
 */
const spinner = <AppSpinner size={20} />;

interface UsersFilterCardProps {
  controller: UsersDirectoryController;
  /** The filter card's element, measured for the fade. */
  cardRef: Ref<HTMLDivElement>;
  /** The place field of the form (named "location"). */
  locationField?: ReactNode;
  /** Shown in the card while the filter lists could not be had. */
  filtersError?: ReactNode;
}

const searchIcon = <SearchIcon />;

/** The search button alone follows the pages loading, so the selectors are not drawn again. */
function SearchButton({ controller }: { controller: UsersDirectoryController }) {
  const bloc = useHolder(UsersBloc);
  // Narrowed to a boolean: further members arriving change nothing here, only the start and the
  // end of a search do.
  const searching = useHolderState(bloc, (state) => state.usersStatus === UsersStatus.loading);
  return (
    <GButton
      label="جستجو"
      icon={searchIcon}
      isLoading={searching}
      onPressed={() => controller.submitUsersSearch()}
    />
  );
}

/** Activity, speciality and place, and the button that searches with them. */
export const UsersFilterCard = memo(function UsersFilterCard({
  controller,
  cardRef,
  locationField,
  filtersError,
}: UsersFilterCardProps) {
  const { scheme } = useTheme();
  const bloc = useHolder(UsersBloc);
  // Each field is read by itself instead of the whole state, which also changes with every page of
  // members.
  const filtersStatus = useHolderState(bloc, (state) => state.filtersStatus);
  const specialitiesStatus = useHolderState(bloc, (state) => state.specialitiesStatus);
  const activities = useHolderState(bloc, (state) => state.activities);
  const specialties = useHolderState(bloc, (state) => state.specialties);
  const activityItems = useMemo(() => itemsOf(activities), [activities]);
  const specialityItems = useMemo(() => itemsOf(specialties), [specialties]);
  // Puts a spinner in both selectors, since both lists are still to come. A change of activity
  // reloads the specialities alone, so `specialitiesStatus` adds a spinner only to the second one.
  const filtersLoading = filtersStatus === FiltersStatus.loading;

  return (
    <Card
      ref={cardRef}
      elevation={0}
      component="section"
      aria-label="فیلترهای جستجو"
      sx={{
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
        border: `1px solid ${scheme.outlineVariant}`,
        willChange: 'opacity',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', flexDirection: 'row', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SelectionList<number>
              name="activity"
              label="نوع فعالیت"
              items={activityItems}
              trailing={filtersLoading ? spinner : undefined}
              onChanged={(value) => controller.onActivityChanged(value)}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SelectionList<number>
              name="speciality"
              label="مدرک تحصیلی/تخصص"
              items={specialityItems}
              trailing={
                filtersLoading || specialitiesStatus === SpecialitiesStatus.loading
                  ? spinner
                  : undefined
              }
            />
          </Box>
        </Box>
        {locationField}
        {filtersError}
        <SearchButton controller={controller} />
      </Box>
    </Card>
  );
});
