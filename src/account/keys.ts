import { Token } from '@/core/startup/serviceLocator';
import type { UsersBloc } from './directory/UsersBloc';
import type { SessionsBloc } from './sessions/SessionsBloc';
import type { IrimcBloc } from './council/IrimcBloc';

// The keys its holders are registered and provided under: their classes come with their pages.
export const usersBlocKey = new Token<UsersBloc>('UsersBloc');
export const sessionsBlocKey = new Token<SessionsBloc>('SessionsBloc');
export const irimcBlocKey = new Token<IrimcBloc>('IrimcBloc');
