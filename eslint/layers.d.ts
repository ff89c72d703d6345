/** The reason an import from `file` of `spec` breaks the app's layers, or null. */
export function layerViolation(file: string, spec: string): string | null;
export const layersPlugin: unknown;
