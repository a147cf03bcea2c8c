// Draws the game's own pictures: writes their SVG sources under scripts/art/game/ and renders
// the PNG ones with ImageMagick (Debian's imagemagick) into public/assets/. The SVG pictures are
// copied to public/assets/ as they are. Rerun after changing a drawing: node scripts/art/draw_game_art.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL. Paths built on it work
 * from whatever directory the script is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'game');
/**
 * Two levels up from scripts/art is the project root, which holds public/.
 */
const pub = join(here, '..', '..', 'public');

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel at natural size. The extra
 * text is glued on right after the viewBox attribute and must therefore start with a space, as in
 * ' preserveAspectRatio="none"'.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>\n${body}\n</svg>\n`;
/**
 * SVG applies a transform list from right to left: 'translate(62 4) scale(0.95)' shrinks the body
 * around its own origin first and then moves it, so the translate numbers are in the units of the
 * outer drawing.
 */
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;
/**
 * As in the helpers below, the last argument is raw attribute text set directly after the closing
 * quote of fill, so it needs its own leading space.
 */
const circle = (cx, cy, r, fill, more = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${more}/>`;
const ellipse = (cx, cy, rx, ry, fill, more = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${more}/>`;
/**
 * A line without a filled area passes 'none' as its fill and puts the stroke into the extra
 * attributes; an open path with a colour would be filled as if closed.
 */
const path = (d, fill, more = '') => `<path d="${d}" fill="${fill}"${more}/>`;
/**
 * Only rx is written; SVG then uses the same radius for ry, so corners are round in both
 * directions.
 */
const rect = (x, y, w, h, rx, fill, more = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${more}/>`;
/**
 * Builds a five-pointed star as a polygon of ten corners that alternate between an outer and an
 * inner radius around (cx, cy).
 */
const star = (cx, cy, r, fill, more = '') => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so -90° is straight up and the first tip stands on top. The
    // corners then follow clockwise in steps of 36°.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are tips, odd ones are notches at 45% of the radius. For star(12, 12.6, 11) the
    // first tip is 12.0,1.6 and the first notch, at radius 4.95, is 14.9,8.6.
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"${more}/>`;
};
/**
 * Draws a four-tipped glint: the tips lie r away from the centre and the curves between them bend
 * inwards, because their control points sit only 0.18 r off each axis. For (700, 260) with r 40
 * the top tip is at y 220 and the first control point is (707.2, 252.8).
 */
const sparkle = (cx, cy, r, fill) =>
  path(
    `M${cx} ${cy - r} Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy} Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r} Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy} Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z`,
    fill,
  );

// ---- the two mascots, drawn on a 256 × 256 head grid and a 400 × 400 figure grid ----

