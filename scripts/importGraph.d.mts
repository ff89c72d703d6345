/** A made-up or read tree: paths from the project's root with their text. */
export type SourceTree = Readonly<Record<string, string>>;

export interface FeatureStep {
  from: string;
  to: string;
  /** One file of `from` that makes the step, and what it imports. */
  file: string;
  spec: string;
}

export interface FeatureLoop {
  ring: string[];
  steps: FeatureStep[];
}

export function runtimeImports(text: string): string[];
export function folderLoops(files: SourceTree): string[][];
export function featureLoops(files: SourceTree): FeatureLoop[];
