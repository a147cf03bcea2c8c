/*
 * Exercises the OPFS documents directory against a fake file system that counts lookups, can
 * refuse writes or replacing moves, and can remove folders without the directory object knowing.
 * The tests centre on the handles the object keeps: they must save lookups, yet a stale one must
 * lead to a fresh search or a `FileNotFoundError`. Each test gets a new fake and a new directory,
 * so no kept handle carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOpfs } from '../testing/fake_opfs';
import { FileNotFoundError } from './documents_directory';
import { OpfsDocumentsDirectory } from './documents_directory.browser';

let opfs: FakeOpfs;
let files: OpfsDocumentsDirectory;
const text = (value: string) => new TextEncoder().encode(value);

beforeEach(() => {
  opfs = new FakeOpfs();
  vi.stubGlobal('navigator', { storage: opfs.storage });
  files = new OpfsDocumentsDirectory();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** What an asset download does: look, write beside the target, move into place. */
async function download(path: string, body: string): Promise<void> {
  // Also makes the helper fail if the target is already there, so each call needs an unused path.
  expect(await files.isFile(path)).toBe(false);
  const temporary = `${path}.part`;
  const sink = await files.openSink(temporary);
  await sink.write(text(body));
  await sink.close();
  await files.move(temporary, path);
}

describe('OpfsDocumentsDirectory', () => {
  it('looks each folder up once, not on every call', async () => {
    await files.makeDirectory('offline/assets');
    // Taken after the folders were made, so finding them stays out of the count.
    const before = opfs.counts.lookups;
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await download(`offline/assets/${name}`, name);
    // Per file: the existence test and the temporary file; no folder again, nor the finished file.
    expect(opfs.counts.lookups - before).toBe(3 * 2);
    expect(await opfs.text('offline/assets/b.jpg')).toBe('b.jpg');
    expect(await files.list('offline/assets')).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ name, kind: 'file' })),
    );
  });

  it('finds its way again when another tab removed a folder whose handle it kept', async () => {
    await download('offline/assets/a.jpg', 'old');
    // Leaves the handles of `offline` and `offline/assets` kept but stale.
    await opfs.removeElsewhere('offline');
    // `isFile` answers false without dropping stale handles; it is `openSink` in the next download
    // that forgets them and creates the folders again.
    expect(await files.isFile('offline/assets/a.jpg')).toBe(false);
    await download('offline/assets/a.jpg', 'new');
    expect(await files.readText('offline/assets/a.jpg')).toBe('new');
    await opfs.removeElsewhere('offline/assets');
    await files.writeText('offline/assets/b.json', '{}');
    expect(await files.list('offline/assets')).toEqual([{ name: 'b.json', kind: 'file' }]);
  });

  it('forgets the folders it removes, and what was in them', async () => {
    await download('offline/assets/sub/a.jpg', 'a');
    // Must also drop the kept handles of `offline/assets` and `offline/assets/sub`, or the later
    // download would start from a removed folder.
    await files.delete('offline', { recursive: true });
    expect(await files.exists('offline')).toBe(false);
    expect(await files.isFile('offline/assets/sub/a.jpg')).toBe(false);
    await expect(files.readText('offline/assets/sub/a.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
    await download('offline/assets/sub/a.jpg', 'again');
    expect(await opfs.text('offline/assets/sub/a.jpg')).toBe('again');
  });

  it.each([
    { engine: 'that replaces an existing file on move', refuses: false },
    { engine: 'whose move refuses to replace one', refuses: true },
  ])('moves onto an existing file on an engine $engine', async ({ refuses }) => {
    // When replacing is refused, the first move fails, the target is removed and the move is tried
    // again; both engines must end with the same single file.
    opfs.refusesToReplace = refuses;
    await files.writeText('offline/data/a.json', 'old');
    await files.writeText('offline/data/.a.json.part', 'new');
    await files.move('offline/data/.a.json.part', 'offline/data/a.json');
    expect(await files.readText('offline/data/a.json')).toBe('new');
    expect(await files.list('offline/data')).toEqual([{ name: 'a.json', kind: 'file' }]);
  });

  it('writes while the next chunk comes, and a write the disk refuses fails the sink by its close', async () => {
    const sink = await files.openSink('offline/assets/.a.jpg.part');
    const chunks = ['one ', 'two ', 'three'];
    for (const chunk of chunks) await sink.write(text(chunk));
    await sink.close();
    expect(await opfs.text('offline/assets/.a.jpg.part')).toBe('one two three');

    opfs.writesLeft = 1;
    const failing = await files.openSink('offline/assets/.b.jpg.part');
    const outcome = (async () => {
      // `write` starts its own chunk but awaits the one before, so a refusal of the second chunk
      // surfaces in the third `write`, and one of the last chunk in `close`.
      for (const chunk of chunks) await failing.write(text(chunk));
      await failing.close();
    })();
    await expect(outcome).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await failing.abort();
    // Opening the sink already created the file, and the aborted data never replaces its content,
    // so an empty file remains.
    expect(await opfs.text('offline/assets/.b.jpg.part')).toBe('');
  });

  it('moves a finished file found afresh when another tab removed it', async () => {
    const sink = await files.openSink('offline/assets/.a.jpg.part');
    await sink.write(text('a'));
    await sink.close();
    // Makes both the finished file's handle and the folder handles stale. The move uses the
    // finished handle once, fails, drops the folders and searches from the root, where the missing
    // source becomes a `FileNotFoundError`.
    await opfs.removeElsewhere('offline/assets');
    await expect(files.move('offline/assets/.a.jpg.part', 'offline/assets/a.jpg')).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    expect(await files.isFile('offline/assets/a.jpg')).toBe(false);
  });

  it('still reports a missing file as missing', async () => {
    await files.makeDirectory('offline/data');
    await expect(files.readText('offline/data/none.json')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.move('offline/data/none.json', 'offline/data/b.json')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.delete('offline/data/none.json')).rejects.toBeInstanceOf(FileNotFoundError);
    // Asking for a file handle on a folder is a type mismatch, which counts as missing, so the
    // answer is false and not an error.
    expect(await files.isFile('offline/data')).toBe(false);
  });
});
