import type { ReactNode } from 'react';
import { AuthBloc, UserInfoBloc } from '@/account';
import { AppCubit } from '@/core/appState/AppCubit';
import { favoriteCubitKey } from '@/drugs';
import { type ServiceKey, serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider } from '@/core/state';
import { ThemeCubit } from '@/core/theme/ThemeCubit';
import { locationCubitKey } from '@/places';
import { UserMessagesBloc } from '@/messaging';
import { favoritePharmaciesBlocKey } from '@/pharmacies';

/** Wraps the views below in the provider of one app-wide holder. */
type Provide = (children: ReactNode) => ReactNode;

/**
 * An app-wide holder, made at its first use. A lazy singleton of the locator stays alive when
 * the root goes (`owns` false); a holder the root makes from a factory is closed with it. One
 * whose code comes later is fetched when a view first asks for it, and that view waits.
 */
function appWide<T extends { isClosed: boolean; close(): Promise<void> }>(
  type: ServiceKey<T>,
  { owns = false }: { owns?: boolean } = {},
): Provide {
  const create = () => serviceLocator.get(type);
  const ready = () => serviceLocator.ready(type);
  function AppWideHolder({ children }: { children: ReactNode }) {
    return (
      <HolderProvider type={type} create={create} ready={ready} owns={owns} lazy>
        {children}
      </HolderProvider>
    );
  }
  return (children) => <AppWideHolder>{children}</AppWideHolder>;
}

/**
 * The holders every screen shares, outermost first. The message counts, the favourite flag and
 * the favourite pharmacies take their places (after AppCubit) when their features land.
 */
const appWideHolders: readonly Provide[] = [
  appWide(locationCubitKey),
  appWide(AuthBloc),
  appWide(UserInfoBloc, { owns: true }),
  appWide(AppCubit, { owns: true }),
  appWide(favoriteCubitKey, { owns: true }),
  appWide(UserMessagesBloc, { owns: true }),
  appWide(favoritePharmaciesBlocKey),
  appWide(ThemeCubit),
];

export function AppWideHolders({ children }: { children: ReactNode }) {
  return appWideHolders.reduceRight<ReactNode>((inner, provide) => provide(inner), children);
}
