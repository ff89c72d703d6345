import { Token } from '@/core/startup/serviceLocator';
import type { ExtraInfoCubit } from './extraInfo/ExtraInfoCubit';

// The keys its holders are registered and provided under: their classes come with their pages.
export const extraInfoCubitKey = new Token<ExtraInfoCubit>('ExtraInfoCubit');
