// Stylised "photos" painted from a short scene description: sky, ground, trees, buildings,
// animals and plant close-ups. Everything is drawn here; nothing is sampled from real photos.
import { execFileSync } from 'node:child_process';
import { clamp01, hashSeed, hex, Img, makeNoise, mix, rng, shade } from './raster.mjs';

/**
 * The clouds value lowers the noise threshold in paintScene, 1 - clouds * 0.6: clear skies need
 * noise above 0.85, overcast ones above 0.49. An entry with a sun colour also gets a glow; without
 * one the glow step is skipped.
 */
const SKIES = {
  clear: { top: hex('#4f86c6'), horizon: hex('#cfe3f2'), clouds: 0.25 },
  cloudy: { top: hex('#6f8fb0'), horizon: hex('#dfe6ec'), clouds: 0.6 },
  overcast: { top: hex('#8d99a6'), horizon: hex('#d5d9dc'), clouds: 0.85 },
  evening: { top: hex('#37507e'), horizon: hex('#f4b36b'), clouds: 0.35, sun: hex('#fff0c0') },
  morning: { top: hex('#7aa6d6'), horizon: hex('#f7ddb8'), clouds: 0.3, sun: hex('#fff6dc') },
};

/**
 * The order of the three colours matters: paintScene blends the first into the second for low
 * noise and the second into the third for high noise, so the middle one dominates around the
 * switch at 0.45.
 */
const GROUNDS = {
  meadow: [hex('#5d8a35'), hex('#8fb04a'), hex('#c1c46a')],
  park: [hex('#4f8a32'), hex('#6fa545'), hex('#8cbc5a')],
  moor: [hex('#5a4a2c'), hex('#8a7a3e'), hex('#b8a25a')],
  heath: [hex('#4f4030'), hex('#7a5a68'), hex('#6f6a3a')],
  dune: [hex('#c9b27c'), hex('#e2d2a2'), hex('#9aa05a')],
  forest: [hex('#3b3322'), hex('#5d5532'), hex('#4f6b2c')],
  beach: [hex('#c9b98e'), hex('#e6dcc0'), hex('#b2a37a')],
  field: [hex('#8a9a3a'), hex('#b5b45a'), hex('#6f8a2e')],
  marsh: [hex('#5f7a3a'), hex('#8a9e52'), hex('#a7a45e')],
};

export function paintScene(spec, w = 1200, h = 800) {
  // The random stream and the noise share one seed. Without spec.seed the seed text is the JSON of
  // the whole spec, so changing even one feature's size also changes the clouds, the ridge and the
  // tree positions.
  const seed = hashSeed(spec.seed ?? JSON.stringify(spec));
  const r = rng(seed);
  const n = makeNoise(seed);
  // Close-ups branch off before the sky and horizon are worked out, so spec.sky, spec.ground and
  // spec.features have no effect on them.
  if (spec.kind === 'macro') return paintMacro(spec, w, h, r, n);
  const img = new Img(w, h);
  const sky = SKIES[spec.sky ?? 'clear'];
  // Row of the horizon, 384 for the default 800 px height. It has to lie strictly between 0 and h,
  // because the sky divides by hy and the ground by h - hy.
  const hy = Math.round(h * (spec.horizon ?? 0.48));
  // sky with soft clouds
  img.shadeAll(
    (x, y) => {
      const t = y / hy;
      let c = mix(sky.top, sky.horizon, t ** 0.8);
      if (sky.sun) {
        const d = Math.hypot(x - w * (spec.sunX ?? 0.72), y - hy * 0.78) / (w * 0.5);
        // Distance is measured in half picture widths. The glow is 0.81 at the sun's centre and
        // reaches zero at 0.9 / 1.6 = 0.5625, which is 337 px on a 1200 px wide picture; squaring
        // softens its edge.
        c = mix(c, sky.sun, clamp01(0.9 - d * 1.6) ** 2);
      }
      // Dividing x by 260 but y by 90 stretches the noise sideways, so clouds come out wide and
      // low.
      const cl = n.fbm(x / 260 + 3, y / 90, 5);
      // With clouds at 0.6 the threshold is 0.64, so noise of 0.8 gives (0.8 - 0.64) * 3.2 = 0.51
      // cover at the top of the sky. The last factor halves the cover towards the horizon.
      const k = clamp01((cl - (1 - sky.clouds * 0.6)) * 3.2) * (1 - t * 0.5);
      return mix(c, shade([245, 246, 248], 0.92 + 0.08 * n.noise(x / 40, y / 30)), k * 0.85);
    },
    0,
    hy + 2,
  );
  // distant tree line or dune ridge
  const far = mix(hex(spec.farColor ?? '#3f5a3a'), sky.horizon, 0.45);
  // Outline of the far ridge, one point every 6 px from left to right. The two points pushed after
  // the loop close it just below the horizon, where the ground pass paints over the lower edge. If
  // w is not a multiple of 6, the outline slopes down from its last point to the right corner.
  const ridge = [];
  for (let x = 0; x <= w; x += 6) {
    const bump = n.fbm(x / 90, 7.3, 4) * (spec.farHeight ?? 70) + n.noise(x / 14, 2) * 10;
    // Subtracting lifts the ridge, as y grows downwards; flatHorizon keeps a quarter of the
    // height.
    ridge.push([x, hy - bump * (spec.flatHorizon ? 0.25 : 1)]);
  }
  ridge.push([w, hy + 2], [0, hy + 2]);
  img.poly(ridge, (x, y) => shade(far, 0.9 + 0.15 * n.noise(x / 9, y / 7)));
  // ground
  const g = GROUNDS[spec.ground ?? 'meadow'];
  img.shadeAll(
    (x, y) => {
      // Runs from 0 at the horizon to 1 at the bottom edge and drives the perspective: the noise
      // divisors below grow with it, from 30 to 290 across, so patches look small far away and
      // large close by.
      const t = (y - hy) / (h - hy);
      const sx = x / (30 + 260 * t);
      const sy = (y - hy) / (6 + 70 * t);
      const a = n.fbm(sx, sy, 5);
      const b = n.noise(x / (4 + 20 * t), y / (2 + 14 * t));
      // Both branches give g[1] at a = 0.45, so there is no visible seam where they meet. Noise of
      // 0.225 is an even mix of the first two colours.
      let c = a < 0.45 ? mix(g[0], g[1], a / 0.45) : mix(g[1], g[2], (a - 0.45) / 0.55);
      c = shade(c, 0.86 + 0.16 * b + 0.1 * t);
      // Haze: the horizon colour is mixed in at 0.35 right below the skyline, and the sixth power
      // cuts that to about 0.005 halfway down.
      return mix(c, sky.horizon, (1 - t) ** 6 * 0.35);
    },
    hy,
    h,
  );
  // Shared by the feature painters. They take numbers from the same stream r, so adding, removing
  // or reordering a draw in one feature shifts the random placement of whatever is painted after
  // it.
  const ctx = { img, w, h, hy, r, n, sky, spec };
  // flat things on the ground first, so that trees and buildings stand on them
  const flat = new Set(['lake', 'pond', 'path', 'boardwalk']);
  const features = spec.features ?? [];
  // Inside both groups the order of the spec is kept, so a later feature covers an earlier one. A
  // name that is not a key of FEATURES throws here.
  for (const f of [...features.filter((f) => flat.has(f.is)), ...features.filter((f) => !flat.has(f.is))])
    FEATURES[f.is](ctx, f);
  vignette(img);
  return img;
}

/** Darkens the corners a little, as a lens does. */
function vignette(img) {
  const cx = img.w / 2;
  const cy = img.h / 2;
  const r2 = cx * cx + cy * cy;
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      // Squared distance from the centre over the squared half diagonal: 0 in the middle, 1 at a
      // corner.
      const d = ((x - cx) ** 2 + (y - cy) ** 2) / r2;
      // Corners keep 72 % of their brightness. The middle of the left edge of a 1200 by 800
      // picture has d = 0.69 and keeps about 87 %, and the fourth-power falloff leaves the centre
      // almost untouched.
      const f = 1 - 0.28 * d * d;
      // Pixels lie row by row with three channel values each, so pixel (2, 1) of a 1200 px wide
      // picture starts at 1202 * 3 = 3606.
      const i = (y * img.w + x) * 3;
      img.data[i] *= f;
      img.data[i + 1] *= f;
      img.data[i + 2] *= f;
    }
  }
}

/**
 * Turns a depth into a row: 0 is the horizon and 1 the bottom edge. With h = 800 and hy = 384, a
 * depth of 0.5 is row 592. Painters use the result as the line on which a thing stands.
 */
function depthY(ctx, t) {
  return ctx.hy + (ctx.h - ctx.hy) * t;
}

/**
 * Returns a paint function that is evaluated per pixel. The stretch by 1.4 and shift by 0.2 raise
 * the contrast: noise below about 0.14 is fully dark and above about 0.86 fully light. A smaller
 * scale gives finer leaves.
 */
function leafPaint(n, dark, light, scale = 7) {
  return (x, y) => mix(dark, light, clamp01(n.fbm(x / scale, y / scale, 3) * 1.4 - 0.2));
}

/**
 * Trunk first, crown second, so the foliage hides the trunk's blunt top. The bark is near white
 * with dark flecks where the noise passes 0.72, and it darkens from the left edge to the right,
 * which makes the flat shape look round.
 */
