/**
 * Console logging in boxed blocks. Development builds write every level; other builds write
 * errors only, so a release's device log holds nothing of what the user did.
 *
 * Nothing secret may reach the log: bearer tokens and the query part of addresses are masked
 * here, and the token and SMS code in use are registered with `maskSecret` so they are masked
 * wherever they appear.
 */
type Level = 'info' | 'error' | 'debug';

/** The lowest level written: `debug` lets every level through, `error` only errors. */
type LogThreshold = 'debug' | 'error';

export function defaultLogThreshold(): LogThreshold {
  return import.meta.env?.DEV ? 'debug' : 'error';
}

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

function redact(message: string): string {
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
  readonly #threshold: LogThreshold;

  constructor(
    output: Pick<Console, 'log' | 'error'> = console,
    threshold: LogThreshold = defaultLogThreshold(),
  ) {
    this.#console = output;
    this.#threshold = threshold;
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
    if (this.#threshold === 'error' && level !== 'error') return;
    const write = levels[level].write;
    for (const line of formatBox(level, message)) this.#console[write](line);
  }
}
