import type { VersionInfo } from '../../model/version_info';
import type { DebugLog } from '../../platform/debug_log';
import {
  type DocumentsDirectory,
  type FileSink,
  InvalidPathError,
  pathSegments,
} from '../../platform/documents_directory';
import { type HttpClient, HttpError, type HttpHeaders } from '../../platform/http_client';
import { Env } from '../env';
import { type FailureListener, failureOf } from './load_failure';
import { deleteIfPresent, temporaryFileFor } from './temporary_file';

/** The longest wait for the next piece of a download's body. */
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 30_000;

/** The value of a response header, its name compared without regard to case. */
export function headerValue(headers: HttpHeaders, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return null;
}

/** The address of `path` on a content server: each segment of the path percent-encoded. */
export function serverUrl(baseUrl: string, path: string): string {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new InvalidPathError(path);
  return `${baseUrl}/${segments.map(encodeURIComponent).join('/')}`;
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * GET, HEAD and file downloads against the current edition's content server, with one
 * debug line per request. `Env.current` is read at each call.
 */
export class NetworkService {
  #hiddenTagsLogged = false;

  constructor(
    private readonly http: HttpClient,
    private readonly log: DebugLog,
    private readonly documents: () => Promise<DocumentsDirectory>,
  ) {}

  /**
   * The document at `path`, its version set from the answer's version (`versionOf`) when it has one;
   * null on any failure, which `onFailure` is told the kind of.
   */
  async get<T extends VersionInfo>(
    path: string,
    fromJson: (json: Record<string, unknown>) => T,
    onFailure?: FailureListener,
  ): Promise<T | null> {
    try {
      const response = await this.http.get(this.url(path));
      this._log('GET', path, String(response.status));
      if (!isJsonMap(response.data)) {
        const type = headerValue(response.headers, 'content-type') ?? 'none';
        throw new Error(`Not a JSON object (content type ${type})`);
      }
      const document = fromJson(response.data);
      const version = this.versionOf(response.headers);
      if (version !== null) document.version = version;
      return document;
    } catch (error) {
      this._log('GET', path, String(error));
      onFailure?.(failureOf(error));
      return null;
    }
  }

  /**
   * The version an answer names: its entity tag, or, where the host sends none or its CORS answer does
   * not expose it (the most common set-up), its "last-modified" text, which every host lets a page read.
   * Null when it names neither. The first answer without a readable tag is logged once.
   */
  versionOf(headers: HttpHeaders): string | null {
    const tag = headerValue(headers, 'etag');
    if (tag !== null) return tag;
    const modified = headerValue(headers, 'last-modified');
    if (modified !== null && !this.#hiddenTagsLogged) {
      this.#hiddenTagsLogged = true;
      this.log.debug(`${Env.current.baseUrl} hides its entity tags: versions follow Last-Modified`);
    }
    return modified;
  }

  /** The response headers of a 2xx answer; null otherwise. */
  async head(path: string): Promise<HttpHeaders | null> {
    try {
      const response = await this.http.head(this.url(path));
      this._log('HEAD', path, String(response.status));
      if (response.status < 200 || response.status > 299) return null;
      return response.headers;
    } catch (error) {
      this._log('HEAD', path, String(error));
      return null;
    }
  }

  /**
   * Downloads `path` into `localPath` of the documents directory, replacing it. The body goes
   * to a temporary file that is moved into place only when complete; on any failure neither
   * the temporary file nor a file under `localPath` is left. A whole body that `accept` refuses
   * counts as a failure too. Never rejects.
   */
  async download(path: string, localPath: string, accept?: (body: Blob) => Promise<boolean>): Promise<boolean> {
    let files: DocumentsDirectory | undefined;
    let temporary: string | undefined;
    let opening: Promise<FileSink> | undefined;
    let closed = false;
    try {
      const url = this.url(path);
      files = await this.documents();
      temporary = temporaryFileFor(localPath);
      // The temporary file opens while the request waits for its answer; the first chunk waits for it.
      const sink = files.openSink(temporary);
      opening = sink;
      sink.catch(() => undefined); // met by the first write or below
      const response = await this.http.download(url, async (chunk) => (await sink).write(chunk), {
        receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
      });
      this._log('DOWNLOAD', path, String(response.status));
      const open = await sink;
      closed = true;
      await open.close();
      if (accept && !(await accept(await files.readBlob(temporary)))) throw new Error('Refused body');
      await files.move(temporary, localPath);
      return true;
    } catch (error) {
      if (error instanceof HttpError) this._log(`DOWNLOAD ${error.name}`, path, `${error.kind} - ${error.message}`);
      else this._log('DOWNLOAD', path, String(error));
      // Settled first, so the temporary file is not made after it was deleted.
      const open = await opening?.catch(() => undefined);
      if (!closed) await open?.abort().catch(() => undefined);
      if (files) {
        await deleteIfPresent(files, temporary);
        await deleteIfPresent(files, localPath);
      }
      return false;
    }
  }

  private url(path: string): string {
    return serverUrl(Env.current.baseUrl, path);
  }

  private _log(method: string, path: string, outcome: string): void {
    this.log.debug(`${method} ${Env.current.baseUrl}/${path} -> ${outcome}`);
  }
}