function drawBirch(ctx, x, base, height) {
  const { img, n } = ctx;
  const tw = Math.max(2, height * 0.035);
  img.poly(
    [
      [x - tw, base],
      [x - tw * 0.5, base - height],
      [x + tw * 0.5, base - height],
      [x + tw, base],
    ],
    (px, py) =>
      n.noise(px / 3, py / 5) > 0.72
        ? [40, 38, 36]
        : mix([236, 233, 224], [190, 186, 176], clamp01((px - x + tw) / (2 * tw))),
  );
  const crown = leafPaint(n, hex('#5f8a2e'), hex('#b6cf6a'), 6);
  // Blobs are centred between 55 % and 100 % of the height, which leaves the lower trunk bare.
  // Four draws go into one blob, so another blob count also moves the trees painted next.
  for (let i = 0; i < 14; i++) {
    const cy = base - height * (0.55 + 0.45 * ctx.r());
    const cx = x + (ctx.r() - 0.5) * height * 0.38;
    ctx.img.ellipse(cx, cy, height * (0.08 + 0.06 * ctx.r()), height * (0.1 + 0.07 * ctx.r()), crown, 0.85);
  }
}

function drawPine(ctx, x, base, height) {
  const { img, n } = ctx;
  const tw = Math.max(2, height * 0.03);
  img.poly(
    [
      [x - tw, base],
      [x - tw * 0.6, base - height * 0.92],
      [x + tw * 0.6, base - height * 0.92],
      [x + tw, base],
    ],
    (px, py) => mix(hex('#8a4a2a'), hex('#c0703e'), n.noise(px / 2, py / 9)),
  );
  const crown = leafPaint(n, hex('#1f3a1e'), hex('#4f6e34'), 5);
  // The trunk reaches 92 % of the height but the blobs start at 62 %, which gives the bare stem.
  // They are more than twice as wide as they are high, so the crown reads as flat layers.
  for (let i = 0; i < 9; i++) {
    const cy = base - height * (0.62 + 0.38 * ctx.r());
    const cx = x + (ctx.r() - 0.5) * height * 0.34;
    img.ellipse(cx, cy, height * (0.1 + 0.07 * ctx.r()), height * (0.045 + 0.03 * ctx.r()), crown, 0.95);
  }
}

function drawSpruce(ctx, x, base, height) {
  const { img, n } = ctx;
  const paint = leafPaint(n, hex('#16301c'), hex('#3d5e34'), 4);
  // Six stacked triangles, widening downwards. The first spans 100 % to 70 % of the height and the
  // second starts at 86 %, so neighbours overlap and no gap shows; the last runs from 30 % to 5 %.
  // Nothing here draws from ctx.r, unlike the other three trees.
  for (let k = 0; k < 6; k++) {
    const top = base - height * (1 - k * 0.14);
    const bottom = base - height * (0.7 - k * 0.13);
    const half = height * (0.08 + k * 0.035);
    img.poly(
      [
        [x, top],
        [x + half, bottom],
        [x - half, bottom],
      ],
      paint,
    );
  }
}

/**
 * The default colours apply when trees passes an undefined f.colors; null would not trigger them
 * and would fail at colors[0]. The other tree painters take no fifth parameter, so f.colors
 * changes nothing for them.
 */
function drawLeafTree(ctx, x, base, height, colors = ['#2f5a22', '#7aa442']) {
  const { img, n } = ctx;
  const tw = Math.max(3, height * 0.05);
  img.poly(
    [
      [x - tw, base],
      [x - tw * 0.6, base - height * 0.55],
      [x + tw * 0.6, base - height * 0.55],
      [x + tw, base],
    ],
    (px, py) => mix(hex('#3c2f22'), hex('#6a5640'), n.noise(px / 3, py / 8)),
  );
  const crown = leafPaint(n, hex(colors[0]), hex(colors[1]), 8);
  // Angle and distance are drawn separately, so blobs crowd near the centre of the crown and thin
  // out towards its rim. The factors 1.2 and 0.8 make the crown wider than high.
  for (let i = 0; i < 18; i++) {
    const a = ctx.r() * Math.PI * 2;
    const d = ctx.r() * height * 0.28;
    img.circle(
      x + Math.cos(a) * d * 1.2,
      base - height * 0.68 + Math.sin(a) * d * 0.8,
      height * (0.1 + 0.08 * ctx.r()),
      crown,
      0.9,
    );
  }
}

/**
 * Looked up by f.kind in trees. Entries have to accept (ctx, x, base, height) and grow upwards
 * from base.
 */
const TREE = { birch: drawBirch, pine: drawPine, spruce: drawSpruce, leaf: drawLeafTree };

function trees(ctx, f) {
  const count = f.n ?? 6;
  const list = [];
  for (let i = 0; i < count; i++) {
    // f.near and f.far are depths for depthY: the default 0.15 lies close to the horizon, 0.6
    // further down the picture.
    const t = (f.near ?? 0.15) + ctx.r() * ((f.far ?? 0.6) - (f.near ?? 0.15));
    const x = (f.x0 ?? 0) * ctx.w + ctx.r() * ((f.x1 ?? 1) - (f.x0 ?? 0)) * ctx.w;
    list.push([t, x]);
  }
  // Sorted from the horizon downwards, so that trees standing lower in the picture, which are
  // nearer to the viewer, are painted last and cover those behind them.
  list.sort((a, b) => a[0] - b[0]);
  for (const [t, x] of list) {
    const base = depthY(ctx, t);
    // Size follows depth. On an 800 px high picture a tree at depth 0.15 is 234 px high and one at
    // 0.6 is 504 px, before f.size is applied.
    const height = (f.size ?? 1) * (ctx.h * 0.18 + t * ctx.h * 0.75);
    TREE[f.kind](ctx, x, base, height, f.colors);
  }
}

function pond(ctx, f) {
  const { img, n, w, sky } = ctx;
  const cy = depthY(ctx, f.t ?? 0.3);
  const rx = (f.rx ?? 0.3) * w;
  const ry = (f.ry ?? 0.08) * ctx.h;
  const cx = (f.x ?? 0.5) * w;
  img.ellipse(cx, cy, rx, ry, (x, y) => {
    // A large divisor across and a small one down turn the noise into long, thin horizontal
    // streaks, which read as ripples.
    const ripple = n.noise(x / 60, y / 2.5);
    return mix(mix(sky.top, sky.horizon, 0.55), shade(sky.horizon, 1.02), ripple * 0.6);
  });
  // A slightly larger, faint brown ellipse goes over the water: it dulls the surface a little and
  // leaves a muddy rim where it sticks out.
  img.ellipse(cx, cy + ry * 0.05, rx * 1.02, ry * 1.08, [70, 60, 40], 0.25);
}

function lake(ctx, f) {
  const { img, n, w, sky } = ctx;
  const y0 = ctx.hy;
  // Near shore of the lake. The far shore is always the horizon, and the right end of the near
  // shore is lowered by noise so that the edge is not level.
  const y1 = depthY(ctx, f.to ?? 0.35);
  img.poly(
    [
      [0, y0 - 1],
      [w, y0 - 1],
      [w, y1 + n.noise(3, 1) * 10],
      [0, y1],
    ],
    (x, y) => {
      // The added 1 keeps the division defined when f.to is 0 and both shores fall on the same
      // row.
      const t = (y - y0) / (y1 - y0 + 1);
      const ripple = n.noise(x / (80 + 200 * t), y / (1.5 + 4 * t));
      return mix(mix(sky.horizon, sky.top, 0.35 + t * 0.4), [255, 255, 255], ripple * 0.18);
    },
  );
}

function path(ctx, f) {
  // a path that bends once on its way to the horizon, narrowing with distance
  const { img, n, w, h } = ctx;
  // Column where the path meets the horizon; x0 and x1 are its two edges at the bottom of the
  // picture, as fractions of the width.
  const vx = (f.vx ?? 0.55) * w;
  const top = depthY(ctx, f.start ?? 0.02);
  const color = hex(f.color ?? '#b59d72');
  const bend = (ctx.r() - 0.5) * w * 0.25;
  const left = [];
  const right = [];
  for (let k = 0; k <= 24; k++) {
    const t = k / 24; // 0 at the horizon, 1 at the bottom
    const y = top + (h - top) * t;
    // The centre line goes from vx to the middle between x0 and x1. The sine is zero at both ends,
    // so the bend shifts the stretch in between but neither end point.
    const cx = vx + (w * ((f.x0 ?? 0.3) + (f.x1 ?? 0.78)) * 0.5 - vx) * t + bend * Math.sin(Math.PI * t) * t;
    // Half the width, from 6 px at the far end to half the distance between the edges. With the
    // defaults and w = 1200 the bottom centre is 648 and the half width 288, which gives edges at
    // 360 and 936, exactly 0.3 and 0.78 of the width.
    const half = 6 + (w * ((f.x1 ?? 0.78) - (f.x0 ?? 0.3)) * 0.5 - 6) * t ** 1.1;
    left.push([cx - half, y]);
    right.push([cx + half, y]);
  }
  // The right side is reversed so that the outline runs down one side and back up the other;
  // otherwise the polygon would cross itself.
  img.poly([...left, ...right.reverse()], (x, y) => shade(color, 0.8 + 0.3 * n.noise(x / 5, y / 3)));
}

