import { describe, expect, it, vi } from 'vitest';
import { toPersianDigits } from '@/core/text/numbers';
import {
  formatFileSize,
  formatMegabytes,
  formatMessageTime,
  formatRecordingTime,
  voiceNoteName,
} from './chatFormats';

describe('chat numbers', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1572864, '1.5 MB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('gives a message’s file block megabytes even for a small file', () => {
    expect(formatMegabytes(1536)).toBe('0.0 MB');
    expect(formatMegabytes(1572864)).toBe('1.5 MB');
  });

  it.each([
    [65_400, '1:05', '65s.m4a'],
    [9_000, '0:09', '9s.m4a'],
    [999, '0:00', '0s.m4a'],
    [600_000, '10:00', '600s.m4a'],
  ])('turns %d ms of recording into %s and the name %s', (ms, time, name) => {
    expect(formatRecordingTime(ms)).toBe(time);
    expect(voiceNoteName(ms)).toBe(name);
  });

  it('shows a message’s time in 24 hours with Persian digits', () => {
    expect(formatMessageTime(new Date(2025, 2, 7, 21, 5))).toBe('۲۱:۰۵');
    expect(formatMessageTime(new Date(2025, 2, 7, 0, 7))).toBe('۰۰:۰۷');
    expect(toPersianDigits('1:05')).toBe('۱:۰۵');
  });
});

describe("a message's time", () => {
  it('reads as fa-IR writes every minute of the day, with no Intl format made', async () => {
    const intl = new Intl.DateTimeFormat('fa-IR', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    vi.resetModules();
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    const { formatMessageTime: fresh } = await import('./chatFormats');
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const at = new Date(2025, 2, 7, 0, minute);
      expect([minute, fresh(at)]).toEqual([minute, intl.format(at)]);
    }
    expect(made).not.toHaveBeenCalled();
  });
});
