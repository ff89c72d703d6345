/** Where the device adapters report what went wrong; the app points it at its logger. */
type PlatformLogSink = (level: 'info' | 'error', message: string) => void;

let sink: PlatformLogSink = () => undefined;

export function setPlatformLogSink(next: PlatformLogSink): void {
  sink = next;
}

export const platformLog = {
  info: (message: string) => sink('info', message),
  error: (message: string) => sink('error', message),
};