const squirrel = {
  folder: 'eichhoernchen',
  dark: '#77BA0F',
  light: '#57822C',
  fur: '#C8642A',
  furDark: '#9A4518',
  belly: '#F6D9B0',
  // Returns a fragment on the 256 grid, without an svg element, for the callers to scale into
  // place. Later shapes paint over earlier ones, so the ears come before the face and the eye
  // glints after the eyes. The grey flag swaps the fur, dark and belly colours; fixed colours such
  // as the eyes stay.
  head(grey = false) {
    const fur = grey ? '#9E9E9E' : this.fur;
    const dark = grey ? '#7A7A7A' : this.furDark;
    const belly = grey ? '#D6D6D6' : this.belly;
    return [
      path('M52 96 L70 22 L112 70 Z', fur),
      path('M204 96 L186 22 L144 70 Z', fur),
      path('M66 80 L74 44 L98 70 Z', '#F2A8A0'),
      path('M190 80 L182 44 L158 70 Z', '#F2A8A0'),
      path('M70 22 L62 6 L80 18 Z M186 22 L194 6 L176 18 Z', dark),
      ellipse(128, 140, 92, 84, fur),
      ellipse(128, 172, 58, 48, belly),
      circle(94, 126, 15, '#2B1B10'),
      circle(162, 126, 15, '#2B1B10'),
      circle(99, 120, 5, '#FFFFFF'),
      circle(167, 120, 5, '#FFFFFF'),
      ellipse(128, 156, 13, 9, '#3B2414'),
      path(
        'M128 164 Q128 180 112 182 M128 164 Q128 180 144 182',
        'none',
        ` stroke="${dark}" stroke-width="5" stroke-linecap="round"`,
      ),
      ellipse(74, 160, 14, 9, '#F4A09A', ' opacity="0.7"'),
      ellipse(182, 160, 14, 9, '#F4A09A', ' opacity="0.7"'),
    ].join('');
  },
  // Drawn on a 128 × 128 grid, half the head's, so the scale factors used for an item differ from
  // those for a head.
  item(grey = false) {
    // a hazelnut
    const shell = grey ? '#A0A0A0' : '#B9772F';
    const cap = grey ? '#808080' : '#7A4A1C';
    return [
      path('M64 44 Q100 40 104 84 Q100 120 64 122 Q28 120 24 84 Q28 40 64 44Z', shell),
      path('M24 70 Q64 34 104 70 Q96 44 64 40 Q32 44 24 70Z', cap),
      path('M60 22 Q64 30 66 42', 'none', ` stroke="${cap}" stroke-width="7" stroke-linecap="round"`),
      ellipse(50, 90, 9, 15, grey ? '#B8B8B8' : '#D29A5A'),
    ].join('');
  },
  // The order gives the depth: tail, body, feet, hazelnut, paws over the nut, then the head. The
  // nut at scale 0.55 is about 70 units wide, and the head at 0.95 about 243, starting at x 62.
  // The calls go through this, so figure must be called on the mascot object.
  figure() {
    return [
      path('M250 330 Q372 318 364 196 Q356 92 286 60 Q236 40 224 92 Q276 96 290 150 Q300 214 240 250Z', this.fur),
      path(
        'M286 82 Q330 110 334 176 Q334 250 272 300',
        'none',
        ` stroke="${this.furDark}" stroke-width="9" stroke-linecap="round" opacity="0.45"`,
      ),
      ellipse(190, 270, 78, 92, this.fur),
      ellipse(186, 286, 48, 66, this.belly),
      ellipse(140, 352, 34, 16, this.furDark),
      ellipse(230, 354, 34, 16, this.furDark),
      g('translate(150 258) scale(0.55)', this.item()),
      ellipse(150, 262, 18, 14, this.fur),
      ellipse(222, 262, 18, 14, this.fur),
      g('translate(62 4) scale(0.95)', this.head()),
    ].join('');
  },
};

/**
 * Offers the same folder, dark, light, head, item and figure as squirrel, which lets the medal,
 * badge and card functions take either one. A third mascot would need these too, plus its own
 * choices where the code compares with gull or squirrel.
 */