function boardwalk(ctx, f) {
  const { img, n, w, h } = ctx;
  const vx = (f.vx ?? 0.5) * w;
  const top = depthY(ctx, f.start ?? 0.05);
  // Left edge at a given row, straight from vx at the top to x0 at the bottom; rr is the same for
  // the right edge. At y = h and w = 1200 the defaults give 336 and 864.
  const l = (y) => vx + ((w * (f.x0 ?? 0.28) - vx) * (y - top)) / (h - top);
  const rr = (y) => vx + ((w * (f.x1 ?? 0.72) - vx) * (y - top)) / (h - top);
  img.poly(
    [
      [vx - 4, top],
      [vx + 4, top],
      [rr(h), h],
      [l(h), h],
    ],
    (x, y) => {
      const t = (y - top) / (h - top);
      // The logarithm spaces the dark gaps between planks in perspective: from one gap to the
      // next, t + 0.02 grows by a factor of about 1.18, so planks look longer near the viewer. The
      // 0.02 keeps the logarithm finite at the far end, where t is 0.
      const plank = Math.sin(Math.log(t + 0.02) * 38) > 0.86 ? 0.55 : 1;
      return shade(mix(hex('#7b5a3a'), hex('#a98660'), n.noise(x / 30, y / 3)), plank);
    },
  );
}

function reeds(ctx, f) {
  const { img, r, w } = ctx;
  const count = f.n ?? 120;
  for (let i = 0; i < count; i++) {
    // A reed takes five draws in a fixed order: depth, position, height, lean and colour. The
    // optional heads take none, so switching them on leaves the rest of the picture where it was.
    const t = (f.near ?? 0.5) + r() * ((f.far ?? 0.9) - (f.near ?? 0.5));
    const x = (f.x0 ?? 0) * w + r() * ((f.x1 ?? 1) - (f.x0 ?? 0)) * w;
    const base = depthY(ctx, t);
    // At depth 0.5 on an 800 px high picture this gives 58 to 115 px, depending on the draw.
    const height = ctx.h * (0.05 + 0.14 * t) * (0.6 + r() * 0.6);
    const lean = (r() - 0.5) * height * 0.3;
    const col = mix(hex('#6e7a3a'), hex('#c9b46a'), r());
    img.line(
      [
        [x, base],
        [x + lean * 0.5, base - height * 0.5],
        [x + lean, base - height],
      ],
      1.5 + t * 2,
      col,
    );
    if (f.heads) img.ellipse(x + lean, base - height, 2 + t * 3, 6 + t * 9, hex('#6b4a2a'));
  }
}

function tufts(ctx, f) {
  // cotton grass or heather spikes: small coloured heads on thin stems
  const { img, r, w } = ctx;
  const head = hex(f.color ?? '#f4f2ea');
  // Spread over the full width, with no x0 or x1 as reeds and trees have. Stems grow with depth,
  // from about 26 px at 0.3 to 60 px at 1 on an 800 px high picture.
  for (let i = 0; i < (f.n ?? 160); i++) {
    const t = (f.near ?? 0.3) + r() * ((f.far ?? 1) - (f.near ?? 0.3));
    const x = r() * w;
    const base = depthY(ctx, t);
    const height = ctx.h * (0.015 + 0.06 * t);
    img.line(
      [
        [x, base],
        [x + (r() - 0.5) * 6, base - height],
      ],
      1 + t,
      hex('#6c7a3c'),
    );
    img.circle(
      x + (r() - 0.5) * 6,
      base - height,
      1.5 + 6 * t * (f.headSize ?? 1),
      mix(head, [255, 255, 255], r() * 0.2),
      0.9,
    );
  }
}

function building(ctx, f) {
  const { img, n, w } = ctx;
  const x = (f.x ?? 0.5) * w;
  const base = depthY(ctx, f.t ?? 0.1);
  // Unit for the measures below, 176 px for size 1 at h = 800; a tower with its dome stands 1.85
  // units high. Depth does not enter into it, so f.size has to be chosen to suit f.t. A style that
  // matches no branch paints nothing and raises no error.
  const s = (f.size ?? 1) * ctx.h * 0.22;
  const wall = hex(f.wall ?? '#b0533c');
  const roof = hex(f.roof ?? '#5a3a2e');
  // Wraps a colour in a per-pixel paint with a fine grain for walls and roofs. Shapes accept such
  // a function or a plain colour, which windows and doors use.
  const tex = (c) => (px, py) => shade(c, 0.85 + 0.2 * n.noise(px / 4, py / 3));
  if (f.style === 'tower') {
    // water tower with dome (planetarium-like)
    img.poly(
      [
        [x - s * 0.22, base],
        [x - s * 0.2, base - s * 1.5],
        [x + s * 0.2, base - s * 1.5],
        [x + s * 0.22, base],
      ],
      tex(wall),
    );
    img.poly(
      [
        [x - s * 0.28, base - s * 1.5],
        [x + s * 0.28, base - s * 1.5],
        [x + s * 0.26, base - s * 1.65],
        [x - s * 0.26, base - s * 1.65],
      ],
      tex(shade(wall, 0.8)),
    );
    // A whole ellipse centred on the collar's top edge: the upper half is the dome, the lower half
    // covers the middle of the collar.
    img.ellipse(x, base - s * 1.65, s * 0.24, s * 0.2, tex(hex('#6f8f86')));
    for (let k = 0; k < 4; k++)
      img.poly(
        [
          [x - s * 0.05, base - s * (0.3 + k * 0.3)],
          [x + s * 0.05, base - s * (0.3 + k * 0.3)],
          [x + s * 0.05, base - s * (0.4 + k * 0.3)],
          [x - s * 0.05, base - s * (0.4 + k * 0.3)],
        ],
        [40, 36, 40],
      );
  } else if (f.style === 'lighthouse') {
    // The height above the base is cut into bands of 0.22 units, even ones red and odd ones white.
    // The shaft of 1.3 units therefore shows six bands, with red at the foot and white under the
    // lantern.
    img.poly(
      [
        [x - s * 0.12, base],
        [x - s * 0.07, base - s * 1.3],
        [x + s * 0.07, base - s * 1.3],
        [x + s * 0.12, base],
      ],
      (_px, py) => (Math.floor((base - py) / (s * 0.22)) % 2 ? [236, 236, 230] : hex('#c23b2e')),
    );
    img.poly(
      [
        [x - s * 0.1, base - s * 1.3],
        [x + s * 0.1, base - s * 1.3],
        [x + s * 0.1, base - s * 1.42],
        [x - s * 0.1, base - s * 1.42],
      ],
      [40, 44, 50],
    );
    img.poly(
      [
        [x - s * 0.11, base - s * 1.42],
        [x, base - s * 1.52],
        [x + s * 0.11, base - s * 1.42],
      ],
      hex('#c23b2e'),
    );
  } else if (f.style === 'church') {
    img.poly(
      [
        [x - s * 0.5, base],
        [x - s * 0.5, base - s * 0.5],
        [x + s * 0.3, base - s * 0.5],
        [x + s * 0.3, base],
      ],
      tex(wall),
    );
    img.poly(
      [
        [x - s * 0.55, base - s * 0.5],
        [x - s * 0.1, base - s * 0.85],
        [x + s * 0.35, base - s * 0.5],
      ],
      tex(roof),
    );
    // The bell tower is painted after the nave roof, because the roof overhangs to 0.35 units and
    // the tower, which starts at 0.3, has to cover that end.
    img.poly(
      [
        [x + s * 0.3, base],
        [x + s * 0.3, base - s * 0.9],
        [x + s * 0.55, base - s * 0.9],
        [x + s * 0.55, base],
      ],
      tex(wall),
    );
    // The spire's tip at 0.425 is the midpoint of the tower's walls at 0.3 and 0.55; moving the
    // tower means moving all three points.
    img.poly(
      [
        [x + s * 0.28, base - s * 0.9],
        [x + s * 0.425, base - s * 1.5],
        [x + s * 0.57, base - s * 0.9],
      ],
      tex(hex('#4f7a6a')),
    );
    for (let k = 0; k < 3; k++)
      img.ellipse(x - s * 0.35 + k * s * 0.22, base - s * 0.25, s * 0.04, s * 0.09, [40, 40, 50]);
  } else if (f.style === 'farmhouse') {
    img.poly(
      [
        [x - s * 0.6, base],
        [x - s * 0.6, base - s * 0.35],
        [x + s * 0.6, base - s * 0.35],
        [x + s * 0.6, base],
      ],
      tex(wall),
    );
    // The roof starts at 0.33 units, just under the wall's top at 0.35, so that no ground shows
    // through between them. The hut below overlaps in the same way.
    img.poly(
      [
        [x - s * 0.7, base - s * 0.33],
        [x, base - s * 0.85],
        [x + s * 0.7, base - s * 0.33],
      ],
      tex(roof),
    );
    for (let k = 0; k < 5; k++)
      img.poly(
        [
          [x - s * 0.5 + k * s * 0.22, base - s * 0.12],
          [x - s * 0.42 + k * s * 0.22, base - s * 0.12],
          [x - s * 0.42 + k * s * 0.22, base - s * 0.24],
          [x - s * 0.5 + k * s * 0.22, base - s * 0.24],
        ],
        [250, 250, 245],
      );
  } else if (f.style === 'stage') {
    img.poly(
      [
        [x - s * 0.9, base],
        [x - s * 0.9, base - s * 0.25],
        [x + s * 0.9, base - s * 0.25],
        [x + s * 0.9, base],
      ],
      tex(hex('#8d8a80')),
    );
    // Steps go downwards from base, getting wider and lighter, and end 0.3 units below it, 53 px
    // for size 1 at h = 800. The stage needs that much room under f.t.
    for (let k = 0; k < 6; k++)
      img.poly(
        [
          [x - s * 0.9, base + k * s * 0.05],
          [x + s * 0.9, base + k * s * 0.05],
          [x + s * 0.95, base + (k + 1) * s * 0.05],
          [x - s * 0.95, base + (k + 1) * s * 0.05],
        ],
        shade(hex('#a6a293'), 0.8 + 0.04 * k),
      );
    img.poly(
      [
        [x - s * 0.5, base - s * 0.25],
        [x - s * 0.45, base - s * 0.7],
        [x + s * 0.45, base - s * 0.7],
        [x + s * 0.5, base - s * 0.25],
      ],
      tex(hex('#d8d2c0')),
    );
  } else if (f.style === 'hut') {
    img.poly(
      [
        [x - s * 0.35, base],
        [x - s * 0.35, base - s * 0.3],
        [x + s * 0.35, base - s * 0.3],
        [x + s * 0.35, base],
      ],
      tex(hex('#7a5a3a')),
    );
    img.poly(
      [
        [x - s * 0.45, base - s * 0.28],
        [x, base - s * 0.62],
        [x + s * 0.45, base - s * 0.28],
      ],
      tex(hex('#b89a5a')),
    );
    img.poly(
      [
        [x - s * 0.07, base],
        [x - s * 0.07, base - s * 0.2],
        [x + s * 0.07, base - s * 0.2],
        [x + s * 0.07, base],
      ],
      [50, 36, 24],
    );
  } else if (f.style === 'obs') {
    // wooden observation tower on stilts
    const leg = hex('#6a4a30');
    img.line(
      [
        [x - s * 0.25, base],
        [x - s * 0.15, base - s * 0.9],
      ],
      s * 0.03,
      leg,
    );
    img.line(
      [
        [x + s * 0.25, base],
        [x + s * 0.15, base - s * 0.9],
      ],
      s * 0.03,
      leg,
    );
    // The two braces form a cross. Their ends follow the slant of the legs: 0.22 units out at
    // height 0.2 and 0.18 at height 0.6, so changing the legs means changing these too.
    img.line(
      [
        [x - s * 0.22, base - s * 0.2],
        [x + s * 0.18, base - s * 0.6],
      ],
      s * 0.02,
      leg,
    );
    img.line(
      [
        [x + s * 0.22, base - s * 0.2],
        [x - s * 0.18, base - s * 0.6],
      ],
      s * 0.02,
      leg,
    );
    img.poly(
      [
        [x - s * 0.22, base - s * 0.9],
        [x + s * 0.22, base - s * 0.9],
        [x + s * 0.22, base - s * 1.05],
        [x - s * 0.22, base - s * 1.05],
      ],
      tex(hex('#8a6a48')),
    );
    img.poly(
      [
        [x - s * 0.28, base - s * 1.05],
        [x, base - s * 1.25],
        [x + s * 0.28, base - s * 1.05],
      ],
      tex(hex('#4a3a2a')),
    );
  } else if (f.style === 'bridge') {
    img.poly(
      [
        [x - s * 1.2, base - s * 0.15],
        [x + s * 1.2, base - s * 0.15],
        [x + s * 1.2, base - s * 0.05],
        [x - s * 1.2, base - s * 0.05],
      ],
      tex(hex('#6a4a30')),
    );
    // Thirteen posts, 0.2 units apart, so the outer two stand exactly on the deck's ends at 1.2.
    // Their tops at 0.4 units carry the handrail, which is painted last.
    for (let k = -6; k <= 6; k++)
      img.line(
        [
          [x + k * s * 0.2, base - s * 0.15],
          [x + k * s * 0.2, base - s * 0.4],
        ],
        s * 0.025,
        hex('#5a3e28'),
      );
    img.line(
      [
        [x - s * 1.2, base - s * 0.4],
        [x + s * 1.2, base - s * 0.4],
      ],
      s * 0.03,
      hex('#7a5a3a'),
    );
  }
}

