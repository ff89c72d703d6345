/*
 * Wires the prescriptions feature into the app while leaving its code unloaded: endpoint groups
 * and state holders are declared here, but their modules are imported dynamically. The holder
 * classes appear as types only; importing one as a value would pull its code in with the start
 * page. Registration puts one factory under each key, and the repository is fetched through a
 * getter when a holder is built.
 */
import { lazyEndpoints } from '@/core/network';
import { type FeatureContext, perUser } from '@/core/startup/features';
import { loadedFrom } from '@/core/startup/serviceLocator';
import type { RecommendedPrescriptionsBloc } from './rx/RecommendedPrescriptionsBloc';
import type { SendPrescriptionBloc } from './send/SendPrescriptionBloc';
import { recommendedPrescriptionsBlocKey, sendPrescriptionBlocKey } from './keys';

// Their code and models come with the first call: the start page does without them.
const rxEndpoints = lazyEndpoints(() => import('./rx/api').then((m) => m.rxEndpoints), {
  getDiseasesGroups: true,
  getDiseases: true,
  getDiseasesByGroup: true,
  getRecommandPrescriptions: true,
  getRecommandPrescriptionDetails: true,
  getPrescriptionConfirmStatus: true,
  addConfirmPrescription: true,
  searchPrescriptions: true,
  getCommentsForPrescriptionPaging: true,
  addCommentForPrescription: true,
});
const sendPrescriptionEndpoints = lazyEndpoints(
  () => import('./send/api').then((m) => m.sendPrescriptionEndpoints),
  { getInsuranceTypes: true, getUserPrescriptions: true, sendPrescriptionWithoutUpload: true },
);

export const prescriptionEndpointGroups = [rxEndpoints, sendPrescriptionEndpoints] as const;

/**
 * The two holders' first constructor parameters intersected: the single repository handed in must
 * serve both, and this type follows their signatures.
 */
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