const gull = {
  folder: 'moewe',
  dark: '#003064',
  light: '#40C0F0',
  // The head is white, so its outline is what separates it from the white discs behind it in
  // headCircle and participantBadge. The beak reaches x 250, close to the right edge of the 256
  // grid.
  head(grey = false) {
    const white = grey ? '#E6E6E6' : '#FFFFFF';
    const back = grey ? '#B0B0B0' : '#C9D3DE';
    const beak = grey ? '#A8A8A8' : '#F5B400';
    const spot = grey ? '#8A8A8A' : '#E0412F';
    return [
      ellipse(120, 132, 90, 86, white, ` stroke="${grey ? '#9E9E9E' : '#8FA3B8'}" stroke-width="5"`),
      path('M40 150 Q52 60 130 46 Q84 80 76 150 Z', back),
      circle(146, 114, 14, '#1D2633'),
      circle(150, 109, 5, '#FFFFFF'),
      path(
        'M126 94 Q146 82 168 92',
        'none',
        ` stroke="${grey ? '#777' : '#4A5868'}" stroke-width="6" stroke-linecap="round"`,
      ),
      path('M176 130 L250 146 Q248 162 232 164 L176 160 Z', beak),
      path('M176 160 L232 164 Q222 176 176 170Z', beak, ' opacity="0.85"'),
      circle(224, 158, 7, spot),
      ellipse(112, 168, 16, 9, '#F6B4C0', ' opacity="0.6"'),
    ].join('');
  },
  // Uses the same 128 grid as the squirrel's item, so card and the item icons need no case for the
  // mascot.
  item(grey = false) {
    // a feather
    const vane = grey ? '#BDBDBD' : '#7FD3F5';
    const edge = grey ? '#8A8A8A' : '#003064';
    return [
      path('M30 112 Q34 52 92 18 Q110 14 104 34 Q86 96 30 112Z', vane, ` stroke="${edge}" stroke-width="4"`),
      path('M22 122 Q60 70 100 26', 'none', ` stroke="${edge}" stroke-width="5" stroke-linecap="round"`),
      path(
        'M56 72 L78 70 M46 88 L66 90 M66 56 L88 52',
        'none',
        ` stroke="${edge}" stroke-width="3" stroke-linecap="round" opacity="0.6"`,
      ),
    ].join('');
  },
  // Unlike the squirrel, this figure holds no item. The head comes last and covers the front of
  // the body; at scale 0.86 it takes up about 220 of the 400 units, from x 36 to 256.
  figure() {
    return [
      path(
        'M96 250 Q110 170 196 160 Q300 156 356 214 Q300 232 296 262 Q250 330 170 326 Q104 318 96 250Z',
        '#FFFFFF',
        ' stroke="#8FA3B8" stroke-width="5"',
      ),
      path('M160 214 Q250 186 356 214 Q306 262 220 268 Q170 266 160 214Z', '#C9D3DE'),
      path('M300 214 L372 200 L352 232 Z', '#1D2633'),
      path('M170 326 L160 372 M214 324 L222 372', 'none', ' stroke="#F5A300" stroke-width="9" stroke-linecap="round"'),
      path('M144 372 L176 372 M206 372 L238 372', 'none', ' stroke="#F5A300" stroke-width="9" stroke-linecap="round"'),
      g('translate(36 20) scale(0.86)', this.head()),
    ].join('');
  },
};

// ---- medals ----

const metals = {
  gold: { face: '#F2C12E', rim: '#C9930E', shine: '#FFE58A' },
  silber: { face: '#C9D0D6', rim: '#8E989F', shine: '#F1F4F6' },
  bronze: { face: '#D08A4A', rim: '#9A5A22', shine: '#F0B77E' },
};

/**
 * Draws the disc from sizes relative to r, so one function serves both the large medal and the
 * small one. The head's 256 grid is scaled to a width of r and shifted by half of r to centre it:
 * with r 150 at (200, 440) it starts at (125, 365) with scale 0.586.
 */
function medalDisc(cx, cy, r, metal, mascot) {
  return [
    circle(cx, cy, r, metal.rim),
    circle(cx, cy, r * 0.86, metal.face),
    circle(cx, cy, r * 0.7, metal.face, ` stroke="${metal.rim}" stroke-width="${r * 0.04}"`),
    path(
      `M${cx - r * 0.6} ${cy - r * 0.25} Q${cx - r * 0.4} ${cy - r * 0.7} ${cx + r * 0.1} ${cy - r * 0.72}`,
      'none',
      ` stroke="${metal.shine}" stroke-width="${r * 0.08}" stroke-linecap="round"`,
    ),
    g(`translate(${cx - r * 0.5} ${cy - r * 0.5}) scale(${(r * 1.0) / 256})`, mascot.head()),
  ].join('');
}

/**
 * The width only sets the centre line; strap widths and the length of 330 are fixed. With w 400
 * the first strap runs from x 50–140 at the top to 150–240 at the bottom, and the second mirrors
 * it, so the two cross.
 */