function bench(ctx, f) {
  const { img, w } = ctx;
  const x = (f.x ?? 0.3) * w;
  const base = depthY(ctx, f.t ?? 0.6);
  // Half the bench's width: 96 px for size 1 at h = 800. Like a building, it does not shrink with
  // distance, so f.size has to match f.t.
  const s = ctx.h * 0.12 * (f.size ?? 1);
  const wood = hex('#7a5230');
  img.poly(
    [
      [x - s, base - s * 0.45],
      [x + s, base - s * 0.45],
      [x + s, base - s * 0.35],
      [x - s, base - s * 0.35],
    ],
    wood,
  );
  img.poly(
    [
      [x - s, base - s * 0.8],
      [x + s, base - s * 0.8],
      [x + s, base - s * 0.62],
      [x - s, base - s * 0.62],
    ],
    wood,
  );
  for (const dx of [-0.85, 0.85])
    img.line(
      [
        [x + dx * s, base],
        [x + dx * s, base - s * 0.8],
      ],
      s * 0.08,
      [50, 50, 50],
    );
}

function board(ctx, f) {
  const { img, w } = ctx;
  const x = (f.x ?? 0.7) * w;
  const base = depthY(ctx, f.t ?? 0.55);
  const s = ctx.h * 0.2 * (f.size ?? 1);
  for (const dx of [-0.4, 0.4])
    img.line(
      [
        [x + dx * s, base],
        [x + dx * s, base - s],
      ],
      s * 0.06,
      hex('#5a3e28'),
    );
  // Painted after the posts, so that the panel hides their upper ends.
  img.poly(
    [
      [x - s * 0.55, base - s * 0.55],
      [x + s * 0.55, base - s * 0.55],
      [x + s * 0.55, base - s * 1.05],
      [x - s * 0.55, base - s * 1.05],
    ],
    hex('#2f5a3a'),
  );
  img.poly(
    [
      [x - s * 0.48, base - s * 0.6],
      [x + s * 0.48, base - s * 0.6],
      [x + s * 0.48, base - s * 1.0],
      [x - s * 0.48, base - s * 1.0],
    ],
    hex('#e8e2cc'),
  );
  // The lines of text end at 0.1, 0.15 or 0.2 units in turn, which looks like ragged print. The
  // round picture comes afterwards and covers the tip of the longest one.
  for (let k = 0; k < 5; k++)
    img.line(
      [
        [x - s * 0.4, base - s * (0.68 + k * 0.06)],
        [x + s * (0.1 + 0.05 * (k % 3)), base - s * (0.68 + k * 0.06)],
      ],
      2,
      [90, 90, 90],
    );
  img.ellipse(x + s * 0.28, base - s * 0.8, s * 0.12, s * 0.12, hex('#6f9a4a'));
}

function ship(ctx, f) {
  const { img, w, hy } = ctx;
  const x = (f.x ?? 0.3) * w;
  const s = ctx.h * 0.12 * (f.size ?? 1);
  // Sits on the horizon whatever f.t says, so the scene needs a lake there. A lake belongs to the
  // flat features and is therefore already painted, wherever it stands in the list.
  const y = hy + 2;
  img.poly(
    [
      [x - s * 1.6, y - s * 0.25],
      [x + s * 1.7, y - s * 0.25],
      [x + s * 1.4, y],
      [x - s * 1.4, y],
    ],
    hex('#2a3442'),
  );
  // Stacks are 0.25 units wide at a pitch of 0.3, which leaves narrow gaps. Heights repeat after
  // three and colours after four, so the row does not look regular. The last stack reaches 1.15,
  // and the white block painted next, from 1.1, covers its end.
  for (let k = 0; k < 8; k++)
    img.poly(
      [
        [x - s * 1.2 + k * s * 0.3, y - s * 0.25],
        [x - s * 0.95 + k * s * 0.3, y - s * 0.25],
        [x - s * 0.95 + k * s * 0.3, y - s * (0.5 + (k % 3) * 0.1)],
        [x - s * 1.2 + k * s * 0.3, y - s * (0.5 + (k % 3) * 0.1)],
      ],
      [hex('#c2452e'), hex('#2e6aa8'), hex('#d9b23a'), hex('#6f8a5a')][k % 4],
    );
  img.poly(
    [
      [x + s * 1.1, y - s * 0.25],
      [x + s * 1.5, y - s * 0.25],
      [x + s * 1.5, y - s * 0.75],
      [x + s * 1.1, y - s * 0.75],
    ],
    [236, 236, 236],
  );
}

