import { type RouteEntry, placeholderRoute, requireObject } from '@/core/navigation/routes';
import { intParam } from '@/core/navigation/routeArgs';

/** The Rx tab, its disease and prescription pages, and sending a prescription to a pharmacy. */
export const prescriptionRoutes: RouteEntry[] = [
  placeholderRoute('rx', 'نسخه'),
  placeholderRoute('sendPrescription', 'ارسال نسخه', 'instant', ({ extra }) =>
    requireObject(extra),
  ),
  placeholderRoute('diseases', 'بیماری‌ها', 'instant', ({ params }) => intParam(params.id)),
  placeholderRoute('prescriptions', 'نسخه‌ها', 'instant', ({ params }) =>
    intParam(params.diseaseId),
  ),
  placeholderRoute('prescriptionDetails', 'نسخه', 'instant', ({ params }) => intParam(params.id)),
];
