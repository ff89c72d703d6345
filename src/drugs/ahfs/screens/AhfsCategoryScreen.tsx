/*
 * Shows one category under a header bar: an effect sends the code to the bloc, and the bloc's
 * status picks which body is drawn. The tree and drugs are read from the same state, so the screen
 * keeps no data of its own.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { LoadStatus, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { AhfsCategoryBloc } from '../AhfsCategoryBloc';
import { LoadAhfsCategory } from '../AhfsCategoryState';
import { AhfsCategoryView } from '../components/AhfsCategoryView';

/** One category of the classification: its path and its drugs. */
export function AhfsCategoryScreen({ title, code }: { title: string; code: string | null }) {
  const bloc = useHolder(AhfsCategoryBloc);
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.status);

  // Runs again when the code changes, so moving to another category loads it. A null or empty code
  // sends nothing, and the body stays at whatever status the bloc already has.
  useEffect(() => {
    if (code !== null && code !== '') bloc.add(new LoadAhfsCategory(code));
  }, [bloc, code]);

  const state = useHolderState(bloc, (current) => current);
  // The entries are functions, so only the chosen status's view is created.
  const body = {
    [LoadStatus.initial]: () => <EmptyListView />,
    [LoadStatus.loading]: () => <LoadingView />,
    // minHeight 0 lets this box shrink below its content, so the list scrolls inside it and the
    // header stays in place.
    [LoadStatus.success]: () => (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
        <AhfsCategoryView drugs={state.drugs} tree={state.tree} />
      </Box>
    ),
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