function animals(ctx, f) {
  const { img, w } = ctx;
  for (let i = 0; i < (f.n ?? 1); i++) {
    // The group is laid out from half its count to the left: three animals stand at -0.12, -0.04
    // and +0.04 of the width from f.x, and a single one at f.x = 0.5 lands at 0.46. Further
    // animals also stand slightly lower in the picture.
    const x = ((f.x ?? 0.5) + (i - (f.n ?? 1) / 2) * 0.08) * w;
    const base = depthY(ctx, (f.t ?? 0.3) + i * 0.02);
    const s = ctx.h * 0.12 * (f.size ?? 1);
    if (f.kind === 'deer') deerShape(img, x, base, s, hex('#7a4a2a'));
    else if (f.kind === 'crane') craneShape(img, x, base, s);
    else if (f.kind === 'flock') {
      // Nine birds in a wedge with its tip at the top: bird 4 is highest and the others drop with
      // their distance from it. The height depends on the horizon and not on f.t, and f.n adds
      // whole wedges side by side.
      for (let k = 0; k < 9; k++) {
        const bx = x + (k - 4) * s * 0.45;
        const by = ctx.hy * 0.35 + Math.abs(k - 4) * s * 0.18;
        img.line(
          [
            [bx - s * 0.18, by - s * 0.06],
            [bx, by],
            [bx + s * 0.18, by - s * 0.06],
          ],
          3,
          [40, 40, 46],
        );
      }
    } else if (f.kind === 'sheep') {
      img.ellipse(x, base - s * 0.35, s * 0.45, s * 0.28, [232, 228, 214]);
      img.ellipse(x + s * 0.45, base - s * 0.42, s * 0.13, s * 0.1, [50, 46, 42]);
      for (const dx of [-0.25, 0.25])
        img.line(
          [
            [x + dx * s, base - s * 0.15],
            [x + dx * s, base],
          ],
          s * 0.06,
          [50, 46, 42],
        );
    }
  }
}

/**
 * Here x is the middle of the body, base the row of the feet and s the unit; the antlers reach
 * 1.95 units up. Used for small deer in scenes and for the close-up, where 0.4 of the picture
 * height as unit still leaves room above the antlers.
 */
function deerShape(img, x, base, s, col) {
  img.ellipse(x, base - s * 0.7, s * 0.55, s * 0.25, col);
  img.poly(
    [
      [x + s * 0.35, base - s * 0.8],
      [x + s * 0.6, base - s * 1.25],
      [x + s * 0.75, base - s * 1.2],
      [x + s * 0.55, base - s * 0.7],
    ],
    col,
  );
  img.ellipse(x + s * 0.75, base - s * 1.27, s * 0.16, s * 0.09, col, 1, -0.3);
  // Legs start at 0.6 units, inside the body, so that no gap opens at the joint, and their darker
  // shade sets them off from it.
  for (const dx of [-0.4, -0.25, 0.3, 0.42])
    img.line(
      [
        [x + dx * s, base - s * 0.6],
        [x + dx * s * 1.05, base],
      ],
      s * 0.07,
      shade(col, 0.8),
    );
  const antler = hex('#d8c8a8');
  img.line(
    [
      [x + s * 0.68, base - s * 1.33],
      [x + s * 0.55, base - s * 1.75],
      [x + s * 0.4, base - s * 1.95],
    ],
    s * 0.04,
    antler,
  );
  img.line(
    [
      [x + s * 0.58, base - s * 1.6],
      [x + s * 0.78, base - s * 1.8],
    ],
    s * 0.035,
    antler,
  );
  img.line(
    [
      [x + s * 0.8, base - s * 1.33],
      [x + s * 0.95, base - s * 1.72],
      [x + s * 1.1, base - s * 1.9],
    ],
    s * 0.04,
    antler,
  );
}

/**
 * Same placing as deerShape, facing right, about 1.9 units high. The order of the parts counts:
 * the dark stripe lies on the grey neck, and the red crown on the dark head.
 */
function craneShape(img, x, base, s) {
  const grey = hex('#8e949a');
  img.ellipse(x, base - s * 1.0, s * 0.45, s * 0.22, grey, 1, -0.15);
  img.ellipse(x - s * 0.35, base - s * 0.95, s * 0.25, s * 0.16, hex('#4a4a4e'), 1, 0.4);
  img.line(
    [
      [x + s * 0.35, base - s * 1.1],
      [x + s * 0.45, base - s * 1.5],
      [x + s * 0.5, base - s * 1.8],
    ],
    s * 0.06,
    grey,
  );
  img.line(
    [
      [x + s * 0.42, base - s * 1.4],
      [x + s * 0.48, base - s * 1.75],
    ],
    s * 0.05,
    hex('#2a2a2e'),
  );
  img.ellipse(x + s * 0.53, base - s * 1.83, s * 0.08, s * 0.06, hex('#2a2a2e'));
  img.circle(x + s * 0.53, base - s * 1.88, s * 0.03, hex('#c0302a'));
  img.line(
    [
      [x + s * 0.6, base - s * 1.82],
      [x + s * 0.78, base - s * 1.8],
    ],
    s * 0.025,
    hex('#5a5040'),
  );
  for (const dx of [-0.05, 0.12])
    img.line(
      [
        [x + dx * s, base - s * 0.85],
        [x + dx * s, base],
      ],
      s * 0.03,
      hex('#3a3a3a'),
    );
}

function fence(ctx, f) {
  const { img, w } = ctx;
  const t = f.t ?? 0.45;
  const y = depthY(ctx, t);
  // At the default depth of 0.45 and h = 800 a post is 75 px high and the next one follows after
  // 105 px. The loop advances by this value, so it must stay above zero; depths from 0 to 1 keep
  // it there.
  const s = ctx.h * (0.04 + t * 0.12);
  for (let x = 0; x < w; x += s * 1.4)
    img.line(
      [
        [x, y],
        [x, y - s],
      ],
      Math.max(2, s * 0.08),
      hex('#6a5038'),
    );
  img.line(
    [
      [0, y - s * 0.8],
      [w, y - s * 0.8],
    ],
    Math.max(2, s * 0.05),
    hex('#7a6048'),
  );
  img.line(
    [
      [0, y - s * 0.4],
      [w, y - s * 0.4],
    ],
    Math.max(2, s * 0.05),
    hex('#7a6048'),
  );
}

function glider(ctx, f) {
  const { img, w, hy } = ctx;
  const x = (f.x ?? 0.6) * w;
  // f.y is a fraction of the sky's height and not of the picture's: 0.35 with the horizon at 384
  // is row 134. The span follows the picture's width, and f.size is not read.
  const y = hy * (f.y ?? 0.35);
  const s = w * 0.12;
  img.poly(
    [
      [x - s, y],
      [x + s, y - s * 0.04],
      [x + s, y + s * 0.02],
      [x - s, y + s * 0.04],
    ],
    [245, 245, 245],
  );
  img.ellipse(x + s * 0.1, y + s * 0.02, s * 0.35, s * 0.05, [240, 240, 240]);
  img.poly(
    [
      [x - s * 0.25, y],
      [x - s * 0.35, y - s * 0.12],
      [x - s * 0.3, y - s * 0.12],
      [x - s * 0.18, y],
    ],
    [230, 60, 50],
  );
}

function festival(ctx, f) {
  const { img, w, r } = ctx;
  const base = depthY(ctx, f.t ?? 0.25);
  const s = ctx.h * 0.16;
  const cols = ['#f4f1e8', '#e9d9a8', '#d85a3a', '#f4f1e8', '#6aa0c8'].map(hex);
  // Six tents at 0.1 to 0.9 of the width, shifted by up to 10 px either way. The count is fixed,
  // and the sixth takes the first colour again.
  for (let i = 0; i < 6; i++) {
    const x = w * (0.1 + i * 0.16) + (r() - 0.5) * 20;
    const c = cols[i % cols.length];
    img.poly(
      [
        [x - s * 0.5, base],
        [x - s * 0.5, base - s * 0.4],
        [x, base - s * 0.8],
        [x + s * 0.5, base - s * 0.4],
        [x + s * 0.5, base],
      ],
      shade(c, 0.95),
    );
    img.line(
      [
        [x, base - s * 0.8],
        [x, base - s * 1.1],
      ],
      3,
      [80, 70, 60],
    );
    img.poly(
      [
        [x, base - s * 1.1],
        [x + s * 0.2, base - s * 1.03],
        [x, base - s * 0.97],
      ],
      hex(['#d8402e', '#2e7ac8', '#e8b42a'][i % 3]),
    );
  }
  for (let k = 0; k < 40; k++) {
    const x = r() * w;
    const y = depthY(ctx, 0.35 + r() * 0.5);
    // People grow with depth: the unit is 38 px at depth 0.35 and 58 px at 0.85 for h = 800. They
    // are painted in the order drawn, not sorted by depth as trees are.
    const s2 = ctx.h * (0.03 + 0.05 * ((y - ctx.hy) / (ctx.h - ctx.hy)));
    const c = hex(['#3a4a6a', '#8a3a3a', '#d8c080', '#4a6a3a', '#c86a2a'][k % 5]);
    img.ellipse(x, y - s2, s2 * 0.35, s2 * 0.7, c);
    img.circle(x, y - s2 * 1.85, s2 * 0.25, hex('#e0b898'));
  }
  // bunting
  for (let x = 0; x < w; x += 30) {
    // The string hangs from 12 % of the height at the sides to 20 % in the middle, since the sine
    // peaks there and y grows downwards.
    const y = ctx.h * 0.12 + Math.sin((x / w) * Math.PI) * ctx.h * 0.08;
    // The 30 in the colour index must equal the loop's step. It keeps x / 30 a whole number; any
    // other step would give fractional indexes and an undefined colour.
    img.poly(
      [
        [x, y],
        [x + 24, y],
        [x + 12, y + 26],
      ],
      hex(['#d8402e', '#2e7ac8', '#e8b42a', '#4aa04a'][(x / 30) % 4]),
    );
  }
}

