/** Reading a route's arguments from its path, query and extra value. */

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A path segment read as a decimal integer; anything else gives 0. */
export function intParam(segment: string | undefined): number {
  return segment !== undefined && /^[+-]?\d+$/.test(segment) ? Number.parseInt(segment, 10) : 0;
}

/** Like `intParam`, but a segment that is not a number gives no id at all. */
export function optionalIntParam(segment: string | undefined): number | null {
  return segment !== undefined && /^[+-]?\d+$/.test(segment) ? Number.parseInt(segment, 10) : null;
}

/** The "bridge" flag of the sign-up route: set only by the exact text "true". */
export const bridgeFlag = (query: URLSearchParams): boolean => query.get('bridge') === 'true';

/** Thrown when a caller broke a route's contract (a required extra missing or of another type). */
export class RouteContractError extends Error {}

export function requireMap(extra: unknown): Record<string, unknown> {
  if (!isMap(extra)) throw new RouteContractError('a map is required');
  return extra;
}

export function optionalMap(extra: unknown): Record<string, unknown> {
  if (extra === undefined || extra === null) return {};
  if (!isMap(extra)) throw new RouteContractError('a map or nothing is required');
  return extra;
}

export function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RouteContractError(`"${key}" must be text`);
  return value;
}

export function optionalInt(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isInt(value)) throw new RouteContractError(`"${key}" must be an integer`);
  return value;
}

export function requiredInt(value: unknown, what: string): number {
  if (!isInt(value)) throw new RouteContractError(`${what} must be an integer`);
  return value;
}

export function optionalFlag(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RouteContractError(`"${key}" must be yes or no`);
  return value;
}