function ribbon(w, mascot) {
  // two straps meeting behind the medal, in the mascot's colours
  const c = w / 2;
  return [
    path(`M${c - 150} 0 L${c - 60} 0 L${c + 40} 330 L${c - 50} 330 Z`, mascot.dark),
    path(`M${c + 150} 0 L${c + 60} 0 L${c - 40} 330 L${c + 50} 330 Z`, mascot.light),
    path(`M${c - 120} 0 L${c - 100} 0 L${c + 4} 330 L${c - 16} 330 Z`, '#FFFFFF', ' opacity="0.55"'),
    path(`M${c + 120} 0 L${c + 100} 0 L${c - 4} 330 L${c + 16} 330 Z`, '#FFFFFF', ' opacity="0.55"'),
  ].join('');
}

/**
 * The ribbon goes first and the disc last: the disc covers y 290 to 590 and hides the strap ends
 * at 330. This returns a whole SVG document, so scene 4, which needs a fragment inside a group,
 * joins the same three pieces itself.
 */
function largeMedal(metal, mascot) {
  return svg(
    400,
    600,
    [ribbon(400, mascot), rect(160, 300, 80, 40, 8, metal.rim), medalDisc(200, 440, 150, metal, mascot)].join(''),
  );
}

function participantBadge(mascot) {
  const tails = [
    path('M220 250 L170 390 L215 360 L240 400 L275 262 Z', mascot.dark),
    path('M380 250 L430 390 L385 360 L360 400 L325 262 Z', mascot.light),
  ].join('');
  // Sixteen steps of 22.5° close the circle around (300, 190). The even count keeps the colours
  // alternating across the seam, where petal 15 is light and petal 0 dark.
  const petals = Array.from({ length: 16 }, (_, i) =>
    g(`rotate(${i * 22.5} 300 190)`, ellipse(300, 62, 26, 42, i % 2 ? mascot.light : mascot.dark)),
  ).join('');
  // The white disc of radius 112 has to follow the petals, because they reach inwards to 86 from
  // the centre and it trims them to a clean edge. The head at scale 0.7 is about 179 wide, which
  // centres it near x 300.
  return svg(
    600,
    400,
    [
      tails,
      petals,
      circle(300, 190, 112, '#FFFFFF'),
      circle(300, 190, 100, 'none', ` stroke="${mascot.dark}" stroke-width="6"`),
      g('translate(210 104) scale(0.7)', mascot.head()),
    ].join(''),
  );
}

// ---- scenes of the tutorial ----

