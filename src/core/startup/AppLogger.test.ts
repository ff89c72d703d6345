/*
 * Checks the logger from outside: which levels are written in each kind of build, how a message is
 * boxed and coloured, and that secrets are masked. Fake outputs stand in for the console, so the
 * printed lines can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, defaultLogThreshold, formatBox, maskSecret } from './AppLogger';

const capture = () => ({ log: vi.fn(), error: vi.fn() });

describe('what the logger lets through', () => {
  // Without this, a stubbed DEV flag would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('writes every level in a development build', () => {
    // Must come before the logger is made, as its constructor reads the flag for the default
    // threshold.
    vi.stubEnv('DEV', true);
    const output = capture();
    const logger = new AppLogger(output);
    logger.logDebug('opened the drug page');
    logger.logInfo('tapped a link');
    logger.logError('the box cannot be opened');
    // The pattern [^] also matches line breaks, so this checks both messages and their order
    // across box lines.
    expect(output.log.mock.calls.join('\n')).toMatch(/opened the drug page[^]*tapped a link/);
    expect(output.error.mock.calls.join('\n')).toContain('the box cannot be opened');
  });

  it('writes only errors in any other build', () => {
    vi.stubEnv('DEV', false);
    expect(defaultLogThreshold()).toBe('error');
    const output = capture();
    const logger = new AppLogger(output);
    logger.logDebug('opened the drug page');
    logger.logInfo('tapped a link');
    expect(output.log).not.toHaveBeenCalled();
    logger.logError('the box cannot be opened');
    expect(output.error.mock.calls.join('\n')).toContain('the box cannot be opened');
  });
});

describe('logger', () => {
  it('writes each message as a box 120 characters wide with the level symbol', () => {
    // The corner and 119 dashes make the 120; the text lines are not padded to it.
    const lines = formatBox('debug', 'first\nsecond');
    expect(lines).toEqual([
      `┌${'─'.repeat(119)}`,
      '│ 🐛 first',
      '│ 🐛 second',
      `└${'─'.repeat(119)}`,
    ]);
  });

  it('colours a level that has a colour and resets each line', () => {
    for (const line of formatBox('error', 'x')) {
      expect(line.startsWith('\u001b[38;5;196m')).toBe(true);
      expect(line.endsWith('\u001b[0m')).toBe(true);
    }
  });

  it('never prints a bearer token, a registered secret or a query string', () => {
    const output = { log: vi.fn(), error: vi.fn() };
    // The registered secrets belong to the module, so this one stays masked for later tests too.
    maskSecret('482913');
    new AppLogger(output).logInfo(
      'GET https://api.test/Api/v1/CheckConfirmCode?mobile=9121234567&code=482913 Authorization: Bearer eyJabc.def code 482913',
    );
    const printed = output.log.mock.calls.map(([line]) => String(line)).join('\n');
    // The query rule hides the number and the first code; the code at the end is caught only
    // because it was registered.
    expect(printed).not.toMatch(/eyJabc|482913|9121234567/);
    expect(printed).toContain('/v1/CheckConfirmCode?***');
  });
});