/**
 * Maps f.is to its painter, called as (ctx, f). The keys are the names that scene specs use, so
 * renaming a function here also changes what a spec has to say.
 */
const FEATURES = {
  trees,
  pond,
  lake,
  path,
  boardwalk,
  reeds,
  tufts,
  building,
  bench,
  board,
  ship,
  animals,
  fence,
  glider,
  festival,
};

// ---- close-ups of species -------------------------------------------------------------

function paintMacro(spec, w, h, r, n) {
  const img = new Img(w, h);
  // A custom spec.bg needs three colours: the first two make the backdrop, the third gives the
  // light patches and tints the discs.
  const [c0, c1, c2] = (spec.bg ?? ['#2e4a22', '#6f8a3a', '#c8c890']).map(hex);
  img.shadeAll((x, y) => {
    const a = n.fbm(x / 420, y / 420, 3);
    return mix(mix(c0, c1, a), c2, clamp01((n.noise(x / 150 + 9, y / 150) - 0.55) * 2) * 0.6);
  });
  for (let i = 0; i < 26; i++)
    img.circle(r() * w, r() * h, 20 + r() * 70, mix(c2, [255, 255, 240], 0.4), 0.12 + r() * 0.12);
  // The blur has to come before the subject is painted: it puts backdrop and discs out of focus
  // while the subject stays sharp.
  img.blur(12);
  // Has no hy or sky, unlike the context of paintScene, so painters that rely on depthY cannot be
  // used for subjects.
  const ctx = { img, w, h, r, n };
  SUBJECTS[spec.subject](ctx, spec);
  vignette(img);
  return img;
}

/**
 * Middle of the subject, with cy0 a little below the picture's centre. Many subjects add plain
 * pixel distances to it that suit 1200 by 800; another picture size moves them but does not scale
 * them.
 */
const cx0 = (ctx) => ctx.w * 0.5;
const cy0 = (ctx) => ctx.h * 0.55;

/**
 * Looked up by spec.subject; an unknown name throws in paintMacro. The backdrop is already there,
 * and the vignette follows after the call.
 */
