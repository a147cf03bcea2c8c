// Compression as ordinary web hosts and CDNs apply it: text types only, brotli or gzip as the
// request accepts, the encoded bytes computed once per stored file and encoding.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_TYPES = new Set(['application/json', 'application/xml', 'application/javascript', 'image/svg+xml']);

/** Whether a host would compress a body of this content type. */
export function isCompressible(contentType) {
  const mime = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return mime.startsWith('text/') || TEXT_TYPES.has(mime) || mime.endsWith('+json') || mime.endsWith('+xml');
}

/** The encodings an Accept-Encoding header allows, without those it gives q=0. */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/** Whether an Accept-Encoding header allows `encoding`. */
export function accepts(acceptEncoding, encoding) {
  const names = accepted(acceptEncoding);
  return names.has(encoding) || names.has('*');
}

/** "br" or "gzip" when the request accepts one of them, else null; brotli first, as CDNs do. */
export function chooseEncoding(acceptEncoding) {
  const names = accepted(acceptEncoding);
  if (names.has('br')) return 'br';
  if (names.has('gzip') || names.has('*')) return 'gzip';
  return null;
}

const encoders = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length, [constants.BROTLI_PARAM_QUALITY]: 5 },
    }),
  gzip: (bytes) => gzipSync(bytes),
};

/** The bytes of `file` in `encoding`, kept on the file's entry for the next request. */
export function encodedBytes(file, encoding) {
  file.encoded ??= {};
  file.encoded[encoding] ??= encoders[encoding](file.bytes);
  return file.encoded[encoding];
}