function scene(mascot, n) {
  // The mascot is recognised by object identity with gull, so any other object gets the green park
  // colours. The first sky colour is the upper band, the second the lower one.
  const sky = mascot === gull ? ['#BFE9FB', '#F2FBFF'] : ['#D5EFC0', '#F6FBEF'];
  const ground = mascot === gull ? '#F1DDAE' : '#8FC25A';
  const far = mascot === gull ? '#5BC3EC' : '#6AA53A';
  // ImageMagick's own SVG renderer draws no gradients: the sky is two bands.
  const base = [
    rect(0, 0, 1200, 900, 0, sky[0], ' stroke="none"'),
    path('M0 300 Q600 240 1200 300 L1200 900 L0 900Z', sky[1], ' stroke="none"'),
    circle(1010, 170, 80, '#FFE27A'),
    path('M0 600 Q300 520 600 590 Q900 660 1200 560 L1200 900 L0 900Z', far),
    path('M0 680 Q360 610 700 680 Q960 730 1200 660 L1200 900 L0 900Z', ground),
  ];
  // For the gull this list holds a patch of water with a wave line instead of a tree. The scenes
  // spread it first, so it lies behind their other shapes.
  const trees =
    mascot === squirrel
      ? [
          g(
            'translate(90 360)',
            [
              rect(50, 120, 30, 200, 8, '#7A4A1C'),
              circle(65, 110, 110, '#4E8A26'),
              circle(20, 170, 70, '#5C9E2E'),
              circle(120, 160, 75, '#5C9E2E'),
            ].join(''),
          ),
        ]
      : [
          path('M0 610 Q140 590 260 620 L260 900 L0 900Z', '#3FA9D8', ' opacity="0.7"'),
          path(
            'M40 640 Q140 620 230 650',
            'none',
            ' stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.8"',
          ),
        ];
  // Scales the 400-unit figure and then puts its top left corner at x, y: fig(420, 260, 1.3) fills
  // a 520-unit square that ends at (940, 780).
  const fig = (x, y, s) => g(`translate(${x} ${y}) scale(${s})`, mascot.figure());
  // Keyed by scene number from 1 to 4. All four are put together on each call and one is picked
  // afterwards; a number outside the range finds undefined, and spreading that throws. Within a
  // scene, the list order is the painting order.
  const parts = {
    1: [
      ...trees,
      fig(420, 260, 1.3),
      g(
        'translate(860 250)',
        [
          rect(0, 0, 240, 150, 40, '#FFFFFF', ' stroke="#333" stroke-width="6"'),
          path('M40 140 L20 200 L90 146Z', '#FFFFFF', ' stroke="#333" stroke-width="6"'),
          `<text x="120" y="105" font-family="sans-serif" font-size="96" font-weight="bold" text-anchor="middle" fill="${mascot.dark}">!</text>`,
        ].join(''),
      ),
    ],
    2: [
      ...trees,
      path(
        'M560 900 Q620 760 760 700 Q860 660 900 610',
        'none',
        ' stroke="#E9D3A0" stroke-width="70" stroke-linecap="round"',
      ),
      g(
        'translate(820 300)',
        [
          rect(30, 100, 20, 260, 6, '#7A4A1C'),
          path('M0 40 L150 40 L200 100 L150 160 L0 160Z', mascot.dark),
          path(
            'M40 100 L130 100 M100 70 L130 100 L100 130',
            'none',
            ' stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"',
          ),
        ].join(''),
      ),
      fig(300, 300, 1.15),
    ],
    3: [
      ...trees,
      g(
        'translate(640 360) rotate(-6)',
        [
          rect(0, 0, 420, 300, 24, '#FFFFFF', ' stroke="#555" stroke-width="6"'),
          path(
            'M40 240 Q150 120 240 200 Q320 260 380 80',
            'none',
            ` stroke="${mascot.dark}" stroke-width="12" stroke-dasharray="30 20" stroke-linecap="round"`,
          ),
          circle(380, 80, 22, '#E0412F'),
        ].join(''),
      ),
      g('translate(160 560) scale(1.2)', mascot.item()),
      g('translate(310 600) scale(1.2)', mascot.item()),
      g('translate(460 560) scale(1.2)', mascot.item()),
      fig(250, 150, 0.95),
    ],
    4: [
      ...trees,
      g(
        'translate(720 200) scale(0.6)',
        [
          ribbon(400, mascot),
          rect(160, 300, 80, 40, 8, metals.gold.rim),
          medalDisc(200, 440, 150, metals.gold, mascot),
        ].join(''),
      ),
      sparkle(700, 260, 40, '#FFC83D'),
      sparkle(1010, 330, 30, '#FFC83D'),
      sparkle(960, 180, 24, '#FFC83D'),
      fig(260, 240, 1.25),
    ],
  };
  return svg(1200, 900, [...base, ...parts[n]].join(''));
}

// ---- the mascot's other pictures ----

function headCircle(mascot) {
  // At scale 0.78 the head is about 200 units wide and sits inside the white disc of 252, with the
  // corners outside the disc left transparent.
  return svg(256, 256, [circle(128, 128, 126, '#FFFFFF'), g('translate(28 30) scale(0.78)', mascot.head())].join(''));
}

/**
 * The only caller that asks for the grey head, to match the grey cup. Its scale of 0.31 gives
 * about 79 units, and starting at x 92 centres it on the cup at 132.
 */
function trophyDisabled(mascot) {
  return svg(
    264,
    240,
    [
      path('M62 34 L202 34 L194 120 Q186 170 132 176 Q78 170 70 120Z', '#BDBDBD'),
      path('M62 50 Q20 50 24 86 Q30 122 72 126', 'none', ' stroke="#A6A6A6" stroke-width="14"'),
      path('M202 50 Q244 50 240 86 Q234 122 192 126', 'none', ' stroke="#A6A6A6" stroke-width="14"'),
      rect(118, 172, 28, 30, 4, '#A6A6A6'),
      rect(84, 200, 96, 26, 8, '#9A9A9A'),
      g('translate(92 52) scale(0.31)', mascot.head(true)),
    ].join(''),
  );
}

