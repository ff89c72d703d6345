import type { ReactNode } from 'react';
import { type ServiceKey, serviceLocator } from '@/core/startup/serviceLocator';
import { HolderProvider, type HolderKey, type HolderReady } from '@/core/state';
import { RouteContractError } from './routeArgs';
import type { RouteName } from './routeNames';

/** What a route's builder reads: its path parameters, query and extra value. */
export interface RouteContext {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  extra: unknown;
}

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** A state holder a page is given: made when the page opens, closed when it goes. */
export interface HolderSpec<T extends Closable = Closable> {
  type: HolderKey<T>;
  create: () => T;
  /** Fetches the holder's code, when it comes with the page rather than the start page. */
  ready?: HolderReady;
  /** Made only when a view first asks for it. */
  lazy?: boolean;
}

/** One named route of a feature. */
export interface RouteEntry {
  name: RouteName;
  /** Default pages animate in; instant pages appear without a transition. */
  page: 'instant' | 'default';
  title: string;
  /**
   * Builds the page; it throws `RouteContractError` when the extra or the parameters do not fit,
   * and the router shows the not-found page instead.
   */
  build: (context: RouteContext) => ReactNode;
  /**
   * Holders provided around the page. For a home tab they live as long as the shell, since the
   * shell keeps its tabs mounted.
   */
  holders?: readonly HolderSpec[];
  /** Fetches the page's code ahead of its first drawing (see `lazyPage`). */
  preload?: () => Promise<void>;
}

/** A holder the locator makes, for a route's `holders`. */
export function fromLocator<T extends Closable>(
  type: ServiceKey<T>,
  options: { lazy?: boolean } = {},
): HolderSpec {
  return {
    type,
    create: () => serviceLocator.get(type),
    ready: () => serviceLocator.ready(type),
    ...options,
  };
}

/** The page inside its holders, the first of the list outermost. */
export function withHolders(holders: readonly HolderSpec[] | undefined, page: ReactNode) {
  return (holders ?? []).reduceRight<ReactNode>(
    (child, spec) => (
      <HolderProvider type={spec.type} create={spec.create} ready={spec.ready} lazy={spec.lazy}>
        {child}
      </HolderProvider>
    ),
    page,
  );
}

export function requireList(extra: unknown): unknown[] {
  if (!Array.isArray(extra)) throw new RouteContractError('a list is required');
  return extra;
}

export function requireMember<T extends string>(value: unknown, members: readonly T[]): T {
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value))
    throw new RouteContractError('a known member is required');
  return value as T;
}
