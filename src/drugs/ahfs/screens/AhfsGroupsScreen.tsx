/*
 * Shows the classification under a header bar, with the body chosen by the bloc's status. Opening
 * the screen both asks the bloc for the groups and records a visit through the app-wide cubit.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { LoadStatus, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { AhfsGroupsBloc } from '../AhfsGroupsBloc';
import { LoadAhfsGroups } from '../AhfsGroupsState';
import { AhfsGroupList } from '../components/AhfsGroupList';

/** The AHFS classification as a tree, from the device's copy once it has one. */
export function AhfsGroupsScreen({ title }: { title: string }) {
  const bloc = useHolder(AhfsGroupsBloc);
  const appCubit = useHolder(AppCubit);
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.status);

  // Depends on the two holders alone, so a new title or state does not load or log again. The
  // visit is logged without waiting for the load, so it counts even when the load ends in a
  // failure.
  useEffect(() => {
    bloc.add(new LoadAhfsGroups());
    appCubit.logVisit(pageOpened(VisitPage.ahfs));
  }, [bloc, appCubit]);

  const state = useHolderState(bloc, (current) => current);
  const body = {
    [LoadStatus.initial]: () => <EmptyListView />,
    [LoadStatus.loading]: () => <LoadingView />,
    // Open groups are state inside this list; if the status leaves success, the list unmounts and
    // they are collapsed on its return.
    [LoadStatus.success]: () => <AhfsGroupList state={state} />,
    [LoadStatus.failure]: () => <ErrorView failure={state.failure} />,
  }[status];

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: scheme.surfaceContainerLow || scheme.surface,
      }}
    >
      <AppHeaderBar centerTitle title={title} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </Box>
    </Box>
  );
}
