/*
 * Pins the texts that the chat's formatters give for byte counts, recording lengths, voice note
 * names and message times. Most rows sit where a unit or a rounding changes, so a moved threshold
 * shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from '@/core/text/numbers';
import {
  formatFileSize,
  formatMegabytes,
  formatMessageTime,
  formatRecordingTime,
  voiceNoteName,
} from './chatFormats';

describe('chat numbers', () => {
  // 1048575 bytes is still under the megabyte branch: divided by 1024 it is 1023.999, which one
  // decimal rounds up to "1024.0 KB".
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

  // Part seconds are dropped, not rounded: 65_400 ms is 65 s, and 999 ms is 0 s.
  it.each([
    [65_400, '1:05', '65s.m4a'],
    [9_000, '0:09', '9s.m4a'],
    [999, '0:00', '0s.m4a'],
    [600_000, '10:00', '600s.m4a'],
  ])('turns %d ms of recording into %s and the name %s', (ms, time, name) => {
    expect(formatRecordingTime(ms)).toBe(time);
    expect(voiceNoteName(ms)).toBe(name);
  });

  it('shows a message’s time in 24 hours with Persian digits, in Tehran', () => {
    // Tehran is UTC+3:30, so 17:35 becomes 21:05, and 20:37 passes midnight to 00:07. Months count
    // from zero in Date.UTC.
    expect(formatMessageTime(new Date(Date.UTC(2025, 2, 7, 17, 35)))).toBe('۲۱:۰۵');
    expect(formatMessageTime(new Date(Date.UTC(2025, 2, 6, 20, 37)))).toBe('۰۰:۰۷');
    expect(toPersianDigits('1:05')).toBe('۱:۰۵');
  });
});
