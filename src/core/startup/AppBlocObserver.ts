import type { StateHolderObserver } from '@/core/state';

/** The global observer of all state holders: it adds nothing to the base behaviour. */
export class AppBlocObserver implements StateHolderObserver {}
