// The prescriptions feature: what other features and the app may use of it.
export { rxEndpoints, type RxEndpoints, COMMENTS_PAGE_SIZE } from './rx/api';
export {
  RecommendedPrescriptionsBloc,
  type RecommendedPrescriptionsRepository,
} from './rx/RecommendedPrescriptionsBloc';
export {
  SendPrescriptionButton,
  type SendPrescriptionButtonProps,
} from './send/components/SendPrescriptionButton';
export { sendPrescriptionEndpoints, type SendPrescriptionEndpoints } from './send/api';
export { SendPrescriptionBloc } from './send/SendPrescriptionBloc';
export { prescriptionEndpointGroups, registerPrescriptions } from './register';
