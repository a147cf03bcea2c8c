// A tiny software rasteriser: enough to paint stylised photos, map tiles and region maps
// deterministically, without a canvas addon.
import { deflateSync } from 'node:zlib';

/**
 * Each returned function owns its own 32-bit counter, so generators don't disturb each other and
 * the same seed replays the same sequence. The scrambled value is divided by 2^32, so results can
 * be 0 but never reach 1.
 */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * XORs in each UTF-16 unit, then multiplies. Math.imul keeps the low 32 bits exact where a plain
 * product would lose precision, and the final shift makes the result unsigned, ready for rng.
 */
export function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Smooth value noise with fractal sum; returns values roughly in 0..1. */
export function makeNoise(seed) {
  // Values and shuffle draw from one stream, so changing the order or number of draws changes the
  // noise for every seed.
  const r = rng(seed);
  const perm = new Uint8Array(512);
  const vals = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    perm[i] = i;
    vals[i] = r();
  }
  for (let i = 255; i > 0; i--) {
    // r() stays below 1, so j falls in 0..i and perm remains a permutation of 0..255.
    const j = Math.floor(r() * (i + 1));
    [perm[i], perm[j]] = [perm[j], perm[i]];
  }
  // The second half repeats the first, so a 9-bit index works without another wrap to 256. The
  // masks in lattice also bring negative coordinates into range, and the pattern repeats every 256
  // units.
  for (let i = 0; i < 256; i++) perm[i + 256] = perm[i];
  const lattice = (x, y) => vals[perm[(perm[x & 255] + y) & 511]];
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    // This easing has zero slope at 0 and 1, so neighbouring cells join without visible creases.
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const a = lattice(xi, yi);
    const b = lattice(xi + 1, yi);
    const c = lattice(xi, yi + 1);
    const d = lattice(xi + 1, yi + 1);
    // Bilinear blend in expanded form: with sx and sy both 1, the terms cancel down to d.
    return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
  };
  const fbm = (x, y, octaves = 4) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x * f, y * f);
      norm += amp;
      amp *= 0.5;
      // A factor slightly off 2 keeps the lattice points of successive octaves from lining up,
      // which would show as a grid.
      f *= 2.03;
    }
    // Dividing by the summed weights (0.9375 for four octaves) keeps the range of a single noise
    // call. At least one octave is needed, since zero gives 0/0.
    return sum / norm;
  };
  return { noise, fbm };
}

export const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
export const shade = (c, f) => [c[0] * f, c[1] * f, c[2] * f];
export const clamp01 = (v) => Math.max(0, Math.min(1, v));

/**
 * Expects six digits: '#efe9dc' becomes [239, 233, 220].
 */
