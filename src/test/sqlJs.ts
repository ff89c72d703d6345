import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

const require = createRequire(import.meta.url);
let wasm: ArrayBuffer | null = null;

/** SQLite for tests in Node: the module file is read from node_modules/sql.js/dist. */
export function openSqlJsForTests(): Promise<SqlJsStatic> {
  if (!wasm) {
    const bytes = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    wasm = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  }
  return initSqlJs({ wasmBinary: wasm });
}
