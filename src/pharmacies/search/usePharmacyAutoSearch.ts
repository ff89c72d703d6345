import { useEffect, useRef } from 'react';
import { UserInfoBloc, UserStatus } from '@/account';
import { useHolder, useHolderListener } from '@/core/state';
import { LocationCubit, LocationStatus } from '@/places';
import type { PharmacySearchController } from './PharmacySearchController';

/**
 * The one search that runs by itself in the user's place, as soon as both the profile and the
 * place data are in, whichever comes last, while the page is open.
 */
export function usePharmacyAutoSearch(
  controller: PharmacySearchController,
  readFilters: Parameters<PharmacySearchController['tryAutoSearch']>[2],
): void {
  const userInfo = useHolder(UserInfoBloc);
  const places = useHolder(LocationCubit);
  const shown = useRef(false);

  const tryAutoSearch = () => {
    if (!shown.current) return;
    controller.tryAutoSearch(
      userInfo.state.user,
      {
        isLoaded: places.state.status === LocationStatus.success,
        normalizeLocationSelection: (selection, mode) =>
          places.normalizeLocationSelection(selection, mode),
      },
      readFilters,
    );
  };

  useEffect(() => {
    shown.current = true;
    // After the first frame, if both the user and the place data are there already.
    const frame = requestAnimationFrame(() => tryAutoSearch());
    void places.ensureLocationsLoaded();
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [places]);

  useHolderListener(
    userInfo,
    tryAutoSearch,
    (previous, next) =>
      previous.status !== UserStatus.success && next.status === UserStatus.success,
  );
  useHolderListener(
    places,
    tryAutoSearch,
    (previous, next) =>
      previous.status !== LocationStatus.success && next.status === LocationStatus.success,
  );
}
