/*
 * Runs answerRead against a real SQLite build with a small in-memory table, with no worker or
 * messages between. One engine and one database are set up before the tests, which only read from
 * them. The cases separate three results that are easily confused: a row with no bytes, a row with
 * its own error, and a request that fails as a whole.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteEngine } from './sqlite_engine';
import type { SqliteReadRequest } from './sqlite_pool.messages';
import { answerRead } from './sqlite_read_answer';

/**
 * Parameters bind in the order zoom, column, row: [1, 1, 0] finds the bytes 01 02, and [1, 5, 5]
 * finds no row.
 */
const QUERY = 'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1';

let engine: SqliteEngine;
let database: number;

beforeAll(async () => {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await (init as (options?: object) => Promise<Sqlite3Static>)({ print: () => {}, printErr: () => {} });
  engine = new SqliteEngine(sqlite3);
  const db = new sqlite3.oo1.DB(':memory:');
  // Tile (1, 0, 0) fails as it is read, as a damaged page does: its value is no JSON.
  db.exec(`
    create table stored (z, x, y, data, broken);
    insert into stored values (1, 0, 0, 'x{', 1), (1, 1, 0, x'0102', 0), (1, 1, 1, x'030405', 0), (1, 0, 1, null, 0);
    create view tiles as select z as zoom_level, x as tile_column, y as tile_row,
      case when broken then json(data) else data end as tile_data from stored;
  `);
  // Adding the database makes the engine number it, and requests refer to it by that number alone.
  database = engine.add('tiles.mbtiles', db);
});

const each = (rows: number[][], over = database, sql = QUERY): SqliteReadRequest => ({
  id: 7,
  kind: 'selectBytesEach',
  database: over,
  sql,
  rows,
});

describe('a read answered from the running engine', () => {
  it('gives each row its bytes, nothing, or its own error, in order, moving only the bytes', () => {
    const { answer, transfer } = answerRead(
      engine,
      each([
        [1, 1, 0],
        [1, 0, 0],
        [1, 5, 5],
        [1, 0, 1],
        [1, 1, 1],
      ]),
    );
    // Narrows the type to a successful answer, and shows the engine's own error text if the read
    // failed.
    if (!answer.ok) throw new Error(answer.error);
    expect(answer.id).toBe(7);
    const rows = answer.value as unknown[];
    expect(rows).toHaveLength(5);
    expect([...(rows[0] as Uint8Array)]).toEqual([1, 2]);
    expect(rows[1]).toEqual({ error: expect.stringMatching(/malformed JSON/) });
    expect(rows[2]).toBeNull();
    expect(rows[3]).toBeNull();
    expect([...(rows[4] as Uint8Array)]).toEqual([3, 4, 5]);
    // Five rows give two buffers: the error and the two nulls have nothing to move.
    expect(transfer).toEqual([(rows[0] as Uint8Array).buffer, (rows[4] as Uint8Array).buffer]);
    // The statement was left fit for the next request.
    const again = answerRead(engine, each([[1, 1, 1]])).answer;
    // The same SQL text gets the same kept statement, the one whose step failed for [1, 0, 0] in
    // the batch above.
    expect(again.ok && [...((again.value as Uint8Array[])[0] ?? [])]).toEqual([3, 4, 5]);
  });

  it.each([
    // The requests are made once the database is open.
    { fault: 'a closed database answered as empty', request: () => each([[1, 1, 0]], 999), error: /999 is closed/ },
    {
      fault: 'SQL that does not prepare answered as empty',
      // The text ends after "from", so preparing it throws before any row runs and there is no row
      // to pin the error on.
      request: () => each([[1, 1, 0]], database, 'select nope from'),
      error: /SQLITE_ERROR/,
    },
    {
      fault: 'a failing single read answered as missing',
      // This row gets its own error inside a batch; asked for alone, the same failure fails the
      // request.
      request: (): SqliteReadRequest => ({ id: 7, kind: 'selectBytes', database, sql: QUERY, parameters: [1, 0, 0] }),
      error: /malformed JSON/,
    },
  ])('fails the whole request for $fault', ({ request, error }) => {
    const { answer, transfer } = answerRead(engine, request());
    expect(answer).toEqual({ id: 7, ok: false, error: expect.stringMatching(error) });
    expect(transfer).toEqual([]);
  });

  it('answers a single read with its bytes, moved', () => {
    const { answer, transfer } = answerRead(engine, {
      id: 3,
      kind: 'selectBytes',
      database,
      sql: QUERY,
      parameters: [1, 1, 1],
    });
    if (!answer.ok) throw new Error(answer.error);
    expect([...(answer.value as Uint8Array)]).toEqual([3, 4, 5]);
    expect(transfer).toEqual([(answer.value as Uint8Array).buffer]);
  });
});
