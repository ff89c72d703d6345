/** The reason an import from `file` of `spec` breaks the app's layers, or null. */
export function layerViolation(file: string, spec: string, root?: string): string | null;
/** Whether a file is a test or test support, read from the project's root. */
export function isTestFile(file: string, root?: string): boolean;
export const layersPlugin: unknown;
