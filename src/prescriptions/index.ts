// The prescriptions feature: what other features and the app may use of it.
export { SendPrescriptionButton } from './send/components/SendPrescriptionButton';
export { prescriptionEndpointGroups, registerPrescriptions } from './register';
