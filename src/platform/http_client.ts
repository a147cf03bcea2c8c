/** Response header names are lower-case. */
export type HttpHeaders = Readonly<Record<string, string>>;

export type HttpResponse = {
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The decoded JSON value for a JSON content type, else the body as text; empty for HEAD and downloads. */
  readonly data: unknown;
};

export type HttpErrorKind = 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'cancel';

/** Every failed request: no connection, a time-out, a cancel, or a status outside 200 to 299. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

export type DownloadOptions = {
  /** The longest wait for the next piece of the body. */
  readonly receiveTimeoutMs: number;
  readonly onReceive?: (received: number, total: number | null) => void;
};

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  head(url: string): Promise<HttpResponse>;
  /** Streams a 2xx body into `write`; any other status rejects before anything is written. */
  download(url: string, write: (chunk: Uint8Array) => Promise<void>, options: DownloadOptions): Promise<HttpResponse>;
}

/** "application/json", "text/json" and any "+json" subtype. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  const [type, subtype] = mime.split('/');
  if (!type || !subtype) return false;
  return mime === 'application/json' || mime === 'text/json' || subtype.endsWith('+json');
}