/**
 * Scatters 24 faint items in six rows of four. Odd rows shift by 70, and the tilt comes from row
 * and column instead of a random number, so reruns give the same picture. Row 1, column 2 lands at
 * (400, 170) with (37 + 106) % 60 - 30 = -7°, turned around the item's middle at (64, 64).
 */
function card(mascot) {
  const items = [];
  for (let row = 0; row < 6; row++)
    for (let col = 0; col < 4; col++)
      items.push(
        g(
          `translate(${30 + col * 150 + (row % 2) * 70} ${40 + row * 130}) rotate(${((row * 37 + col * 53) % 60) - 30} 64 64) scale(0.7)`,
          `<g opacity="0.22">${mascot.item()}</g>`,
        ),
      );
  // The background reaches 4 units past the canvas on all sides, so its own edge falls outside the
  // picture.
  return svg(600, 800, [rect(-4, -4, 608, 808, 0, mascot.dark), ...items].join(''));
}

function routeIcon(mascot) {
  return svg(128, 128, g('translate(4 6) scale(0.47)', mascot.head()));
}

// ---- shared pictures ----

const shared = {
  'images/schnitzeljagd/not_in_area.svg': svg(
    240,
    160,
    [
      rect(20, 28, 150, 110, 12, '#E3F2D6', ' stroke="#6C8F4E" stroke-width="3" stroke-dasharray="10 6"'),
      path(
        'M30 120 Q70 70 110 96 Q140 116 160 60',
        'none',
        ' stroke="#9CBF7E" stroke-width="6" stroke-linecap="round"',
      ),
      path(
        'M196 40 C176 40 166 56 166 70 C166 94 196 124 196 124 C196 124 226 94 226 70 C226 56 216 40 196 40Z',
        '#E0412F',
      ),
      circle(196, 70, 11, '#FFFFFF'),
      path('M150 142 L232 142', 'none', ' stroke="#BDBDBD" stroke-width="4" stroke-linecap="round"'),
    ].join(''),
  ),
  'images/schnitzeljagd/startpoi_header.svg': svg(
    412,
    140,
    [
      path('M0 0 L412 0 L412 104 Q310 140 206 112 Q102 84 0 118Z', '#FFD429'),
      path('M0 0 L412 0 L412 80 Q300 112 206 88 Q110 64 0 94Z', '#FFE680'),
      g('translate(186 20)', [rect(0, 0, 6, 70, 3, '#5D4037'), path('M6 4 L46 16 L6 30Z', '#E0412F')].join('')),
      star(110, 44, 12, '#FFFFFF', ' opacity="0.8"'),
      star(312, 40, 10, '#FFFFFF', ' opacity="0.8"'),
    ].join(''),
    ' preserveAspectRatio="none"',
  ),
  'images/combined_shape.svg': svg(
    412,
    300,
    path('M0 40 Q60 0 140 24 Q220 48 300 20 Q370 -2 412 30 L412 300 L0 300Z', '#FFFFFF'),
    ' preserveAspectRatio="none"',
  ),
  'icons/schnitzeljagd/stern.svg': svg(
    24,
    24,
    star(12, 12.6, 11, '#FFC107', ' stroke="#E0A000" stroke-width="1" stroke-linejoin="round"'),
  ),
  'icons/schnitzeljagd/triangle.svg': svg(20, 20, path('M10 1 L19 19 L10 14 L1 19Z', '#FFFFFF')),
  'icons/schnitzeljagd/back_round.svg': svg(
    32,
    32,
    path(
      'M20 7 L11 16 L20 25',
      'none',
      ' stroke="#333333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"',
    ),
  ),
};

