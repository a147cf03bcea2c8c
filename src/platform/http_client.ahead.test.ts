/*
 * Checks that a request sent ahead answers the matching request of an adopting client, once,
 * without a second one going out. The GET and HEAD cases run over the memory client and read its
 * `requests` log to see what reached the network side. The download cases run over a streaming
 * client whose body the test pushes by hand, so adoption can fall in the middle of a transfer.
 */
import { describe, expect, it } from 'vitest';
import { type DownloadOptions, type HttpClient, HttpError, type HttpResponse } from './http_client';
import { RequestsAhead } from './http_client.ahead';
import { MemoryHttpClient } from './http_client.memory';

const url = 'http://content.test/data/lindmoor.manifest-v3.json';
const options: DownloadOptions = { receiveTimeoutMs: 30_000 };

/** A client whose one download hands out its body when the test says so. */
class StreamingClient implements HttpClient {
  readonly requests: string[] = [];
  #write: ((chunk: Uint8Array) => Promise<void>) | null = null;
  #finish: (() => void) | null = null;
  async get(): Promise<HttpResponse> {
    throw new Error('not here');
  }
  async head(): Promise<HttpResponse> {
    throw new Error('not here');
  }
  download(address: string, write: (chunk: Uint8Array) => Promise<void>): Promise<HttpResponse> {
    this.requests.push(`DOWNLOAD ${address}`);
    this.#write = write;
    // Stays pending until `end`, so a test can adopt the download while its body is still
    // arriving.
    return new Promise((done) => {
      this.#finish = () => done({ status: 200, headers: {}, data: '' });
    });
  }
  /**
   * Settles as the write given to `download` settles, so a failed write shows up here as it would
   * on the network side.
   */
  async send(...bytes: number[]): Promise<void> {
    await this.#write?.(Uint8Array.from(bytes));
  }
  end(): void {
    this.#finish?.();
  }
}

describe('RequestsAhead', () => {
  it('answers the first same request of an adopting client from the one sent ahead, and no other', async () => {
    const http = new MemoryHttpClient().respond(url, { headers: { etag: '"1"' }, body: { regions: [] } });
    const ahead = new RequestsAhead(http);
    const sent = ahead.send('GET', url);
    const client = ahead.adopting(http);
    expect(await client.head(url)).toMatchObject({ headers: { etag: '"1"' } });
    const adopted = await client.get(url);
    expect(adopted).toBe(await sent);
    await client.get(url);
    // The HEAD went out itself because answers are kept per method and address; the last GET did
    // because the one before had used up the kept answer.
    expect(http.requests).toEqual([`GET ${url}`, `HEAD ${url}`, `GET ${url}`]);
  });

  it('fails the adopting request as the request ahead failed', async () => {
    const http = new MemoryHttpClient();
    const ahead = new RequestsAhead(http);
    ahead.send('HEAD', url);
    await expect(ahead.adopting(http).head(url)).rejects.toBeInstanceOf(HttpError);
    expect(http.requests).toEqual([`HEAD ${url}`]);
  });

  it('holds a request back while the one ahead is being prepared, so no twin goes out', async () => {
    const http = new MemoryHttpClient().respond(url, { body: {} });
    const ahead = new RequestsAhead(http);
    let decide: () => void = () => {};
    const decided = new Promise<void>((done) => {
      decide = done;
    });
    ahead.prepare(decided.then(() => ahead.send('GET', url)).then(() => undefined));
    const asked = ahead.adopting(http).get(url);
    // The adopting `get` is waiting for the preparation and the request ahead is not sent yet, so
    // the log is still empty.
    expect(http.requests).toEqual([]);
    decide();
    await asked;
    expect(http.requests).toEqual([`GET ${url}`]);
  });

  it('hands a download its kept chunks first and in order, then the rest, and settles after the last write', async () => {
    const http = new StreamingClient();
    const ahead = new RequestsAhead(http);
    ahead.sendDownload(url, options);
    // Nobody has adopted the download yet, so these two chunks are kept in memory.
    await http.send(1, 2);
    await http.send(3);
    const written: number[] = [];
    const download = ahead.adopting(http).download(
      url,
      async (chunk) => {
        // The pause makes a download that did not wait for its writes settle before `written` is
        // full.
        await new Promise((done) => setTimeout(done, 1));
        written.push(...chunk);
      },
      options,
    );
    await http.send(4, 5);
    http.end();
    await download;
    expect(written).toEqual([1, 2, 3, 4, 5]);
    expect(http.requests).toEqual([`DOWNLOAD ${url}`]);
  });

  it('fails the download at once when the adopter cannot write, and stops the network side at its next chunk', async () => {
    const http = new StreamingClient();
    const ahead = new RequestsAhead(http);
    ahead.sendDownload(url, options);
    await http.send(1);
    const download = ahead.adopting(http).download(
      url,
      async () => {
        throw new Error('disk full');
      },
      options,
    );
    // `end` is not called, so the response is still pending and the rejection can come only from
    // the failed write.
    await expect(download).rejects.toThrow('disk full');
    // The chain of writes stays rejected, so this chunk fails without reaching the writer.
    await expect(http.send(2)).rejects.toThrow('disk full');
  });
});
