import { InvalidPathError, joinPath, pathSegments } from '../../platform/documents_directory';

// A download is written beside its target under a hidden, random name and moved into place
// only when complete, so a cut-off body never looks like a finished file.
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
