// Test support: the real demo content server on loopback over a temporary folder, and the
// content store's services on the fetch client and an in-memory documents directory.
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type ContentServer, createContentServer } from '../../content-server/content_server.mjs';
import { _EnvLindm, _EnvWandorapfad, Env } from '../gears/env';
import { NetworkService } from '../gears/network/network_service';
import { AssetService } from '../gears/service/asset_service';
import { DataService } from '../gears/service/data_service';
import { DirectoryService } from '../gears/service/directory_service';
import { MemoryDebugLog } from '../platform/debug_log.memory';
import { MemoryDocumentsDirectory } from '../platform/documents_directory.memory';
import { FetchHttpClient } from '../platform/http_client.fetch';

export type StoreFixture = Awaited<ReturnType<typeof startContentStore>>;

/** An edition whose content server is `baseUrl`. */
export function editionAt(baseUrl: string, edition: 'lindm' | 'wandora' = 'lindm', dataDir = 'data'): Env {
  const env = edition === 'lindm' ? new _EnvLindm({ dataDir }) : new _EnvWandorapfad({ dataDir });
  return Object.assign(env, { baseUrl });
}

/**
 * Starts a content server over an empty folder, points `Env.current` at it and builds the
 * services. `close` stops the server, removes the folder and restores the environment.
 */
export async function startContentStore(
  options: {
    edition?: 'lindm' | 'wandora';
    dataDir?: string;
    /** The client's connect time-out, short for tests that make the server hang. */
    connectTimeoutMs?: number;
    /** The downloads' longest wait for the next piece of a body, short for tests that make it stall. */
    receiveTimeoutMs?: number;
    /** The documents directory the services work on. */
    documents?: MemoryDocumentsDirectory;
  } = {},
) {
  const previousEnv = Env.current;
  const folder = await mkdtemp(join(tmpdir(), 'content-store-'));
  const server: ContentServer = createContentServer({ root: folder, control: true });
  const base = await server.listen(0);
  Env.current = editionAt(base, options.edition, options.dataDir);
  const documents = options.documents ?? new MemoryDocumentsDirectory();
  const log = new MemoryDebugLog();
  const directories = new DirectoryService(async () => documents);
  await directories.init();
  const http = new FetchHttpClient(options.connectTimeoutMs);
  const { receiveTimeoutMs } = options;
  if (receiveTimeoutMs !== undefined) {
    const download = http.download.bind(http);
    http.download = (url, write, downloadOptions) => download(url, write, { ...downloadOptions, receiveTimeoutMs });
  }
  const network = new NetworkService(http, log, async () => documents);
  let stopped = false;
  return {
    folder,
    server,
    base,
    documents,
    log,
    directories,
    /** The shared HTTP client of the services, for those that ask outside servers. */
    http,
    network,
    data: new DataService(network, directories),
    assets: new AssetService(network, directories),
    /** Puts a file on the server, e.g. "data/x.json", dated now or at `modified`. */
    async serve(path: string, content: string | Uint8Array, { modified }: { modified?: Date } = {}): Promise<void> {
      const file = join(folder, ...path.split('/'));
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, content);
      if (modified) await utimes(file, modified, modified);
    },
    /** The requests the server saw, as "METHOD /path". */
    requests(): string[] {
      return server.log.map((request) => `${request.method} ${request.path}`);
    },
    /** The files of the documents directory, temporary ones included. */
    fileNames(): string[] {
      return [...documents.files.keys()].sort();
    },
    async stopServer(): Promise<void> {
      if (stopped) return;
      stopped = true;
      await server.close();
    },
    async close(): Promise<void> {
      await this.stopServer();
      await rm(folder, { recursive: true, force: true });
      Env.current = previousEnv;
    },
  };
}
