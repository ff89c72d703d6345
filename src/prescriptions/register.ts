import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import { rxEndpoints } from './rx/api';
import { sendPrescriptionEndpoints } from './send/api';
import type { RecommendedPrescriptionsBloc } from './rx/RecommendedPrescriptionsBloc';
import type { SendPrescriptionBloc } from './send/SendPrescriptionBloc';
import { recommendedPrescriptionsBlocKey, sendPrescriptionBlocKey } from './keys';

export const prescriptionEndpointGroups = [rxEndpoints, sendPrescriptionEndpoints] as const;

type PrescriptionsRepository = ConstructorParameters<typeof RecommendedPrescriptionsBloc>[0] &
  ConstructorParameters<typeof SendPrescriptionBloc>[0];

export function registerPrescriptions({
  locator,
  repository,
}: FeatureContext<PrescriptionsRepository>) {
  locator.registerFactory(
    recommendedPrescriptionsBlocKey,
    loadedFrom(
      () => import('./rx/RecommendedPrescriptionsBloc'),
      (m) => new m.RecommendedPrescriptionsBloc(repository()),
    ),
    perUser,
  );
  locator.registerFactory(
    sendPrescriptionBlocKey,
    loadedFrom(
      () => import('./send/SendPrescriptionBloc'),
      (m) => new m.SendPrescriptionBloc(repository()),
    ),
    perUser,
  );
}
