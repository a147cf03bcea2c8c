import { InvalidPathError } from '../../platform/documents_directory';
import { HttpError } from '../../platform/http_client';

/**
 * Why content could not be had, so that a screen can say what happened: no answer over the network
 * (no connection, a time-out, a body cut off), an answer that is no readable document (a status
 * outside 2xx, another content type, broken JSON, a document its reader refuses), or a name from
 * content that the app refuses and so never asks for, which no retry can mend.
 */
export type LoadFailure = 'network' | 'unreadable' | 'refused';

/** Told why a load failed; loads that give a kept copy instead may tell it too. */
export type FailureListener = (failure: LoadFailure) => void;

/** A name from content that the app refuses (one that could leave its folder): it is never fetched. */
export class RefusedNameError extends Error {
  override readonly name = 'RefusedNameError';
}

/** The kind of failure an error of a request stands for. */
export function failureOf(error: unknown): LoadFailure {
  if (error instanceof InvalidPathError || error instanceof RefusedNameError) return 'refused';
  if (error instanceof HttpError) return error.kind === 'badResponse' ? 'unreadable' : 'network';
  return 'unreadable';
}