// Way arrows, white so the app can tint them: a straight arrow turned by its angle, or a turn.
const straight = 'M50 8 L82 44 L62 44 L62 92 L38 92 L38 44 L18 44Z';
/**
 * Points right, with its tip at x 94. The left turn reuses it by mirroring: scale(-1 1) with a
 * shift of 100 maps x to 100 - x, which moves the tip to 6.
 */
const turn = 'M60 92 L36 92 L36 52 Q36 30 58 30 L62 30 L62 10 L94 41 L62 72 L62 54 L60 54Z';
/**
 * The keys become part of the file names, so renaming one renames its picture. The straight arrow
 * points up at 0° and positive angles turn clockwise: 45° is up and right, 135° down and right.
 */
const arrows = {
  geradeaus: g('rotate(0 50 50)', path(straight, '#FFFFFF')),
  halbrechts: g('rotate(45 50 50)', path(straight, '#FFFFFF')),
  halblinks: g('rotate(-45 50 50)', path(straight, '#FFFFFF')),
  halbuntenrechts: g('rotate(135 50 50)', path(straight, '#FFFFFF')),
  halbuntenlinks: g('rotate(-135 50 50)', path(straight, '#FFFFFF')),
  rechts: path(turn, '#FFFFFF'),
  links: g('translate(100 0) scale(-1 1)', path(turn, '#FFFFFF')),
};
// Adds the arrows to the shared pictures, so it has to run before the loop that writes them out.
for (const [name, body] of Object.entries(arrows))
  shared[`icons/schnitzeljagd/icons_pfeil_${name}.svg`] = svg(100, 100, body);

// PNG pictures: name under public/assets, source, rendered size.
const rasters = [];
/**
 * Only queues a picture; nothing is rendered until the last loop. The width and height are those
 * of the finished PNG and may differ from the drawing's own size.
 */
const raster = (name, source, w, h) => rasters.push({ name, source, w, h });

// Drawn at 120 × 480 and rendered at half that. The two points meet at (60, 240), the exact
// middle, so the picture can turn about its centre.
raster(
  'images/schnitzeljagd/compass_needle.png',
  svg(
    120,
    480,
    [
      path('M60 8 L92 240 L28 240Z', '#E53935'),
      path('M60 472 L92 240 L28 240Z', '#ECEFF1', ' stroke="#90A4AE" stroke-width="3"'),
      circle(60, 240, 16, '#37474F'),
      circle(60, 240, 6, '#FFFFFF'),
    ].join(''),
  ),
  60,
  240,
);
// The glints and stars keep to the top and the sides: between about x 205 and 490 nothing lies
// below y 70, which leaves the middle free.
raster(
  'sternchen.png',
  svg(
    700,
    400,
    [
      sparkle(90, 230, 46, '#FFC83D'),
      sparkle(610, 220, 50, '#FFC83D'),
      star(170, 110, 34, '#FFD54F'),
      star(530, 100, 38, '#FFD54F'),
      star(350, 40, 30, '#FFE082'),
      sparkle(250, 40, 22, '#FFE082'),
      sparkle(460, 30, 26, '#FFE082'),
      star(60, 360, 20, '#FFE082'),
      star(650, 350, 22, '#FFE082'),
    ].join(''),
  ),
  700,
  400,
);
raster(
  'images/schnitzeljagd/medaille_band.png',
  svg(
    160,
    160,
    [
      path('M34 20 L70 20 L96 150 L70 132 L50 156Z', '#C62828'),
      path('M126 20 L90 20 L64 150 L90 132 L110 156Z', '#1565C0'),
      path('M44 20 L56 20 L80 138 L72 132Z', '#FFFFFF', ' opacity="0.5"'),
    ].join(''),
  ),
  160,
  160,
);
// Repeats the strap outlines of ribbon(400) and the disc position of largeMedal, so an empty place
// and a won medal line up. If either of those changes, these numbers must follow.
raster(
  'images/schnitzeljagd/medaille_empty.png',
  svg(
    400,
    600,
    [
      path('M50 0 L140 0 L240 330 L150 330Z M350 0 L260 0 L160 330 L250 330Z', '#E0E0E0'),
      circle(200, 440, 150, '#EEEEEE'),
      circle(200, 440, 130, 'none', ' stroke="#BDBDBD" stroke-width="8" stroke-dasharray="24 16"'),
      star(200, 446, 60, '#D6D6D6'),
    ].join(''),
  ),
  400,
  600,
);

