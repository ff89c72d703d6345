import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { ExtraInfoCubit, ExtraInfoStatus } from '@/content/extraInfo/ExtraInfoCubit';
import { type ExtraInfoType, isExtraInfoType } from '@/content/extraInfo/models';
import { extraInfoCubitKey } from '@/content/keys';
import { useRouteExtra } from '@/core/navigation/navigation';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider, useHolder, useHolderState } from '@/core/state';
import { AppHeaderBar } from '@/core/ui/AppHeaderBar';
import { EmptyListView } from '@/core/ui/EmptyListView';
import { ErrorView } from '@/core/ui/ErrorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { HtmlContentView } from '@/core/ui/HtmlContentView';
import { Lang } from '@/core/ui/Lang';
import { TextSizeButtons } from '@/core/ui/TextSizeButtons';
import { textScaleStyle, useTextScale } from '@/core/ui/textScale';

/** The page-visit record this page reports when it opens. */
export type ExtraInfoVisit = AddHistoryRequest;

interface ExtraInfoScreenProps {
  type: ExtraInfoType;
  /** Reports the opening to the page-visit log. */
  logVisit?: (visit: ExtraInfoVisit) => void;
}

/** The sponsors' page or the reference page: the service's title and HTML for one type. */
export function ExtraInfoScreen({ type, logVisit }: ExtraInfoScreenProps) {
  const cubit = useHolder(ExtraInfoCubit);
  const state = useHolderState(cubit);
  const { scale, larger, smaller } = useTextScale();

  useEffect(() => {
    logVisit?.(new AddHistoryRequest({ page: type, actionType: 'open' }));
    void cubit.loadExtraInfo(type);
    // Once per opening: a new type is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, type]);

  switch (state.status) {
    case ExtraInfoStatus.initial:
      return <EmptyListView />;
    case ExtraInfoStatus.loading:
      return <LoadingView />;
    case ExtraInfoStatus.failure:
      return state.error ? <ErrorView failure={state.error} /> : <EmptyListView />;
    case ExtraInfoStatus.success:
      return (
        <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <AppHeaderBar
            title={<span>{state.data?.title ?? ''}</span>}
            actions={[<TextSizeButtons key="size" onLarger={larger} onSmaller={smaller} />]}
          />
          <Box
            component="main"
            style={textScaleStyle(scale)}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 12px' }}
          >
            <HtmlContentView data={state.data?.description ?? ''} lang={Lang.fa} />
          </Box>
        </Box>
      );
  }
}

/** The page of the route "extraInfo"; its extra is the content type. */
export function ExtraInfoRoute({ logVisit }: Pick<ExtraInfoScreenProps, 'logVisit'>) {
  const extra = useRouteExtra();
  if (!isExtraInfoType(extra)) {
    // Entered by its address alone: nothing says which content to show.
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppHeaderBar title="" />
        <EmptyListView />
      </Box>
    );
  }
  return (
    <HolderProvider
      type={extraInfoCubitKey}
      create={() => serviceLocator.get(extraInfoCubitKey)}
      ready={() => serviceLocator.ready(extraInfoCubitKey)}
    >
      <ExtraInfoScreen type={extra} logVisit={logVisit} />
    </HolderProvider>
  );
}
