import type { SqliteEngine } from './sqlite_engine';
import type { SqliteAnswer, SqliteReadRequest, SqliteRowAnswer } from './sqlite_pool.messages';

/** An answer to post, with the buffers that move to the page instead of being copied. */
export type PostedAnswer = { readonly answer: SqliteAnswer; readonly transfer: ArrayBuffer[] };

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function failedAnswer(id: number, error: unknown): PostedAnswer {
  return { answer: { id, ok: false, error: errorText(error) }, transfer: [] };
}

export function isReadRequest(request: { readonly kind: string }): request is SqliteReadRequest {
  return request.kind === 'selectBytes' || request.kind === 'selectBytesEach';
}

/**
 * A read answered at once from a started engine, in the task that asked: a row whose query fails
 * gets its error, a request that cannot run at all (a closed database, SQL that does not prepare)
 * fails whole.
 */
export function answerRead(engine: SqliteEngine, request: SqliteReadRequest): PostedAnswer {
  try {
    if (request.kind === 'selectBytes') {
      const value = engine.selectBytes(request.database, request.sql, request.parameters);
      return { answer: { id: request.id, ok: true, value }, transfer: value ? [value.buffer as ArrayBuffer] : [] };
    }
    const transfer: ArrayBuffer[] = [];
    const value = engine.selectBytesEach(request.database, request.sql, request.rows).map((row): SqliteRowAnswer => {
      if (row instanceof Error) return { error: errorText(row) };
      if (row) transfer.push(row.buffer as ArrayBuffer);
      return row;
    });
    return { answer: { id: request.id, ok: true, value }, transfer };
  } catch (error) {
    return failedAnswer(request.id, error);
  }
}
