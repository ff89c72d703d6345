import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { readSqlWasm } from './sqlWasm';

/** SQLite for tests in Node, with its module file from node_modules. */
export function openSqlJsForTests(): Promise<SqlJsStatic> {
  return initSqlJs({ wasmBinary: readSqlWasm() });
}