const SUBJECTS = {
  sundew(ctx) {
    const { img, r } = ctx;
    for (let k = 0; k < 9; k++) {
      // Leaves are 0.70 rad apart and the random turn stays below half of that, so they neither
      // swap places nor line up evenly.
      const a = (k / 9) * Math.PI * 2 + r() * 0.3;
      const x = cx0(ctx) + Math.cos(a) * 180;
      const y = cy0(ctx) + Math.sin(a) * 90;
      img.line(
        [
          [cx0(ctx), cy0(ctx) + 40],
          [x, y],
        ],
        10,
        hex('#8a5a3a'),
      );
      img.circle(x, y, 60, hex('#b24a3a'));
      // Hairs start 40 px from the leaf's centre, inside its 60 px disc, and end at 72 px, where a
      // pale drop sits on the tip.
      for (let j = 0; j < 18; j++) {
        const b = (j / 18) * Math.PI * 2;
        const tx = x + Math.cos(b) * 72;
        const ty = y + Math.sin(b) * 72;
        img.line(
          [
            [x + Math.cos(b) * 40, y + Math.sin(b) * 40],
            [tx, ty],
          ],
          3,
          hex('#d0584a'),
        );
        img.circle(tx, ty, 7, [250, 235, 235], 0.85);
      }
    }
    img.line(
      [
        [cx0(ctx), cy0(ctx)],
        [cx0(ctx) + 20, 120],
      ],
      6,
      hex('#6a8a3a'),
    );
    for (let j = 0; j < 5; j++) img.circle(cx0(ctx) + 20 + j * 6, 120 + j * 30, 12, [245, 245, 240]);
  },
  cottongrass(ctx) {
    const { img, r, h } = ctx;
    for (let k = 0; k < 11; k++) {
      const x = ctx.w * (0.12 + k * 0.075) + (r() - 0.5) * 40;
      const top = h * (0.18 + r() * 0.3);
      img.line(
        [
          [x, h],
          [x + (r() - 0.5) * 40, top],
        ],
        6,
        hex('#6a7a3a'),
      );
      // Sixty half-transparent discs pile up towards the centre, because the distance is drawn
      // evenly along the radius: the head gets a dense core and a wispy edge.
      for (let j = 0; j < 60; j++) {
        const a = r() * Math.PI * 2;
        const d = r() * 55;
        img.circle(x + Math.cos(a) * d, top + Math.sin(a) * d * 1.2 - 20, 10 + r() * 8, [252, 250, 244], 0.5);
      }
    }
  },
  heather(ctx) {
    const { img, r, h } = ctx;
    for (let k = 0; k < 22; k++) {
      const x = r() * ctx.w;
      const top = h * (0.15 + r() * 0.4);
      img.line(
        [
          [x, h],
          [x + (r() - 0.5) * 80, top],
        ],
        5,
        hex('#5a4a2e'),
      );
      // Blossoms cover roughly the upper 58 % of the stem, from its top down: the last one has t =
      // 25/26, times 0.6.
      for (let j = 0; j < 26; j++) {
        const t = j / 26;
        img.ellipse(x + (r() - 0.5) * 40, top + t * (h - top) * 0.6, 9, 12, mix(hex('#a0508c'), hex('#e08ad0'), r()));
      }
    }
  },
  marigold(ctx) {
    const { img, r } = ctx;
    for (let k = 0; k < 6; k++)
      img.ellipse(ctx.w * (0.15 + k * 0.14), ctx.h * (0.75 + r() * 0.1), 130, 90, hex('#3a6a2a'), 0.95, r());
    for (let k = 0; k < 4; k++) {
      const x = ctx.w * (0.25 + k * 0.17);
      const y = ctx.h * (0.35 + r() * 0.2);
      // Petals are turned by their own angle, so the long axis points away from the centre. At 45
      // px out and 50 px half length their inner ends meet in the middle, where the disc painted
      // afterwards hides them.
      for (let p = 0; p < 5; p++) {
        const a = (p / 5) * Math.PI * 2;
        img.ellipse(x + Math.cos(a) * 45, y + Math.sin(a) * 45, 50, 38, hex('#f2c21a'), 1, a);
      }
      img.circle(x, y, 22, hex('#c88a10'));
    }
  },
  crane(ctx) {
    craneShape(ctx.img, ctx.w * 0.45, ctx.h * 0.92, ctx.h * 0.45);
  },
  deer(ctx) {
    deerShape(ctx.img, ctx.w * 0.42, ctx.h * 0.95, ctx.h * 0.4, hex('#7a4a2a'));
  },
  frog(ctx) {
    const { img } = ctx;
    const x = cx0(ctx);
    const y = cy0(ctx);
    const body = hex(ctx.r() > 2 ? '#000' : '#7a6a4a');
    img.ellipse(x, y + 40, 260, 140, body);
    img.ellipse(x + 200, y - 20, 130, 100, body);
    img.circle(x + 240, y - 90, 34, hex('#c8a040'));
    img.circle(x + 245, y - 90, 16, [20, 20, 20]);
    img.ellipse(x - 140, y + 150, 180, 50, shade(body, 0.8), 1, 0.2);
    img.ellipse(x + 100, y + 170, 120, 40, shade(body, 0.8));
    for (let k = 0; k < 20; k++) img.circle(x - 200 + ctx.r() * 380, y - 40 + ctx.r() * 140, 12, [70, 52, 38], 0.6);
  },
  lizard(ctx, spec) {
    const skin = hex(spec.body ?? '#6a8a3a');
    const limb = hex(spec.limb ?? '#5a7a2a');
    const { img } = ctx;
    const pts = [];
    // Spine of 21 points, 45 px apart, waving up and down. Point 0 is the head end on the left;
    // legs, stripe, spots and eye are placed by index, so another number of points would move
    // them.
    for (let k = 0; k <= 20; k++) pts.push([ctx.w * 0.12 + k * 45, cy0(ctx) + Math.sin(k / 3) * 50]);
    img.line(pts, 70, skin);
    // The stripe follows the rear part, from point 12 on, so that it keeps the body's curve.
    img.line(
      pts.slice(12).map(([x, y]) => [x + 20, y]),
      30,
      hex(spec.stripe ?? '#8a6a4a'),
    );
    img.ellipse(pts[0][0] - 40, pts[0][1], 80, 50, limb);
    for (const [x, y] of [pts[4], pts[9]]) {
      img.line(
        [
          [x, y + 25],
          [x - 25, y + 65],
          [x - 55, y + 80],
        ],
        14,
        limb,
      );
      img.line(
        [
          [x, y - 25],
          [x - 25, y - 65],
          [x - 55, y - 80],
        ],
        14,
        limb,
      );
    }
    // Marks go on the even points, eleven in total. Random numbers are drawn here, but not for a
    // plain animal.
    if (spec.spots)
      for (const [x, y] of pts.filter((_, k) => k % 2 === 0))
        img.ellipse(x, y + (ctx.r() - 0.5) * 30, 22, 14, hex(spec.spots));
    img.circle(pts[0][0] - 70, pts[0][1] - 15, 10, spec.spots ? [90, 90, 90] : [20, 20, 20]);
  },
  dragonfly(ctx) {
    const { img } = ctx;
    const x = cx0(ctx);
    const y = cy0(ctx) - 40;
    // Pairs of angle and length; one pass paints a wing and its mirror image. The centre lies half
    // a length out and the half axis is 0.55 of it, so wings overlap at the root by 16 px for
    // length 330. Painted before the body, which covers that joint.
    for (const [a, l] of [
      [-0.25, 330],
      [0.25, 330],
      [-0.55, 300],
      [0.55, 300],
    ]) {
      img.ellipse(x + Math.cos(a) * l * 0.5, y + Math.sin(a) * l * 0.5, l * 0.55, 45, [230, 240, 250], 0.45, a);
      img.ellipse(x - Math.cos(a) * l * 0.5, y + Math.sin(a) * l * 0.5, l * 0.55, 45, [230, 240, 250], 0.45, -a);
    }
    img.line(
      [
        [x, y - 60],
        [x, y + 330],
      ],
      26,
      hex('#2a6a8a'),
    );
    for (let k = 0; k < 9; k++) img.circle(x, y + 20 + k * 34, 14, k % 2 ? hex('#7ac04a') : hex('#3a8ac0'));
    img.circle(x, y - 70, 40, hex('#3a8a4a'));
  },
  butterfly(ctx) {
    const { img } = ctx;
    const x = cx0(ctx);
    const y = cy0(ctx) - 30;
    // s mirrors one wing pair to the other side; it has to flip the tilt as well as the offset, or
    // both sides would lean the same way. The rings of the eye spot go from large to small, as
    // later circles cover earlier ones.
    for (const s of [-1, 1]) {
      img.ellipse(x + s * 170, y - 80, 180, 140, hex('#a3261e'), 1, s * 0.4);
      img.ellipse(x + s * 130, y + 110, 120, 100, hex('#8a2018'), 1, -s * 0.3);
      img.circle(x + s * 230, y - 120, 60, hex('#2a3a6a'));
      img.circle(x + s * 230, y - 120, 36, hex('#e8c86a'));
      img.circle(x + s * 230, y - 120, 18, [20, 20, 30]);
      img.circle(x + s * 150, y + 130, 34, [30, 30, 40]);
    }
    img.ellipse(x, y, 22, 160, [40, 30, 28]);
    img.line(
      [
        [x, y - 150],
        [x - 60, y - 280],
      ],
      5,
      [40, 30, 28],
    );
    img.line(
      [
        [x, y - 150],
        [x + 60, y - 280],
      ],
      5,
      [40, 30, 28],
    );
  },
  beetle(ctx) {
    const { img } = ctx;
    const x = cx0(ctx);
    const y = cy0(ctx);
    img.ellipse(x, y + 40, 150, 220, hex('#2e7a4a'));
    for (const s of [-1, 1]) for (let k = 0; k < 3; k++) img.circle(x + s * 70, y - 40 + k * 90, 16, [240, 236, 220]);
    img.ellipse(x, y - 210, 90, 60, hex('#2a6a5a'));
    img.ellipse(x, y - 290, 70, 45, hex('#3a5a6a'));
    for (const s of [-1, 1])
      for (let k = 0; k < 3; k++)
        img.line(
          [
            [x + s * 110, y - 80 + k * 110],
            [x + s * 260, y - 140 + k * 150],
          ],
          10,
          [40, 40, 40],
        );
    img.line(
      [
        [x - 40, y - 320],
        [x - 140, y - 380],
      ],
      8,
      [210, 190, 170],
    );
    img.line(
      [
        [x + 40, y - 320],
        [x + 140, y - 380],
      ],
      8,
      [210, 190, 170],
    );
  },
  flyagaric(ctx) {
    const { img, r } = ctx;
    for (const [x, s] of [
      [ctx.w * 0.4, 1],
      [ctx.w * 0.68, 0.6],
    ]) {
      const base = ctx.h * 0.9;
      img.poly(
        [
          [x - 45 * s, base],
          [x - 35 * s, base - 330 * s],
          [x + 35 * s, base - 330 * s],
          [x + 45 * s, base],
        ],
        [240, 236, 224],
      );
      img.ellipse(x, base - 230 * s, 60 * s, 18 * s, [236, 230, 214]);
      // Pale underside, painted before the red cap, which hides its upper part and leaves the
      // lower rim visible as gills.
      img.ellipse(x, base - 318 * s, 205 * s, 40 * s, [236, 230, 214]);
      img.poly(
        [
          [x - 220 * s, base - 330 * s],
          [x - 150 * s, base - 420 * s],
          [x, base - 445 * s],
          [x + 150 * s, base - 420 * s],
          [x + 220 * s, base - 330 * s],
          [x, base - 320 * s],
        ],
        hex('#d0281e'),
      );
      // Spot centres stay on the cap: at most 150 units from the middle and between 350 and 420
      // above the base, where the outline is at least that wide.
      for (let k = 0; k < 16; k++)
        img.circle(x + (r() - 0.5) * 300 * s, base - 350 * s - r() * 70 * s, 12 * s, [250, 248, 240]);
    }
  },
  polypore(ctx) {
    const { img, n } = ctx;
    const x = ctx.w * 0.42;
    img.poly(
      [
        [x - 110, 0],
        [x + 110, 0],
        [x + 120, ctx.h],
        [x - 120, ctx.h],
      ],
      (px, py) => (n.noise(px / 8, py / 14) > 0.7 ? [40, 38, 36] : [232, 228, 218]),
    );
    for (const [y, s] of [
      [ctx.h * 0.35, 1],
      [ctx.h * 0.62, 0.75],
    ]) {
      img.ellipse(x + 150 * s, y, 190 * s, 70 * s, hex('#d8c8a4'));
      img.ellipse(x + 160 * s, y + 20 * s, 175 * s, 45 * s, hex('#f0e8d6'));
    }
  },
  inkcap(ctx) {
    const { img, r } = ctx;
    for (const [x, s] of [
      [ctx.w * 0.38, 1],
      [ctx.w * 0.6, 0.8],
      [ctx.w * 0.75, 0.55],
    ]) {
      const base = ctx.h * 0.92;
      img.poly(
        [
          [x - 25 * s, base],
          [x - 20 * s, base - 300 * s],
          [x + 20 * s, base - 300 * s],
          [x + 25 * s, base],
        ],
        [242, 240, 232],
      );
      img.ellipse(x, base - 400 * s, 85 * s, 200 * s, [236, 232, 222]);
      for (let k = 0; k < 24; k++)
        img.ellipse(x + (r() - 0.5) * 130 * s, base - 420 * s + r() * 260 * s, 14 * s, 7 * s, hex('#b89a7a'));
      // Painted last, so that the dark rim lies over the stem and the cap's lower edge.
      img.ellipse(x, base - 220 * s, 80 * s, 30 * s, [60, 56, 60]);
    }
  },
  kingfisher(ctx) {
    const { img } = ctx;
    img.line(
      [
        [0, ctx.h * 0.72],
        [ctx.w, ctx.h * 0.64],
      ],
      30,
      hex('#5a4030'),
    );
    const x = cx0(ctx);
    const y = ctx.h * 0.5;
    img.ellipse(x, y, 120, 150, hex('#1e7ac0'), 1, 0.3);
    img.ellipse(x + 30, y + 60, 80, 110, hex('#e07a2a'), 1, 0.3);
    img.circle(x - 40, y - 150, 80, hex('#1e6aa8'));
    img.poly(
      [
        [x - 100, y - 160],
        [x - 290, y - 150],
        [x - 100, y - 130],
      ],
      [30, 30, 30],
    );
    img.circle(x - 60, y - 165, 12, [15, 15, 15]);
    img.ellipse(x - 20, y - 120, 40, 18, [245, 240, 230]);
    img.poly(
      [
        [x + 60, y + 120],
        [x + 130, y + 260],
        [x + 90, y + 270],
      ],
      hex('#1e5a9a'),
    );
  },
  squirrel(ctx) {
    const { img } = ctx;
    const x = cx0(ctx);
    const y = ctx.h * 0.6;
    const fur = hex('#b2562a');
    // The tail goes first, so that the body covers its root.
    img.ellipse(x + 150, y - 120, 110, 230, fur, 1, 0.35);
    img.ellipse(x - 30, y + 40, 120, 150, fur);
    img.circle(x - 90, y - 130, 80, fur);
    img.poly(
      [
        [x - 130, y - 190],
        [x - 110, y - 260],
        [x - 90, y - 195],
      ],
      fur,
    );
    img.circle(x - 130, y - 145, 10, [15, 15, 15]);
    img.ellipse(x - 50, y + 60, 60, 100, hex('#f0e0c8'));
    img.circle(x - 120, y - 40, 26, hex('#7a4a22'));
  },
  sphagnum(ctx) {
    const { img, r } = ctx;
    for (let k = 0; k < 90; k++) {
      const x = r() * ctx.w;
      // Reaches from 30 % to 105 % of the height, so some stars are cut off by the lower edge and
      // the carpet does not thin out there.
      const y = ctx.h * 0.3 + r() * ctx.h * 0.75;
      for (let j = 0; j < 8; j++) {
        const a = (j / 8) * Math.PI * 2;
        img.line(
          [
            [x, y],
            [x + Math.cos(a) * 40, y + Math.sin(a) * 30],
          ],
          7,
          mix(hex('#7aa03a'), hex('#c8584a'), r() * 0.6),
        );
      }
      img.circle(x, y, 12, hex('#a8c85a'));
    }
  },
  fern(ctx) {
    const { img } = ctx;
    for (const [x0, a0] of [
      [ctx.w * 0.3, -0.5],
      [ctx.w * 0.55, -0.1],
      [ctx.w * 0.75, 0.35],
    ]) {
      const pts = [];
      // The stem climbs 26 px a step, 624 px in total. a0 sets the straight lean, and the squared
      // term adds a bend to the right that grows to 346 px at the tip.
      for (let k = 0; k <= 24; k++) pts.push([x0 + Math.sin(a0) * k * 26 + k * k * 0.6, ctx.h - k * 26]);
      img.line(pts, 6, hex('#4a6a2a'));
      pts.forEach(([x, y], k) => {
        // Leaflets shrink from 120 px at the foot to about 9 px at the top. Dividing by 26, not by
        // the last index 24, keeps the topmost pair from vanishing.
        const l = 120 * (1 - k / 26);
        img.ellipse(x - l * 0.5, y, l * 0.55, 12, hex('#5a8a34'), 1, -0.25);
        img.ellipse(x + l * 0.5, y, l * 0.55, 12, hex('#6a9a3a'), 1, 0.25);
      });
    }
  },
};