export function hex(text) {
  const v = Number.parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Pixels are row-major RGB floats on a 0..255 scale. They stay unrounded and unclamped until
 * export, so stacked translucent layers don't build up rounding error.
 */
export class Img {
  constructor(w, h, color = [0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.data = new Float32Array(w * h * 3);
    for (let i = 0; i < w * h; i++) {
      this.data[i * 3] = color[0];
      this.data[i * 3 + 1] = color[1];
      this.data[i * 3 + 2] = color[2];
    }
  }

  /**
   * Coordinates must be whole numbers because they form the array index. Pixels outside the image
   * are dropped, which lets callers draw past the edges. Alpha 0.25 takes a channel from 100 to
   * 125 when painting 200.
   */
  blend(x, y, c, a) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 3;
    const d = this.data;
    if (a >= 1) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      return;
    }
    d[i] += (c[0] - d[i]) * a;
    d[i + 1] += (c[1] - d[i + 1]) * a;
    d[i + 2] += (c[2] - d[i + 2]) * a;
  }

  /**
   * Unlike blend, this rounds fractional positions and clamps outside ones to the nearest edge
   * pixel.
   */
  get(x, y) {
    const xi = Math.max(0, Math.min(this.w - 1, Math.round(x)));
    const yi = Math.max(0, Math.min(this.h - 1, Math.round(y)));
    const i = (yi * this.w + xi) * 3;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /** Paint every pixel with shader(x, y, current) -> colour or [colour, alpha]. */
  shadeAll(fn, y0 = 0, y1 = this.h) {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      for (let x = 0; x < this.w; x++) {
        const out = fn(x, y, this.get(x, y));
        // Length tells the two results apart: a colour has three entries, a [colour, alpha] pair
        // two. A falsy result leaves the pixel alone. Painting is in place, so a shader that reads
        // earlier pixels sees their new values.
        if (out) this.blend(x, y, out.length === 2 ? out[0] : out, out.length === 2 ? out[1] : 1);
      }
    }
  }

  /** Even-odd scanline fill; paint is a colour or a shader (x, y) -> colour. Edges get 4x vertical supersampling. */
  poly(points, paint, alpha = 1) {
    if (points.length < 3) return;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [, py] of points) {
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.h - 1, Math.ceil(maxY));
    // Holds the covered fraction of each pixel in the current row, summed over the sub-scanlines.
    const cover = new Float32Array(this.w + 2);
    const SUB = 4;
    for (let y = y0; y <= y1; y++) {
      cover.fill(0);
      let any = false;
      let lo = this.w;
      let hi = -1;
      for (let s = 0; s < SUB; s++) {
        const sy = y + (s + 0.5) / SUB;
        const xs = [];
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The test counts an endpoint lying exactly on the sample line for just one side, so a
          // shared vertex isn't counted twice. Horizontal edges never pass it, which also rules
          // out division by zero.
          if (yi > sy !== yj > sy) xs.push(xi + ((sy - yi) * (xj - xi)) / (yj - yi));
        }
        xs.sort((a, b) => a - b);
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const a = Math.max(0, xs[k]);
          const b = Math.min(this.w, xs[k + 1]);
          if (b <= a) continue;
          any = true;
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          if (ia < lo) lo = ia;
          if (ib > hi) hi = ib;
          if (ia === ib) {
            cover[ia] += (b - a) / SUB;
          } else {
            // Partial end pixels give horizontal antialiasing. A span from 2.25 to 5.5 adds 0.75/4
            // to pixel 2, 1/4 to pixels 3 and 4, and 0.5/4 to pixel 5.
            cover[ia] += (ia + 1 - a) / SUB;
            for (let x = ia + 1; x < ib; x++) cover[x] += 1 / SUB;
            if (ib < this.w) cover[ib] += (b - ib) / SUB;
          }
        }
      }
      if (!any) continue;
      for (let x = Math.max(0, lo); x <= Math.min(this.w - 1, hi); x++) {
        const c = cover[x];
        if (c <= 0) continue;
        const col = typeof paint === 'function' ? paint(x, y) : paint;
        // Blending once per pixel with the total coverage keeps the sub-scanlines from compounding
        // alpha.
        this.blend(x, y, col, Math.min(1, c) * alpha);
      }
    }
  }

  /**
   * Approximates the curve by a polygon with its vertices on the ellipse. rot is in radians and
   * turns clockwise on screen, because y grows downwards.
   */
  ellipse(cx, cy, rx, ry, paint, alpha = 1, rot = 0, steps = 48) {
    const pts = [];
    const cr = Math.cos(rot);
    const sr = Math.sin(rot);
    for (let i = 0; i < steps; i++) {
      const t = (i / steps) * Math.PI * 2;
      const x = Math.cos(t) * rx;
      const y = Math.sin(t) * ry;
      pts.push([cx + x * cr - y * sr, cy + x * sr + y * cr]);
    }
    this.poly(pts, paint, alpha);
  }

  circle(cx, cy, r, paint, alpha = 1) {
    // Vertex count follows the radius: 20 gives 30 vertices, with 12 as the floor and 96 as the
    // ceiling.
    this.ellipse(cx, cy, r, r, paint, alpha, 0, Math.max(12, Math.min(96, Math.round(r * 1.5))));
  }

  /** A thick polyline as one quad per segment plus round joins. */
  line(points, width, paint, alpha = 1) {
    const hw = width / 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[i + 1];
      const dx = x1 - x0;
      const dy = y1 - y0;
      // Repeated points would divide by zero; with 1 instead, the quad collapses and paints
      // nothing.
      const len = Math.hypot(dx, dy) || 1;
      const nx = (-dy / len) * hw;
      const ny = (dx / len) * hw;
      this.poly(
        [
          [x0 + nx, y0 + ny],
          [x1 + nx, y1 + ny],
          [x1 - nx, y1 - ny],
          [x0 - nx, y0 - ny],
        ],
        paint,
        alpha,
      );
    }
    // Joins are drawn only at inner points, so line ends stay square, and only for lines at least
    // 3 pixels wide.
    if (hw >= 1.5)
      for (let i = 1; i + 1 < points.length; i++) this.circle(points[i][0], points[i][1], hw, paint, alpha);
  }

  /** Cheap separable box blur (radius in pixels), applied in place. */
  blur(radius) {
    const r = Math.max(1, Math.round(radius));
    const { w, h } = this;
    // A separate target is needed because the sliding window still reads source pixels behind the
    // one being written.
    const tmp = new Float32Array(this.data.length);
    const pass = (src, dst, horizontal) => {
      const n = horizontal ? w : h;
      const m = horizontal ? h : w;
      for (let j = 0; j < m; j++) {
        for (let ch = 0; ch < 3; ch++) {
          let acc = 0;
          // Positions past the border repeat the edge pixel, so borders don't darken.
          const idx = (k) => {
            const kk = Math.max(0, Math.min(n - 1, k));
            return (horizontal ? j * w + kk : kk * w + j) * 3 + ch;
          };
          for (let k = -r; k <= r; k++) acc += src[idx(k)];
          for (let i = 0; i < n; i++) {
            dst[(horizontal ? j * w + i : i * w + j) * 3 + ch] = acc / (2 * r + 1);
            // Slides the window by one: with r = 1, moving from pixel 0 to 1 adds pixel 2 and
            // drops pixel -1, clamped to 0. The cost per pixel therefore doesn't grow with the
            // radius.
            acc += src[idx(i + r + 1)] - src[idx(i - r)];
          }
        }
      }
    };
    pass(this.data, tmp, true);
    pass(tmp, this.data, false);
  }

  toPPM() {
    const header = Buffer.from(`P6\n${this.w} ${this.h}\n255\n`, 'ascii');
    const body = Buffer.alloc(this.w * this.h * 3);
    // Clamping matters because a Buffer wraps on overflow: 260 would be stored as 4.
    for (let i = 0; i < body.length; i++) body[i] = Math.max(0, Math.min(255, Math.round(this.data[i])));
    return Buffer.concat([header, body]);
  }

  toPNG() {
    return encodePng(this.w, this.h, (x, y) => {
      const i = (y * this.w + x) * 3;
      return [this.data[i], this.data[i + 1], this.data[i + 2]];
    });
  }
}

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Consumes one byte per table lookup. The last shift makes the result unsigned, since
 * writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An 8-bit RGB PNG with per-row filter choice; no time chunks, so reruns give identical bytes. */
