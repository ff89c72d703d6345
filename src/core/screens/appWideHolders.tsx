import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider, type StateHolder } from '@/core/state';
import { ThemeCubit } from '@/core/theme/ThemeCubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<T> = abstract new (...args: any[]) => T;

/** Wraps the views below in the provider of one app-wide holder. */
type Provide = (children: ReactNode) => ReactNode;

/**
 * An app-wide holder, made at its first use. A lazy singleton of the locator stays alive when
 * the root goes (`owns` false); a holder the root makes from a factory is closed with it.
 */
function appWide<T>(type: HolderType<T>, { owns = false }: { owns?: boolean } = {}): Provide {
  // HolderProvider's bound (StateHolder<unknown>) refuses concrete holders, since the state
  // type is invariant in StateHolder; the class itself still keys the lookup.
  const key = type as unknown as HolderType<StateHolder<unknown>>;
  const create = () => serviceLocator.get(type) as unknown as StateHolder<unknown>;
  function AppWideHolder({ children }: { children: ReactNode }) {
    return (
      <HolderProvider type={key} create={create} owns={owns} lazy>
        {children}
      </HolderProvider>
    );
  }
  return (children) => <AppWideHolder>{children}</AppWideHolder>;
}

/**
 * The holders every screen shares, outermost first. Still to come, in this place and order:
 * LocationCubit, AuthBloc, UserInfoBloc (owns), AppCubit (owns), UserMessagesBloc (owns),
 * FavoriteCubit (owns), FavoritePharmaciesBloc; then ThemeCubit, which is last.
 */
const appWideHolders: readonly Provide[] = [
  // appWide(LocationCubit),
  // appWide(AuthBloc),
  // appWide(UserInfoBloc, { owns: true }),
  // appWide(AppCubit, { owns: true }),
  // appWide(UserMessagesBloc, { owns: true }),
  // appWide(FavoriteCubit, { owns: true }),
  // appWide(FavoritePharmaciesBloc),
  appWide(ThemeCubit),
];

export function AppWideHolders({ children }: { children: ReactNode }) {
  return appWideHolders.reduceRight<ReactNode>((inner, provide) => provide(inner), children);
}