/**
 * Pipes the picture as PPM into ImageMagick's convert, so no temporary file is needed; the jpg:
 * prefix fixes the format whatever the file is called. Blocks until the tool is done and throws if
 * it is missing or fails. The default quality also applies when a caller passes undefined, as the
 * paint worker does for a spec without quality.
 */
export function writeJpeg(img, file, quality = 64) {
  execFileSync(
    'convert',
    ['ppm:-', '-blur', '0x0.6', '-sampling-factor', '2x2', '-quality', String(quality), '-strip', `jpg:${file}`],
    {
      input: img.toPPM(),
    },
  );
}

// ---- region maps and footers ----------------------------------------------------------

/** A drawn overview map of a region; positions map linearly from the bounding box. */
export function paintRegionMap(spec, w = 1000, h = 1000) {
  const { bbox } = spec;
  const n = makeNoise(hashSeed(JSON.stringify(bbox)));
  // Depends on the northern edge alone, so two boxes that share it start from the same random
  // numbers for their town blocks.
  const r = rng(hashSeed(`towns${bbox.north}`));
  const img = new Img(w, h);
  // Latitude grows northwards but rows grow downwards, hence north minus lat: in a box from 53 to
  // 54 degrees, latitude 53.75 lands on row 250 of 1000. The box must have some extent both ways,
  // or this divides by zero.
  const toPx = ([lat, lon]) => [
    ((lon - bbox.west) / (bbox.east - bbox.west)) * w,
    ((bbox.north - lat) / (bbox.north - bbox.south)) * h,
  ];
  // Pixels per kilometre, from about 111.2 km to a degree of latitude: a box one degree high on
  // 1000 px gives 9. It is the vertical scale and is used for radii in both directions.
  const kmPx = h / ((bbox.north - bbox.south) * 111.2);
  img.shadeAll((x, y) => mix(hex('#ece5d2'), hex('#e2dcc4'), n.fbm(x / 160, y / 160, 4)));
  for (const t of spec.towns ?? []) {
    const [cx, cy] = toPx(t);
    // Ninety small blocks within 2.2 km of the town's position, denser near the middle because the
    // distance is drawn evenly. Corners take their own draws, which makes the blocks slightly
    // crooked.
    for (let k = 0; k < 90; k++) {
      const a = r() * Math.PI * 2;
      const d = r() * kmPx * 2.2;
      const bx = cx + Math.cos(a) * d;
      const by = cy + Math.sin(a) * d;
      img.poly(
        [
          [bx, by],
          [bx + 10 + r() * 14, by],
          [bx + 10 + r() * 14, by + 8 + r() * 10],
          [bx, by + 8 + r() * 10],
        ],
        hex('#d2c6b0'),
        0.9,
      );
    }
  }
  for (const g of spec.green ?? []) {
    const [cx, cy] = toPx(g.c);
    // g.r is a radius in kilometres; the outline then varies around it and is flattened to 85 % in
    // height.
    const rad = g.r * kmPx;
    const pts = [];
    for (let i = 0; i < 40; i++) {
      const t = (i / 40) * Math.PI * 2;
      // The noise is read along a circle, so the last point joins the first without a jump. Adding
      // the centre's position gives areas in different places different outlines.
      const k = 0.75 + 0.5 * n.noise(Math.cos(t) * 2 + cx / 50, Math.sin(t) * 2 + cy / 50);
      pts.push([cx + Math.cos(t) * rad * k, cy + Math.sin(t) * rad * k * 0.85]);
    }
    img.poly(pts, (x, y) => mix(hex('#9cc47e'), hex('#b8d698'), n.noise(x / 12, y / 12)));
  }
  // Decoration: these roads are fractions of the picture and do not come from the spec, so they
  // run the same way on any region's map.
  const roads = [
    [
      [0.05, 0.2],
      [0.45, 0.35],
      [0.95, 0.3],
    ],
    [
      [0.3, 0.02],
      [0.35, 0.5],
      [0.28, 0.98],
    ],
    [
      [0.6, 0.05],
      [0.7, 0.55],
      [0.85, 0.97],
    ],
  ];
  for (const line of roads) {
    const pts = line.map(([fx, fy]) => [fx * w, fy * h]);
    // The wide dark line goes first and the narrow light one on top, which leaves a 2 px border on
    // both sides.
    img.line(pts, 9, hex('#cdb98c'));
    img.line(pts, 5, hex('#fbe7a2'));
  }
  // Painted after the roads, so water covers them where they cross. A line needs a numeric width,
  // as the border is width + 4.
  for (const wline of spec.water ?? []) {
    const pts = wline.line.map(toPx);
    img.line(pts, wline.width + 4, hex('#8fbfdf'));
    img.line(pts, wline.width, hex('#a9d3ef'));
  }
  // a thin frame, like a printed map
  img.line(
    [
      [4, 4],
      [w - 4, 4],
      [w - 4, h - 4],
      [4, h - 4],
      [4, 4],
    ],
    4,
    hex('#8a7a5a'),
  );
  return img;
}

/**
 * Position of a [lat, lon] pair on the map in percent, so it holds at any display size. It repeats
 * the linear mapping of toPx in paintRegionMap, and the two must change together. With west 9 and
 * east 11, longitude 9.5 gives x = 25; places outside the box fall outside 0 to 100.
 */
export function regionMapMarker(spec, position) {
  const { bbox } = spec;
  return {
    x: ((position[1] - bbox.west) / (bbox.east - bbox.west)) * 100,
    y: ((bbox.north - position[0]) / (bbox.north - bbox.south)) * 100,
  };
}

/** A wide footer band: a silhouette of the area's landscape over the edition's colour. */
export function paintFooter(spec, w = 1200, h = 300) {
  // Unlike in paintScene the seed has no fallback, and neither has spec.color; the spec should
  // bring both.
  const r = rng(hashSeed(spec.seed));
  const img = new Img(w, h, hex(spec.sky ?? '#e8f0f4'));
  const ground = hex(spec.color);
  const dark = shade(ground, 0.7);
  const base = h * 0.72;
  const hills = [];
  // One draw is used per point, 61 for w = 1200, which roughens the slope. Another width changes
  // that number and with it the trees that follow.
  for (let x = 0; x <= w; x += 20) hills.push([x, base - 30 - 25 * Math.sin(x / 170 + r()) - 10 * Math.sin(x / 53)]);
  hills.push([w, h], [0, h]);
  img.poly(hills, mix(ground, [255, 255, 255], 0.55));
  for (let i = 0; i < 22; i++) {
    // Three draws per tree, whatever its shape, so changing spec.trees swaps the shapes but keeps
    // places and sizes.
    const x = r() * w;
    const s = 40 + r() * 60;
    const y = base + r() * 10;
    // For mixed, odd trees are pines and even ones round; any other value, or none, gives round
    // trees throughout.
    if (spec.trees === 'pine' || (spec.trees === 'mixed' && i % 2)) {
      img.poly(
        [
          [x, y - s * 1.6],
          [x + s * 0.35, y],
          [x - s * 0.35, y],
        ],
        dark,
      );
    } else {
      img.line(
        [
          [x, y],
          [x, y - s * 0.8],
        ],
        5,
        dark,
      );
      img.circle(x, y - s, s * 0.45, dark);
    }
  }
  // Painted after the trees, whose feet reach up to 10 px below base, so that they seem to stand
  // behind the edge of the ground.
  img.poly(
    [
      [0, base],
      [w, base],
      [w, h],
      [0, h],
    ],
    ground,
  );
  // Dashes 24 px wide with gaps of the same width, between 22 and 14 px above the lower edge.
  for (let x = 0; x < w; x += 48)
    img.poly(
      [
        [x, h - 22],
        [x + 24, h - 22],
        [x + 24, h - 14],
        [x, h - 14],
      ],
      mix(ground, [255, 255, 255], 0.3),
    );
  return img;
}
