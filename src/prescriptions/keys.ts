import { Token } from '@/core/startup/serviceLocator';
import type { RecommendedPrescriptionsBloc } from './rx/RecommendedPrescriptionsBloc';
import type { SendPrescriptionBloc } from './send/SendPrescriptionBloc';

// The keys its holders are registered and provided under: their classes come with their pages.
export const recommendedPrescriptionsBlocKey = new Token<RecommendedPrescriptionsBloc>(
  'RecommendedPrescriptionsBloc',
);
export const sendPrescriptionBlocKey = new Token<SendPrescriptionBloc>('SendPrescriptionBloc');
