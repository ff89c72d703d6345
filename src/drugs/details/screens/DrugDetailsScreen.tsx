import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { AppCubit } from '@/core/appState/AppCubit';
import { VisitPage, pageOpened } from '@/core/appState/visits';
import { LoadStatus, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { useAfterPaint, useDrawnAtCommit } from '@/core/ui/afterPaint';
import { LoadingView } from '@/core/ui/LoadingView';
import type { DrugType } from '../../types';
import { AudioButton } from '../components/AudioButton';
import { DrugLinkItem } from '../components/DrugLinkItem';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { LoadDrugGenericInfo } from '../DrugDetailsState';
import { isNullOrEmpty } from '../models';

export interface DrugDetailsScreenProps {
  drugId: number;
  /** The brand (or list row) the page was opened from. */
  id: number | null;
  title: string;
  drugType: DrugType;
}

/** The names in the app bar: the Latin one over the Persian one. */
function titleLines(names: readonly (string | null)[]) {
  const [latin, persian] = names;
  const lines = [
    isNullOrEmpty(latin) ? null : <bdi dir="ltr">{latin}</bdi>,
    isNullOrEmpty(persian) ? null : <bdi>{persian}</bdi>,
  ].filter((line) => line !== null);
  return { title: lines[0] ?? '', subtitle: lines[1] };
}

/**
 * The monograph's body, a paint after the names it came with: the title is on the screen while
 * the grid and the media are drawn (the grid's rows fade in later still).
 */
function AfterTitle({ children }: { children: ReactNode }) {
  return useAfterPaint(false) ? children : <LoadingView />;
}

/** The generic monograph of one drug: its sections, media and the ways on. */
export function DrugDetailsScreen({ drugId, id, title, drugType }: DrugDetailsScreenProps) {
  const bloc = useHolder(DrugDetailsBloc);
  const appCubit = useHolder(AppCubit);
  const { scheme } = useTheme();
  const status = useHolderState(bloc, (state) => state.drugStatus);
  const names = useHolderState(bloc, (state) => [
    state.genericInfo?.drugName ?? null,
    state.genericInfo?.drugNameFa ?? null,
  ]);
  const voiceUrl = useHolderState(bloc, (state) => state.genericInfo?.voiceUrl ?? null);

  useEffect(() => {
    bloc.add(new LoadDrugGenericInfo(drugId));
    appCubit.logVisit(pageOpened(VisitPage.generic, { drugId }));
  }, [bloc, appCubit, drugId]);

  // The navigation's drawing stays light; the page itself is drawn in one go as it commits.
  const drawn = useDrawnAtCommit();
  const header = titleLines(names);
  // The body follows the monograph's status only; the sections follow the holder themselves.
  const state = bloc.state;
  const body = {
    [LoadStatus.initial]: () => <EmptyListView />,
    [LoadStatus.loading]: () => <LoadingView />,
    [LoadStatus.success]: () => (
      <AfterTitle>
        <DrugLinkItem id={id} state={state} drugType={drugType} title={title} />
      </AfterTitle>
    ),
    [LoadStatus.failure]: () => <ErrorView failure={state.failure} />,
  }[status];

  const background = scheme.surfaceContainerLow || scheme.surface;
  if (!drawn) return <div style={{ height: '100dvh', backgroundColor: background }} />;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      <AppHeaderBar
        centerTitle
        title={
          <Box component="span" sx={{ color: scheme.secondaryText }}>
            {header.title}
          </Box>
        }
        subtitle={
          header.subtitle && (
            <Box component="span" sx={{ color: scheme.secondaryText, fontSize: 14 }}>
              {header.subtitle}
            </Box>
          )
        }
        actions={
          isNullOrEmpty(voiceUrl)
            ? undefined
            : [<AudioButton key="voice" url={voiceUrl!} color={scheme.secondary} size={40} />]
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </Box>
    </Box>
  );
}
