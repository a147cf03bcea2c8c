import { type DocumentsDirectory, InvalidPathError, joinPath, pathSegments } from '../../platform/documents_directory';

// A download or a document is written beside its target under a hidden, random name and moved
// into place only when complete, so a cut-off body or a full disk never leaves a file that looks
// finished.
const TEMPORARY_NAME = /^\..+\.[0-9a-f]{16}\.part$/;

/** A fresh temporary file in the folder of `target`; refuses a target that could leave the root. */
export function temporaryFileFor(target: string): string {
  const segments = pathSegments(target);
  const name = segments.pop();
  if (name === undefined) throw new InvalidPathError(target);
  const random = crypto.getRandomValues(new Uint8Array(8));
  const suffix = Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return joinPath(...segments, `.${name}.${suffix}.part`);
}

/** Whether a directory entry's name is one `temporaryFileFor` made. */
export function isTemporaryFileName(name: string): boolean {
  return TEMPORARY_NAME.test(name);
}

/** Deletes a file that a failed write may have left; a refused or vanished path leaves nothing to do. */
export async function deleteIfPresent(files: DocumentsDirectory, path: string | undefined): Promise<void> {
  if (path === undefined) return;
  try {
    if (await files.isFile(path)) await files.delete(path);
  } catch {
    // Nothing to clean up.
  }
}