// Queues 18 pictures per mascot, all in that mascot's own folder. Names that differ between the
// two are chosen by comparing with gull.
for (const mascot of [squirrel, gull]) {
  const f = `images/schnitzeljagd/maskottchen/${mascot.folder}/`;
  // The gull's head name has an extra n, so it can't be put together from the stem below.
  const headName = mascot === gull ? 'moewenkopf' : 'eichhoernchenkopf';
  const stem = mascot === gull ? 'moewe' : 'eichhoernchen';
  raster(`${f}${headName}.png`, svg(256, 256, mascot.head()), 256, 256);
  raster(`${f}${headName}_white_circle.png`, headCircle(mascot), 256, 256);
  raster(`${f}${stem}_trophy_disabled.png`, trophyDisabled(mascot), 264, 240);
  raster(`${f}${stem}_animation_replacement.png`, svg(400, 400, mascot.figure()), 400, 400);
  raster(`${f}card.png`, card(mascot), 600, 800);
  raster(`${f}${mascot === gull ? 'feder_icon' : 'nuss_icon'}.png`, svg(128, 128, mascot.item()), 128, 128);
  raster(`${f}schnitzeljagd_icon.png`, routeIcon(mascot), 128, 128);
  // The numbers must match the scene keys 1 to 4 and also end the file names.
  for (let n = 1; n <= 4; n++)
    raster(`${f}${mascot === gull ? 'onboarding_' : 'onboarding_schnitzel_'}${n}.png`, scene(mascot, n), 1200, 900);
  // The metal keys go straight into two names each, such as gold.png with its ribbon and
  // medaille_gold_ohneband.png without.
  for (const [name, metal] of Object.entries(metals)) {
    raster(`${f}${name}.png`, largeMedal(metal, mascot), 400, 600);
    // A radius of 76 in a 160-unit square leaves a margin of 4 all round.
    raster(`${f}medaille_${name}_ohneband.png`, svg(160, 160, medalDisc(80, 80, 76, metal, mascot)), 160, 160);
  }
  raster(`${f}medaille_default.png`, participantBadge(mascot), 600, 400);
}

/**
 * An optional part of a name limits the run: 'gold' redraws four pictures, two for each mascot.
 * Without it everything is written.
 */
const only = process.argv[2];
for (const [name, text] of Object.entries(shared)) {
  if (only && !name.includes(only)) continue;
  const source = join(sources, name);
  // The names contain subfolders; recursive creates the missing levels and accepts a folder that
  // is already there.
  mkdirSync(dirname(source), { recursive: true });
  writeFileSync(source, text);
  const target = join(pub, 'assets', name);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}
for (const { name, source: text, w, h } of rasters) {
  if (only && !name.includes(only)) continue;
  // The SVG source keeps the PNG's path and only the ending changes, so two queued pictures must
  // not share a name.
  const source = join(sources, name.replace(/\.png$/, '.svg'));
  mkdirSync(dirname(source), { recursive: true });
  writeFileSync(source, text);
  const target = join(pub, 'assets', name);
  mkdirSync(dirname(target), { recursive: true });
  // The background setting stands before the input so that it applies while the SVG is read and
  // empty areas stay transparent. The ! forces the exact size even if the proportions differ. No
  // shell is involved, so ! and spaces need no quoting, and a failing convert throws and ends the
  // run.
  execFileSync('convert', ['-background', 'none', '-density', '96', source, '-resize', `${w}x${h}!`, '-strip', target]);
}
// Counts the two lists: six shared pictures and seven arrows make 13 SVG, four pictures and 18 for
// each of two mascots make 40 PNG.
console.log(`${Object.keys(shared).length} SVG and ${rasters.length} PNG pictures`);
