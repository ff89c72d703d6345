/** The installed build. */
export class BuildInfo {
  constructor(readonly buildNumber: number) {}

  /** The package's build number read as a decimal integer; 0 when absent or not a number. */
  static fromBuildNumber(raw: string | null | undefined): BuildInfo {
    const text = raw?.trim() ?? '';
    return new BuildInfo(/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0);
  }
}

/** The installed version number the service knows this build by. */
export const APP_VERSION_NUMBER = 220;
/** This app's platform code in the service's version list. */
export const APP_PLATFORM = 0;
