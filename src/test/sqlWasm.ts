/*
 * Reads a binary once and hands every later caller the same buffer.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
let wasm: ArrayBuffer | null = null;

/** SQLite's module file, read from node_modules/sql.js/dist. */
export function readSqlWasm(): ArrayBuffer {
  if (!wasm) {
    const bytes = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // A Buffer may be a window on a larger ArrayBuffer, so only its own range is copied out.
    wasm = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  return wasm;
}
