import { Token } from '@/core/startup/serviceLocator';
import type { AddressBloc } from './AddressBloc';
import type { LocationCubit } from './LocationCubit';

// The keys its holders are registered and provided under: their classes come with their pages.
export const addressBlocKey = new Token<AddressBloc>('AddressBloc');
export const locationCubitKey = new Token<LocationCubit>('LocationCubit');