export function encodePng(w, h, pixel) {
  const stride = w * 3;
  const raw = Buffer.alloc((stride + 1) * h);
  // The first row has no row above it, so PNG's up filter compares it with zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < w; x++) {
      const [r, g, b] = pixel(x, y);
      row[x * 3] = Math.max(0, Math.min(255, Math.round(r)));
      row[x * 3 + 1] = Math.max(0, Math.min(255, Math.round(g)));
      row[x * 3 + 2] = Math.max(0, Math.min(255, Math.round(b)));
    }
    const candidates = [0, 1, 2].map((f) => {
      const out = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? row[i - 3] : 0;
        const up = prev[i];
        // Differences wrap to a byte: 10 - 12 is stored as 254, and a decoder adds 12 back modulo
        // 256.
        out[i] = f === 0 ? row[i] : f === 1 ? (row[i] - left) & 255 : (row[i] - up) & 255;
      }
      let score = 0;
      // Scores bytes by distance from zero with wraparound, so 254 counts as 2. A low sum usually
      // compresses better.
      for (let i = 0; i < stride; i++) score += out[i] < 128 ? out[i] : 256 - out[i];
      return { f, out, score };
    });
    // The sort is stable, so ties go to the lower filter number and the output stays
    // deterministic.
    candidates.sort((a, b) => a.score - b.score);
    raw[y * (stride + 1)] = candidates[0].f;
    candidates[0].out.copy(raw, y * (stride + 1) + 1);
    // Keep the unfiltered row: the up filter works on original pixel values.
    prev = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 2, plain RGB. The three bytes left at zero select the
  // standard compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
