import type { FeatureContext } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import { extraInfoEndpoints } from './extraInfo/api';
import type { ExtraInfoCubit } from './extraInfo/ExtraInfoCubit';
import { extraInfoCubitKey } from './keys';

export const contentEndpointGroups = [extraInfoEndpoints] as const;

export function registerContent({
  locator,
  repository,
}: FeatureContext<ConstructorParameters<typeof ExtraInfoCubit>[0]>) {
  locator.registerFactory(
    extraInfoCubitKey,
    loadedFrom(
      () => import('./extraInfo/ExtraInfoCubit'),
      (m) => new m.ExtraInfoCubit(repository()),
    ),
  );
}
