import { formatTime } from '@/core/text/dates';

/** A byte count as the composer's tiles show it (Latin digits, made Persian on screen): "1.5 KB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes > 1048575) return `${(bytes / 1048576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** A message's file block always speaks in megabytes (1536 bytes read "0.0 MB"). */
export const formatMegabytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Elapsed recording time: whole minutes, then seconds in two digits ("1:05", "0:09"). */
export function formatRecordingTime(elapsedMs: number): string {
  const seconds = Math.floor(elapsedMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The shown name of a voice note tells its length: "65s.m4a". */
export const voiceNoteName = (elapsedMs: number): string => `${Math.floor(elapsedMs / 1000)}s.m4a`;

/** A message's time, 24-hour, in Persian digits ("۰۹:۰۵"). */
export const formatMessageTime = (date: Date): string => formatTime(date);
