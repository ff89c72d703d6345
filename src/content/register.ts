/*
 * Makes the extra-info endpoints and holder available while leaving their code behind dynamic
 * imports. The cubit is imported here only as a type, which leaves no import at run time.
 */
import { lazyEndpoints } from '@/core/network';
import type { FeatureContext } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import type { ExtraInfoCubit } from './extraInfo/ExtraInfoCubit';
import { extraInfoCubitKey } from './keys';

// Their code and models come with the first call: the start page does without them.
const extraInfoEndpoints = lazyEndpoints(
  () => import('./extraInfo/api').then((m) => m.extraInfoEndpoints),
  { getSponserByType: true },
);

export const contentEndpointGroups = [extraInfoEndpoints] as const;

export function registerContent({
  locator,
  repository,
}: FeatureContext<ConstructorParameters<typeof ExtraInfoCubit>[0]>) {
  // repository() is called when a cubit is built, not during registration.
  locator.registerFactory(
    extraInfoCubitKey,
    loadedFrom(
      () => import('./extraInfo/ExtraInfoCubit'),
      (m) => new m.ExtraInfoCubit(repository()),
    ),
  );
}
