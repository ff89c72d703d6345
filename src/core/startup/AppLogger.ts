/**
 * Console logging in boxed blocks, the same layout at every level in every build.
 *
 * Nothing secret may reach the log: bearer tokens and the query part of addresses are masked
 * here, and the token and SMS code in use are registered with `maskSecret` so they are masked
 * wherever they appear.
 */
type Level = 'info' | 'error' | 'debug';

const WIDTH = 120;
const ESC = '\u001b';
const RESET = `${ESC}[0m`;

const levels: Record<Level, { symbol: string; colour: string | null; write: 'log' | 'error' }> = {
  debug: { symbol: '🐛', colour: null, write: 'log' },
  info: { symbol: '💡', colour: `${ESC}[38;5;12m`, write: 'log' },
  error: { symbol: '⛔', colour: `${ESC}[38;5;196m`, write: 'error' },
};

const secrets = new Set<string>();

/** Masks this text wherever it appears in later log lines. */
export function maskSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secrets.add(value);
}

export function forgetSecret(value: string | null | undefined): void {
  if (value) secrets.delete(value);
}

export function redact(message: string): string {
  let text = message
    .replace(/(Bearer)\s+[^\s"',}]+/gi, '$1 ***')
    .replace(/("?authorization"?\s*[:=]\s*)"?[^"\s,}]+"?/gi, '$1***')
    .replace(/\b((?:https?:)?\/\/[^\s?#"']+|\/v[12]\/[^\s?#"']+)\?[^\s#"']*/gi, '$1?***');
  for (const secret of secrets) text = text.split(secret).join('***');
  return text;
}

export function formatBox(level: Level, message: string): string[] {
  const { symbol, colour } = levels[level];
  const rule = '─'.repeat(WIDTH - 1);
  const lines = [
    `┌${rule}`,
    ...redact(message)
      .split('\n')
      .map((line) => `│ ${symbol} ${line}`),
    `└${rule}`,
  ];
  return colour ? lines.map((line) => `${colour}${line}${RESET}`) : lines;
}

export class AppLogger {
  readonly #console: Pick<Console, 'log' | 'error'>;

  constructor(output: Pick<Console, 'log' | 'error'> = console) {
    this.#console = output;
  }

  logInfo(message: string): void {
    this.#print('info', message);
  }

  logError(message: string): void {
    this.#print('error', message);
  }

  logDebug(message: string): void {
    this.#print('debug', message);
  }

  #print(level: Level, message: string): void {
    const write = levels[level].write;
    for (const line of formatBox(level, message)) this.#console[write](line);
  }
}
