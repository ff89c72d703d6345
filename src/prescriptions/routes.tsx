import { lazy } from 'react';
import * as z from 'zod/mini';
import { type RouteEntry, fromLocator } from '@/core/navigation/routes';
import { recommendedPrescriptionsBlocKey, sendPrescriptionBlocKey } from './keys';
import { RouteContractError, intParam } from '@/core/navigation/routeArgs';
import { DrugPharmacyModel } from '@/pharmacies';

const RxScreen = lazy(() => import('./rx/screens/RxScreen').then((m) => ({ default: m.RxScreen })));
const DiseasesScreen = lazy(() =>
  import('./rx/screens/DiseasesScreen').then((m) => ({ default: m.DiseasesScreen })),
);
const PrescriptionsScreen = lazy(() =>
  import('./rx/screens/PrescriptionsScreen').then((m) => ({ default: m.PrescriptionsScreen })),
);
const PrescriptionDetailsRoute = lazy(() =>
  import('./rx/screens/PrescriptionDetailsRoute').then((m) => ({
    default: m.PrescriptionDetailsRoute,
  })),
);

const SendPrescriptionScreen = lazy(() =>
  import('./send/screens/SendPrescriptionScreen').then((m) => ({
    default: m.SendPrescriptionScreen,
  })),
);

/** The pharmacy a prescription goes to: a record of the pharmacy list's shape, or no page. */
function pharmacyOf(extra: unknown): DrugPharmacyModel {
  if (extra instanceof DrugPharmacyModel) return extra;
  const read = z.safeParse(DrugPharmacyModel.schema, extra);
  if (typeof extra !== 'object' || extra === null || !read.success)
    throw new RouteContractError('a pharmacy of the list is required');
  return read.data;
}

/** Each page of a disease or prescription makes its own holder when it first asks for one. */
const pageHolder = () => [fromLocator(recommendedPrescriptionsBlocKey, { lazy: true })];

/** The Rx tab, its disease and prescription pages, and sending a prescription to a pharmacy. */
export const prescriptionRoutes: RouteEntry[] = [
  {
    name: 'rx',
    page: 'instant',
    title: 'نسخه',
    // The tab's holder lives as long as the shell: groups loaded once stay loaded.
    holders: [fromLocator(recommendedPrescriptionsBlocKey)],
    build: () => <RxScreen />,
  },
  {
    name: 'sendPrescription',
    page: 'instant',
    title: 'ارسال نسخه',
    holders: [fromLocator(sendPrescriptionBlocKey)],
    build: ({ extra }) => <SendPrescriptionScreen target={pharmacyOf(extra)} />,
  },
  {
    name: 'diseases',
    page: 'instant',
    title: 'بیماری‌ها',
    holders: pageHolder(),
    build: ({ params }) => (
      <DiseasesScreen groupId={intParam(params.id)} title={params.title ?? ''} />
    ),
  },
  {
    name: 'prescriptions',
    page: 'instant',
    title: 'نسخه‌ها',
    holders: pageHolder(),
    build: ({ params }) => (
      <PrescriptionsScreen diseaseId={intParam(params.diseaseId)} title={params.title ?? ''} />
    ),
  },
  {
    name: 'prescriptionDetails',
    page: 'instant',
    title: 'نسخه',
    holders: pageHolder(),
    build: ({ params }) => (
      <PrescriptionDetailsRoute prescriptionId={intParam(params.id)} title={params.title ?? ''} />
    ),
  },
];
