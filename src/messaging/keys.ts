import { Token } from '@/core/startup/serviceLocator';
import type { ChatBloc } from './chat/ChatBloc';
import type { ChatLocalRepository } from './chat/ChatLocalRepository';

// The keys its holders are registered and provided under: their classes come with their pages.
export const chatBlocKey = new Token<ChatBloc>('ChatBloc');
export const chatLocalRepositoryKey = new Token<ChatLocalRepository>('ChatLocalRepository');
