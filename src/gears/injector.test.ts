import { describe, expect, it } from 'vitest';
import { GetIt } from './get_it';
import { Injector } from './injector';
import { memoryPlatform } from './memory_platform';
import { DirectoryService } from './service/directory_service';
import { FavoritesService } from './solv_services/favorites_service';
import { Tokens } from './tokens';

describe('Injector.boot', () => {
  it('opens the box store in the documents directory, registers and creates both cache folders', async () => {
    const { platform, documents, boxes } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    expect(boxes.folder).toBe(documents.root);
    expect(await documents.list('offline')).toEqual(
      expect.arrayContaining([
        { name: 'assets', kind: 'directory' },
        { name: 'data', kind: 'directory' },
      ]),
    );
    expect(registry.get(DirectoryService).asset('a/b.jpg')).toBe('offline/assets/a/b.jpg');
  });

  it('builds the singletons once and opens the favourites box once', async () => {
    const { platform, boxes } = memoryPlatform();
    const registry = new GetIt();
    await Injector.boot(platform, registry);
    expect(registry.get(FavoritesService)).toBe(registry.get(FavoritesService));
    expect(registry.get(Tokens.httpClient)).toBe(registry.get(Tokens.httpClient));
    expect(registry.get(Tokens.preferenceStore)).toBe(registry.get(Tokens.preferenceStore));
    expect(registry.get(DirectoryService)).toBe(registry.get(DirectoryService));
    expect(boxes.opened).toBe(1);
  });
});

describe('DirectoryService', () => {
  it('fails to name a file before its folders are set', () => {
    const service = new DirectoryService(async () => memoryPlatform().documents);
    expect(() => service.asset('a.jpg')).toThrow();
    expect(() => service.data('a.json')).toThrow();
  });

  it.each(['../x', 'a/../../x', '/etc/passwd', 'a\\b', '', 'a//b', './a'])('refuses the name %j', async (name) => {
    const service = new DirectoryService(async () => memoryPlatform().documents);
    await service.init();
    expect(() => service.asset(name)).toThrow();
  });
});
