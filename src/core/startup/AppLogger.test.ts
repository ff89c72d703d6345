import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, defaultLogThreshold } from './AppLogger';

const capture = () => ({ log: vi.fn(), error: vi.fn() });

describe('what the logger lets through', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('writes every level in a development build', () => {
    vi.stubEnv('DEV', true);
    const output = capture();
    const logger = new AppLogger(output);
    logger.logDebug('opened the drug page');
    logger.logInfo('tapped a link');
    logger.logError('the box cannot be opened');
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
