import { readFileSync } from 'node:fs';
import { HttpResponse } from 'msw';

// The clips are made for the demo (a few seconds of a test pattern, VP9 in WebM).
const clips = new Map<string, Uint8Array>();

/** One of the demo's clips by its file name, read once; null for a name it has no clip of. */
export function demoClip(name: string): Uint8Array | null {
  if (!/^(news|drug)-clip-\d\.webm$/.test(name)) return null;
  if (!clips.has(name)) {
    try {
      clips.set(name, new Uint8Array(readFileSync(new URL(`../media/${name}`, import.meta.url))));
    } catch {
      return null;
    }
  }
  return clips.get(name) ?? null;
}

/** A video answered whole or by the byte range asked for, as a player seeks in it. */
export function videoAnswer(bytes: Uint8Array, range: string | null): Response {
  const size = bytes.length;
  const base = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match) {
    return new HttpResponse(bytes.slice().buffer, {
      headers: { ...base, 'Content-Length': String(size) },
    });
  }
  const [, first, last] = match;
  let start = first ? Number(first) : Math.max(0, size - Number(last));
  let end = first && last ? Math.min(Number(last), size - 1) : size - 1;
  if (!first && !last) [start, end] = [0, size - 1];
  if (start >= size || start > end) {
    return new HttpResponse(null, {
      status: 416,
      headers: { ...base, 'Content-Range': `bytes */${size}` },
    });
  }
  return new HttpResponse(bytes.slice(start, end + 1).buffer, {
    status: 206,
    headers: {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}
