/*
 * Checks the two cache folders against an in-memory documents directory, whose `files` map shows
 * exactly which paths are left. Most tests go through `started`, which runs `init`, because the
 * path methods throw until it has set the folders. The last test needs no service and checks only
 * the names given to temporary files.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '../../platform/documents_directory.memory';
import { temporaryFileFor } from '../network/temporary_file';
import { DirectoryService } from './directory_service';

/**
 * A test passes its own `documents` when files must exist before `init` runs; otherwise it starts
 * with a new, empty directory.
 */
async function started(documents = new MemoryDocumentsDirectory()) {
  const service = new DirectoryService(async () => documents);
  await service.init();
  return { service, documents };
}

describe('DirectoryService', () => {
  it('empties both folders on reset and makes them again', async () => {
    const { service, documents } = await started();
    await documents.writeText('offline/assets/maps/a.mbtiles', 'x');
    await documents.writeText('offline/data/lindmoor.manifest.json', '{}');
    await documents.writeText('favorites.txt', 'outside the caches');
    await service.reset();
    expect(await documents.list('offline/assets')).toEqual([]);
    expect(await documents.list('offline/data')).toEqual([]);
    expect([...documents.files.keys()]).toEqual(['favorites.txt']);
    // `data` throws while its folder is unset, so a path here shows that `reset` ran `init` again.
    expect(service.data('a.json')).toBe('offline/data/a.json');
  });

  it('keeps both folders in use when deleting them fails', async () => {
    const { service, documents } = await started();
    await documents.writeText('offline/data/lindmoor.manifest.json', '{}');
    // Only the first delete fails, the one for the asset folder. The error is not a
    // `FileNotFoundError`, so `reset` rethrows it before reaching the data folder or unsetting
    // either field.
    vi.spyOn(documents, 'delete').mockRejectedValueOnce(new Error('Entry is locked'));
    await expect(service.reset()).rejects.toThrow('Entry is locked');
    expect(service.asset('a.jpg')).toBe('offline/assets/a.jpg');
    expect(service.data('a.json')).toBe('offline/data/a.json');
  });

  it('removes temporary files that an interrupted download left, and nothing else', async () => {
    const documents = new MemoryDocumentsDirectory();
    const left = [temporaryFileFor('offline/assets/a.jpg'), temporaryFileFor('offline/assets/maps/b.mbtiles')];
    // Each of these names has only part of the temporary form: a `.part` ending without the
    // leading dot, a leading dot without `.part`, or neither.
    const kept = ['offline/assets/a.jpg.part', 'offline/assets/.hidden.jpg', 'offline/data/x.route.json'];
    for (const path of [...left, ...kept]) await documents.writeText(path, 'x');
    // The files are written first because the sweep is part of `init`. `b.mbtiles` lies one folder
    // deeper, so its temporary file goes only if the sweep descends into subfolders.
    await started(documents);
    expect([...documents.files.keys()].sort()).toEqual([...kept].sort());
  });

  it('makes temporary names beside the target that no two downloads share', () => {
    const first = temporaryFileFor('offline/assets/maps/b.mbtiles');
    expect(first).toMatch(/^offline\/assets\/maps\/\.b\.mbtiles\.[0-9a-f]{16}\.part$/);
    expect(temporaryFileFor('offline/assets/maps/b.mbtiles')).not.toBe(first);
  });
});
