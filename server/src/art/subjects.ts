/**
 * Flat drawings of what the demo shop sells, each in a 200 × 200 box, in one colourway (the
 * specification colours and the app's palette). The pictures are composed from these.
 */
export interface Colourway {
  /**
   * Also serves as the colourway's identity: `lipstick` and `plush` compare it with literal hex
   * strings, so a changed value here must be changed there too.
   */
  main: string;
  dark: string;
  light: string;
}

/**
 * The order matters: the pictures choose an entry by number modulo the length, so 9 gives the
 * second of these eight. Inserting, removing or moving an entry recolours existing pictures.
 */
export const COLOURWAYS: Colourway[] = [
  { main: '#fe5163', dark: '#ca1622', light: '#ffb3bb' },
  { main: '#5c8dff', dark: '#3771f9', light: '#b9cdff' },
  { main: '#2b2b2b', dark: '#151515', light: '#6b6b6b' },
  { main: '#faac5f', dark: '#ea8102', light: '#ffd9ad' },
  { main: '#cfd3da', dark: '#9aa0aa', light: '#eef0f3' },
  { main: '#fc9780', dark: '#fa5a6e', light: '#ffd6cc' },
  { main: '#8b61f3', dark: '#5f3db1', light: '#cca3ff' },
  { main: '#69c169', dark: '#3f9a3f', light: '#bfe6bf' },
];

/**
 * These colours stay the same in whichever colourway a drawing is made; what should follow the
 * goods' colour takes `w.main`, `w.dark` or `w.light` instead.
 */
const WHITE = '#fff';
const INK = '#2b2b2b';
const LINE = '#dfe2e7';
const METAL = '#9aa0aa';
const GOLD = '#feaa1c';
const SUN = '#fdc620';
const SKY = '#6ab4ff';
const LEAF = '#69c169';
const BROWN = '#a8652f';

/**
 * `extra` is pasted straight after the last attribute, here and in the helpers below, so it must
 * begin with a space, as the results of `outline` and `fade` do. It can also carry a transform.
 */
const r = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra}/>`;
const c = (cx: number, cy: number, radius: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill}"${extra}/>`;
const e = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
const p = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
const s = (d: string, stroke: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * SVG centres a stroke on the edge, so half of the width falls outside the shape. With the fill
 * 'none' this turns a circle into a ring: radius 52 and width 10 cover 47 to 57.
 */
const outline = (colour = LINE, width = 3) => ` stroke="${colour}" stroke-width="${width}"`;
/**
 * Affects the fill alone; a stroke added beside it stays opaque.
 */
const fade = (opacity: number) => ` fill-opacity="${opacity}"`;

/** A grid of small shapes (keys, mesh holes, studs). */
function grid(
  cols: number,
  rows: number,
  x0: number,
  y0: number,
  dx: number,
  dy: number,
  draw: (x: number, y: number) => string,
) {
  let out = '';
  // Goes row by row from (x0, y0), which is handed to `draw` as it stands: the caller decides
  // whether that point is a corner or a centre. Zero columns or rows give an empty string.
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) out += draw(x0 + i * dx, y0 + j * dy);
  return out;
}

// Garments share one outline: body and sleeves, short or long.
function garment(w: Colourway, long: boolean) {
  // Each sleeve is an open path: the fill closes it, but the stroke leaves out the side towards
  // the body, so no outline is drawn there.
  const sleeves = long
    ? 'M66 32 L38 46 L18 150 L40 156 L56 84 M134 32 L162 46 L182 150 L160 156 L144 84'
    : 'M66 32 L36 46 L18 84 L44 96 L56 78 M134 32 L164 46 L182 84 L156 96 L144 78';
  // The body goes on after the sleeves and hides their inner ends. It spans x 52 to 148 and ends
  // at y 178; the hems of `jacket` and `sweater` rely on these numbers.
  return (
    p(sleeves, w.main, outline(w.dark, 2)) +
    p('M66 32 Q100 46 134 32 L148 48 L148 178 H52 L52 48 Z', w.main)
  );
}

/**
 * Each function returns bare shapes without an `<svg>` around them, for the caller to place and
 * scale. Later shapes cover earlier ones, so the order of the terms is part of the drawing. The
 * shapes carry no ids, so several drawings can share one picture. A drawing whose lowest edge is
 * well away from 182 also needs an entry in `GROUND`, which must follow when its shapes move.
 */
export const SUBJECTS = {
  // The wave at the bottom of the screen repeats the screen's rounded corners in its own path,
  // since nothing clips it: with square corners it would stick out over the case.
  phone: (w: Colourway) =>
    r(58, 16, 84, 168, 16, w.main) +
    r(64, 24, 72, 152, 10, '#fff4da') +
    p('M64 130 Q90 110 110 124 T136 118 V166 Q136 176 126 176 H74 Q64 176 64 166 Z', w.light) +
    c(112, 70, 14, SUN) +
    r(86, 30, 28, 7, 3.5, INK) +
    r(142, 56, 3, 22, 1.5, w.dark),
  phoneCase: (w: Colourway) =>
    r(56, 14, 88, 172, 20, w.main) +
    r(64, 22, 72, 156, 14, w.light, fade(0.35)) +
    r(68, 28, 40, 44, 12, w.dark) +
    c(82, 42, 8, INK, outline(METAL, 2)) +
    c(82, 60, 8, INK, outline(METAL, 2)) +
    c(98, 50, 4, WHITE) +
    p('M100 128 C88 116 78 126 88 138 L100 150 L112 138 C122 126 112 116 100 128 Z', WHITE),
  // The prongs run down to y 72 while the plug starts at 66, so the plug, drawn after them, hides
  // their last 6 units and leaves no gap.
  charger: (w: Colourway) =>
    r(76, 36, 12, 36, 3, METAL) +
    r(112, 36, 12, 36, 3, METAL) +
    r(52, 66, 96, 96, 18, WHITE, outline()) +
    p('M106 86 L86 116 H100 L94 140 L116 106 H102 Z', w.main) +
    r(90, 150, 20, 6, 3, INK) +
    s('M100 162 Q100 186 130 184 T176 160', w.main, 7),
  laptop: (w: Colourway) =>
    r(36, 36, 128, 92, 8, w.dark) +
    r(44, 44, 112, 76, 3, SKY) +
    p('M44 100 Q80 80 110 96 T156 88 V120 H44 Z', '#a9c3ff') +
    c(130, 66, 10, SUN) +
    p('M18 130 H182 L172 150 Q170 154 164 154 H36 Q30 154 28 150 Z', w.main) +
    r(86, 130, 28, 5, 2.5, w.dark),
  // Ten keys, 16 apart, start at x 24 and the last one ends at 180, inside the top plate's 184.
  // The rows start at 74, 90 and 106 and end at 118, just above the space bar at 122.
  keyboard: (w: Colourway) =>
    r(12, 64, 176, 80, 12, w.dark) +
    r(16, 66, 168, 72, 10, w.main) +
    grid(10, 3, 24, 74, 16, 16, (x, y) => r(x, y, 12, 12, 3, w.light)) +
    r(56, 122, 88, 10, 3, w.light),
  mouse: (w: Colourway) =>
    e(100, 108, 46, 68, w.main) +
    p('M54 100 Q54 40 100 40 V100 Z', w.light, fade(0.35)) +
    s('M100 40 V96 M56 96 Q100 104 144 96', w.dark, 3) +
    r(94, 56, 12, 24, 6, w.dark) +
    c(100, 150, 4, LEAF),
  earbuds: (w: Colourway) =>
    r(46, 96, 108, 78, 34, w.main) +
    s('M48 126 H152', w.dark, 3) +
    c(100, 150, 4, LEAF) +
    [70, 130]
      .map((x) => r(x - 6, 50, 12, 44, 6, WHITE, outline()) + c(x, 48, 18, WHITE, outline()))
      .join('') +
    c(70, 48, 7, LINE) +
    c(130, 48, 7, LINE),
  // Here the grid gives circle centres: the columns run from 74 to 126, which keeps the holes
  // centred on x 100.
  speaker: (w: Colourway) =>
    r(58, 34, 84, 146, 40, w.main) +
    grid(5, 6, 74, 72, 13, 16, (x, y) => c(x, y, 3.5, w.dark, fade(0.55))) +
    e(100, 44, 30, 7, SKY) +
    e(100, 178, 40, 5, w.dark, fade(0.6)),
  tshirt: (w: Colourway) =>
    garment(w, false) + s('M78 36 Q100 56 122 36', w.dark, 4) + c(124, 76, 8, w.light),
  // The garment gets a copy of the colourway with the light tone as its main one, so the front
  // line and the pocket in the real main colour stand out. The caller's colourway is not changed.
  shirt: (w: Colourway) =>
    garment({ ...w, main: w.light }, true) +
    p('M66 32 L100 52 L84 70 Z M134 32 L100 52 L116 70 Z', WHITE, outline(LINE, 2)) +
    s('M100 54 V176', w.main, 2) +
    [84, 108, 132, 156].map((y) => c(100, y, 3, w.dark)).join('') +
    r(114, 86, 20, 16, 3, w.main, fade(0.35)),
  jacket: (w: Colourway) =>
    garment(w, true) +
    p('M66 32 L100 60 L134 32 L124 26 L100 44 L76 26 Z', w.dark) +
    s('M100 58 V178', METAL, 3) +
    r(60, 120, 28, 20, 4, w.dark, fade(0.5)) +
    r(112, 120, 28, 20, 4, w.dark, fade(0.5)) +
    r(52, 168, 96, 10, 0, w.dark),
  // The dots are placed by hand because the skirt widens downwards: at y 150 it runs from about 46
  // to 154, at the waist only from 72 to 128.
  dress: (w: Colourway) =>
    p('M76 18 L84 48 L72 92 L30 184 H170 L128 92 L116 48 L124 18 L112 16 Q100 34 88 16 Z', w.main) +
    r(70, 86, 60, 10, 4, w.dark) +
    [
      [60, 150],
      [96, 120],
      [130, 140],
      [80, 170],
      [146, 172],
      [108, 160],
      [100, 66],
    ]
      .map(([x, y]) => c(x, y, 5, WHITE, fade(0.8)) + c(x, y, 2, SUN))
      .join(''),
  // Each cuff turns about its own centre: 16 + 26 / 2 = 29 and 142 + 14 / 2 = 149. A zigzag takes
  // six steps of 14 from x 58 to 142, so it stays within the body, and as many go up as down, so
  // it ends at the height it began.
  sweater: (w: Colourway) =>
    garment(w, true) +
    r(52, 164, 96, 14, 3, w.dark) +
    r(16, 142, 26, 14, 3, w.dark, ' transform="rotate(12 29 149)"') +
    r(158, 142, 26, 14, 3, w.dark, ' transform="rotate(-12 171 149)"') +
    s('M82 32 Q100 50 118 32', w.dark, 6) +
    [84, 108, 132]
      .map((y) => s(`M58 ${y} l14 10 l14 -10 l14 10 l14 -10 l14 10 l14 -10`, w.light, 4))
      .join(''),
  sneaker: (w: Colourway) =>
    p(
      'M18 132 Q14 88 44 80 L74 62 Q88 56 96 70 Q110 92 138 96 L166 102 Q188 108 188 132 Z',
      w.main,
    ) +
    p('M44 80 L74 62 Q86 56 92 66 Q72 72 62 96 Q50 100 40 96 Q38 86 44 80 Z', w.dark) +
    s('M60 122 Q104 90 172 112', WHITE, 9) +
    s('M96 74 l-12 12 M106 84 l-12 12 M118 92 l-10 12', WHITE, 5) +
    p('M14 128 H190 Q192 150 172 152 H30 Q12 152 14 128 Z', WHITE, outline()) +
    s('M24 142 H182', w.main, 4) +
    r(14, 124, 20, 12, 5, w.dark),
  // The eyelets follow the slope of the shoe, one unit down for five along: x 72 gives y 92, x 120
  // gives 101.6.
  canvasShoe: (w: Colourway) =>
    p('M24 126 Q26 96 54 92 L104 80 Q150 84 176 112 L180 126 Z', w.main) +
    p('M150 100 Q172 106 180 126 H148 Z', WHITE, outline(LINE, 2)) +
    [72, 88, 104, 120].map((x) => c(x, 92 + (x - 72) / 5, 3, WHITE)).join('') +
    s('M70 96 L122 104 M76 104 L118 92', WHITE, 3) +
    r(20, 124, 164, 20, 8, WHITE, outline()) +
    s('M28 134 H176', w.dark, 3),
  cream: (w: Colourway) =>
    r(40, 96, 120, 76, 16, w.light) +
    r(40, 118, 120, 26, 0, WHITE, fade(0.7)) +
    c(100, 131, 8, w.main) +
    r(44, 70, 112, 32, 10, w.main) +
    r(44, 94, 112, 8, 0, w.dark, fade(0.5)) +
    e(100, 72, 40, 6, WHITE, fade(0.35)),
  mask: (w: Colourway) =>
    r(42, 22, 116, 156, 10, w.main) +
    s('M42 40 H158', w.dark, 3) +
    p('M42 28 l6 6 l-6 6 Z', w.dark) +
    p(
      'M100 58 C130 58 138 84 136 112 C134 140 118 158 100 158 C82 158 66 140 64 112 C62 84 70 58 100 58 Z',
      WHITE,
    ) +
    e(86, 98, 8, 5, w.main) +
    e(114, 98, 8, 5, w.main) +
    r(92, 134, 16, 6, 3, w.main),
  // The red, peach and orange colourways use their own dark tone, so '#fc9780' gives '#fa5a6e';
  // the others fall back to a fixed red. The test is on the exact hex strings in `COLOURWAYS`.
  lipstick: (w: Colourway) => {
    // A lipstick is red or pink whatever the colourway: the case takes the rest.
    const shade = ['#fe5163', '#fc9780', '#faac5f'].includes(w.main) ? w.dark : '#ca1622';
    // The cap and its gold band both turn about (154, 138), the cap's centre. Turned about its own
    // centre, the band would come away from the cap's top edge.
    return (
      p('M84 84 V46 Q84 36 94 32 L116 24 V84 Z', shade) +
      r(80, 82, 40, 20, 3, GOLD) +
      r(76, 100, 48, 80, 6, INK) +
      r(84, 108, 6, 64, 3, WHITE, fade(0.25)) +
      r(132, 96, 44, 84, 6, INK, ' transform="rotate(8 154 138)"') +
      r(132, 96, 44, 12, 0, GOLD, ' transform="rotate(8 154 138)"')
    );
  },
  foundation: (w: Colourway) =>
    r(84, 46, 32, 28, 4, w.dark) +
    r(100, 38, 34, 10, 4, w.dark) +
    r(88, 34, 18, 14, 3, w.dark) +
    r(58, 72, 84, 108, 14, '#f2cfb3') +
    r(58, 72, 84, 30, 14, '#e9b994') +
    r(70, 112, 60, 44, 6, WHITE, fade(0.85)) +
    r(80, 124, 40, 6, 3, w.main) +
    r(86, 138, 28, 4, 2, LINE),
  // The nuts come first and the bowl, whose rim is at y 104, covers their lower halves, so they
  // seem to lie in it. The rows mix numbers and a colour, so TypeScript sees each value as either
  // one, hence the casts.
  nuts: (w: Colourway) =>
    [
      [64, 84, -30, '#c98a4b'],
      [92, 74, 20, '#e2b36b'],
      [120, 82, -10, BROWN],
      [146, 90, 35, '#c98a4b'],
      [78, 100, 60, BROWN],
      [108, 98, -45, '#e2b36b'],
      [134, 104, 10, '#c98a4b'],
    ]
      .map(([x, y, a, f]) =>
        e(x as number, y as number, 16, 10, f as string, ` transform="rotate(${a} ${x} ${y})"`),
      )
      .join('') +
    p('M24 104 H176 Q172 164 120 174 H80 Q28 164 24 104 Z', w.main) +
    p('M24 104 H176 Q176 112 168 116 H32 Q24 112 24 104 Z', w.dark),
  // Each biscuit repeats the same six chips as offsets from its centre. The farthest, (-22, 14),
  // lies about 26 units out and has a radius of 5, well inside the biscuit's 44. The lowest
  // biscuit ends at 124 + 44 = 168, the value in `GROUND`. The colourway is ignored.
  cookies: () =>
    [
      [64, 120],
      [136, 124],
      [100, 84],
    ]
      .map(
        ([x, y]) =>
          c(x, y, 44, '#e9b15f', outline('#c98a4b', 4)) +
          [
            [-18, -12],
            [12, -20],
            [20, 8],
            [-6, 16],
            [-22, 14],
            [4, -2],
          ]
            .map(([dx, dy]) => c(x + dx, y + dy, 5, '#6b3e1f'))
            .join(''),
      )
      .join(''),
  tea: (w: Colourway) =>
    s('M80 40 Q70 28 80 16 M100 44 Q90 30 100 18 M120 40 Q110 28 120 16', LINE, 5) +
    p('M30 70 H170 Q166 150 118 166 H82 Q34 150 30 70 Z', WHITE, outline()) +
    e(100, 72, 70, 12, '#b7cf6b') +
    r(70, 172, 60, 8, 4, w.main) +
    p('M120 112 Q150 80 182 92 Q160 130 120 112 Z', LEAF) +
    s('M124 110 Q150 96 176 94', '#3f9a3f', 2) +
    p('M136 126 Q160 116 180 132 Q156 150 136 126 Z', '#8fd48f'),
  coffee: (w: Colourway) =>
    p('M64 24 H136 V74 L120 92 H80 L64 74 Z', '#f5e6c8', outline('#e2cfa5', 2)) +
    r(84, 40, 32, 20, 4, w.main) +
    p('M40 92 H150 V150 Q150 180 120 180 H70 Q40 180 40 150 Z', w.main) +
    s('M150 108 Q182 108 180 132 Q178 152 150 150', w.main, 10) +
    e(95, 94, 55, 8, '#6b3e1f') +
    r(56, 120, 40, 6, 3, WHITE, fade(0.35)),
  // The handle turns about (140, 91), the middle of its left end, so that end stays at the rim
  // while the far end rises.
  wok: (w: Colourway) =>
    p('M12 92 H148 Q140 156 80 158 Q20 156 12 92 Z', INK) +
    e(80, 92, 68, 14, '#151515', outline('#454545', 4)) +
    e(80, 94, 54, 8, '#3a3a3a') +
    r(140, 84, 56, 14, 7, w.main, ' transform="rotate(-8 140 91)"') +
    c(188, 82, 3, WHITE) +
    s('M40 132 Q80 144 120 132', '#454545', 3),
  flask: (w: Colourway) =>
    r(70, 46, 60, 136, 18, w.main) +
    r(74, 18, 52, 34, 10, w.dark) +
    r(70, 50, 60, 8, 0, METAL) +
    r(80, 70, 8, 96, 4, WHITE, fade(0.35)) +
    r(92, 26, 16, 4, 2, w.light),
  // The feet reach 170 + 16 = 186, below the usual 182, so a grounded picture shifts this drawing
  // up by 4 units times the scale rather than down.
  bedding: (w: Colourway) =>
    r(20, 30, 160, 70, 14, w.dark) +
    r(16, 84, 168, 72, 10, WHITE, outline()) +
    r(34, 62, 58, 32, 12, WHITE, outline()) +
    r(108, 62, 58, 32, 12, WHITE, outline()) +
    r(16, 104, 168, 66, 10, w.main) +
    [32, 64, 96, 128, 160].map((x) => r(x, 104, 14, 66, 0, w.light, fade(0.5))).join('') +
    r(16, 100, 168, 10, 5, w.light) +
    r(20, 170, 12, 16, 3, w.dark) +
    r(168, 170, 12, 16, 3, w.dark),
  // The lower edge is a curve with its control point at y 158, but a curve goes only halfway to
  // its control point: from 142 it reaches 150, the value in `GROUND`.
  pillow: (w: Colourway) =>
    p(
      'M26 66 Q100 50 174 66 Q188 104 174 142 Q100 158 26 142 Q12 104 26 66 Z',
      w.light,
      outline(w.main, 4),
    ) +
    s('M40 92 Q70 80 100 92 T160 92', w.main, 4) +
    grid(6, 2, 50, 112, 20, 14, (x, y) => c(x, y, 3, w.main, fade(0.6))),
  // A block needs a width that is a multiple of 20, since width / 20 is its number of studs: 140,
  // 100 and 60 give 7, 5 and 3. Blocks are 44 high and their tops lie 44 apart, so they touch.
  // Drawn from the bottom up, each block hides the studs beneath it, and just those at the sides
  // of the block above stay visible.
  blocks: () =>
    [
      [30, 120, 140, '#fe5163'],
      [50, 76, 100, SKY],
      [70, 32, 60, SUN],
    ]
      .map(
        ([x, y, width, f]) =>
          r(x as number, y as number, width as number, 44, 4, f as string) +
          grid((width as number) / 20, 1, (x as number) + 10, (y as number) - 8, 20, 0, (sx, sy) =>
            r(sx - 7, sy, 14, 10, 2, f as string, outline('#00000018', 2)),
          ),
      )
      .join('') + r(30, 150, 140, 14, 0, '#00000014'),
  plush: (w: Colourway) => {
    // The black and silver colourways get a brown bear instead; the others use their light tone
    // for the fur and, below, their main one for ears and paws. Both lines must test the same two
    // colours, or the tones would no longer match.
    const fur = w.main === '#2b2b2b' || w.main === '#cfd3da' ? '#d9a066' : w.light;
    const deep = w.main === '#2b2b2b' || w.main === '#cfd3da' ? '#b57a3e' : w.main;
    // The ears are drawn before the head so that it covers their lower parts, while the paws come
    // after the body and lie on top of it.
    return (
      c(62, 40, 18, deep) +
      c(138, 40, 18, deep) +
      e(100, 148, 52, 44, fur) +
      c(44, 138, 18, deep) +
      c(156, 138, 18, deep) +
      c(70, 184, 16, deep) +
      c(130, 184, 16, deep) +
      c(100, 74, 46, fur) +
      e(100, 90, 20, 15, WHITE, fade(0.8)) +
      c(84, 68, 5, INK) +
      c(116, 68, 5, INK) +
      e(100, 84, 7, 5, INK) +
      e(100, 150, 24, 22, WHITE, fade(0.5))
    );
  },
  // The pale lower band has a corner radius of 30 but is 44 high, so SVG limits the vertical
  // radius to 22.
  wipes: (w: Colourway) =>
    r(20, 64, 160, 104, 30, w.light) +
    r(20, 124, 160, 44, 30, WHITE, fade(0.4)) +
    r(60, 80, 80, 42, 16, w.main) +
    p('M78 94 Q90 60 100 80 Q112 58 122 94 Z', WHITE, outline(LINE, 2)) +
    c(100, 146, 12, WHITE) +
    c(96, 144, 1.8, INK) +
    c(104, 144, 1.8, INK) +
    s('M95 150 Q100 154 105 150', INK, 1.5),
  yogaMat: (w: Colourway) =>
    p('M60 92 L190 92 L160 150 L36 150 Z', w.main) +
    p('M60 92 L190 92 L188 98 L58 98 Z', w.dark) +
    c(50, 112, 40, w.main) +
    c(50, 112, 40, 'none', outline(w.dark, 4)) +
    s('M50 112 m-26 0 a26 26 0 1 1 26 26 a16 16 0 1 1 -16 -16 a6 6 0 1 1 6 6', w.dark, 4),
  // The pairs mirror each other about x 100, so the two x values and the width add up to 200: 30 +
  // 150 + 20, 52 + 134 + 14, 14 + 172 + 14. Keep that sum when changing a width.
  dumbbell: (w: Colourway) =>
    r(24, 94, 152, 12, 6, METAL) +
    r(78, 90, 44, 20, 6, INK) +
    [30, 150].map((x) => r(x, 50, 20, 100, 8, w.dark)).join('') +
    [52, 134].map((x) => r(x, 62, 14, 76, 6, w.main)).join('') +
    [14, 172].map((x) => r(x, 88, 14, 24, 5, METAL)).join(''),
  tent: (w: Colourway) =>
    p('M14 170 L100 36 L186 170 Z', w.main) +
    p('M100 36 L186 170 H150 Z', w.dark, fade(0.5)) +
    p('M100 86 L70 170 H130 Z', w.dark) +
    p('M100 86 L84 170 H100 Z', w.light, fade(0.6)) +
    s('M100 36 V18 M100 18 l18 6 l-18 6', w.dark, 3) +
    s('M14 170 H186', '#8fbf6a', 6) +
    s('M40 130 L4 170 M160 130 L196 170', METAL, 2),
  // The side pieces are drawn first, so the body hides half of their width and 8 units show on
  // either side.
  backpack: (w: Colourway) =>
    s('M86 40 Q86 18 100 18 Q114 18 114 40', w.dark, 6) +
    r(46, 62, 16, 90, 8, w.dark) +
    r(138, 62, 16, 90, 8, w.dark) +
    r(54, 38, 92, 144, 30, w.main) +
    p('M54 72 Q54 38 100 38 Q146 38 146 72 V86 H54 Z', w.dark) +
    r(92, 78, 16, 24, 4, INK) +
    r(68, 114, 64, 52, 16, w.dark, fade(0.7)) +
    s('M74 122 H126', w.light, 3),
  // The pages lie under the cover and are shifted: 8 units of them show at the right and 4 at the
  // bottom, which gives the book its thickness.
  novel: (w: Colourway) =>
    r(64, 24, 90, 156, 4, WHITE, outline()) +
    r(50, 20, 96, 156, 5, w.main) +
    r(50, 20, 14, 156, 3, w.dark) +
    r(78, 48, 56, 8, 4, WHITE) +
    r(78, 62, 40, 6, 3, WHITE, fade(0.7)) +
    c(106, 118, 18, WHITE, fade(0.3)) +
    r(78, 152, 30, 5, 2.5, WHITE, fade(0.7)),
  // Each height gives a line of text on both pages, mirrored about x 100: 30 and 88 on the left
  // become 170 and 112 on the right. Both dip towards the fold, as the pages do.
  essays: (w: Colourway) =>
    p('M10 60 Q55 46 100 62 Q145 46 190 60 V166 Q145 152 100 168 Q55 152 10 166 Z', w.main) +
    p('M18 54 Q58 42 98 58 V160 Q58 146 18 158 Z', WHITE, outline()) +
    p('M182 54 Q142 42 102 58 V160 Q142 146 182 158 Z', WHITE, outline()) +
    [72, 88, 104, 120, 136]
      .map(
        (y) =>
          s(`M30 ${y - 4} Q58 ${y - 12} 88 ${y}`, LINE, 4) +
          s(`M112 ${y} Q142 ${y - 12} 170 ${y - 4}`, LINE, 4),
      )
      .join('') +
    p('M140 46 V92 L148 84 L156 92 V44 Z', w.dark),
  // The meadow starts at x 42, where the spine ends, and rounds off its lower right corner itself
  // to stay within the cover.
  pictureBook: (w: Colourway) =>
    r(40, 30, 130, 144, 6, w.dark) +
    r(30, 26, 130, 144, 6, '#dff0ff') +
    r(30, 26, 12, 144, 3, w.main) +
    c(124, 62, 16, SUN) +
    p('M42 150 Q74 100 104 130 Q130 104 160 132 V164 Q160 170 154 170 H42 Z', LEAF) +
    p('M70 128 L86 112 L102 128 V150 H70 Z', w.main) +
    r(82, 136, 8, 14, 1, INK),
  storageBox: (w: Colourway) =>
    r(34, 84, 132, 88, 8, w.main) +
    r(28, 66, 144, 24, 6, w.dark) +
    r(80, 104, 40, 22, 4, WHITE, fade(0.85)) +
    r(86, 148, 28, 8, 4, w.dark) +
    s('M34 96 H166', w.light, 2),
  umbrella: (w: Colourway) =>
    p(
      'M14 100 Q100 0 186 100 Q164 86 143 100 Q121 86 100 100 Q79 86 57 100 Q36 86 14 100 Z',
      w.main,
    ) +
    s('M100 22 Q70 50 57 100 M100 22 Q130 50 143 100', w.dark, 3) +
    s('M100 100 V168 Q100 182 86 182 Q74 182 74 170', INK, 6) +
    s('M100 22 V10', INK, 5),
  bags: (w: Colourway) =>
    r(40, 36, 120, 144, 10, '#e8f4ff', outline('#b9cdff', 3)) +
    r(40, 36, 120, 14, 6, w.main) +
    s('M40 56 H160', w.dark, 2) +
    c(84, 128, 24, '#fe5163', fade(0.85)) +
    s('M84 104 Q88 94 96 92', BROWN, 3) +
    p('M90 100 Q104 84 114 96 Q102 106 90 100 Z', LEAF) +
    c(124, 142, 18, SUN, fade(0.85)) +
    r(56, 66, 10, 90, 5, WHITE, fade(0.6)),
  // Two rings of width 10 cover 47 to 57 and 31 to 41, so a gap of 6 separates the turns of the
  // coil. The upper plug and its metal tip turn about the same point, the plug's centre (35, 27),
  // and so stay joined.
  cable: (w: Colourway) =>
    c(96, 100, 52, 'none', outline(w.main, 10)) +
    c(96, 100, 36, 'none', outline(w.main, 10)) +
    s('M148 100 Q150 150 160 170', w.main, 10) +
    s('M60 100 Q40 60 34 36', w.main, 10) +
    r(150, 160, 22, 30, 5, w.dark) +
    r(154, 186, 14, 10, 3, METAL) +
    r(22, 10, 26, 34, 5, w.dark, ' transform="rotate(-16 35 27)"') +
    r(24, 0, 20, 14, 2, METAL, ' transform="rotate(-16 35 27)"'),
  candle: (w: Colourway) =>
    p('M100 22 Q118 46 108 62 Q100 70 92 62 Q82 46 100 22 Z', GOLD) +
    p('M100 40 Q108 52 104 60 Q100 64 96 60 Q92 52 100 40 Z', SUN) +
    s('M100 64 V84', INK, 3) +
    r(52, 80, 96, 100, 14, w.light, fade(0.8)) +
    e(100, 86, 44, 8, '#fff4da') +
    r(52, 118, 96, 34, 0, w.main) +
    c(100, 135, 8, WHITE, fade(0.8)),
  // A stroke between two small rings makes the percent sign. The tag is red in any colourway, so
  // the function takes none.
  sale: () =>
    p(
      'M40 60 L100 20 H170 Q180 20 180 30 V100 L120 180 Q112 188 104 180 L30 106 Q22 98 30 88 Z',
      '#fe5163',
    ) +
    c(150, 50, 10, WHITE) +
    s('M80 130 L124 74', WHITE, 8) +
    c(82, 86, 10, 'none', outline(WHITE, 7)) +
    c(122, 120, 10, 'none', outline(WHITE, 7)),
} satisfies Record<string, (w: Colourway) => string>;

/**
 * Taken from the keys of `SUBJECTS`, which `satisfies` leaves exact while still checking the
 * functions. Renaming a drawing therefore makes the compiler point at the entries of the tables
 * below that still use the old name.
 */
export type Subject = keyof typeof SUBJECTS;

/** Where a drawing's lowest edge lies in its box, when not near the bottom (182). */
export const GROUND: Partial<Record<Subject, number>> = {
  laptop: 154,
  keyboard: 144,
  sneaker: 152,
  canvasShoe: 144,
  wok: 158,
  pillow: 150,
  yogaMat: 152,
  dumbbell: 150,
  blocks: 164,
  cookies: 168,
  bedding: 186,
};

/**
 * What each category and goods noun of the demo data shows: third-level categories and the goods
 * nouns of 特价 by their own drawing, higher levels by one of their goods.
 */
export const SUBJECT_OF: Record<string, Subject> = {
  手机: 'phone',
  手机壳: 'phoneCase',
  充电器: 'charger',
  笔记本: 'laptop',
  键盘: 'keyboard',
  鼠标: 'mouse',
  耳机: 'earbuds',
  音箱: 'speaker',
  T恤: 'tshirt',
  衬衫: 'shirt',
  夹克: 'jacket',
  连衣裙: 'dress',
  毛衣: 'sweater',
  运动鞋: 'sneaker',
  帆布鞋: 'canvasShoe',
  面霜: 'cream',
  面膜: 'mask',
  口红: 'lipstick',
  粉底: 'foundation',
  坚果: 'nuts',
  饼干: 'cookies',
  绿茶: 'tea',
  咖啡: 'coffee',
  炒锅: 'wok',
  保温杯: 'flask',
  四件套: 'bedding',
  枕头: 'pillow',
  积木: 'blocks',
  毛绒玩具: 'plush',
  湿巾: 'wipes',
  瑜伽垫: 'yogaMat',
  哑铃: 'dumbbell',
  帐篷: 'tent',
  登山包: 'backpack',
  小说: 'novel',
  散文: 'essays',
  绘本: 'pictureBook',
  收纳盒: 'storageBox',
  晴雨伞: 'umbrella',
  保鲜袋: 'bags',
  数据线: 'cable',
  香薰蜡烛: 'candle',
  数码: 'phone',
  手机通讯: 'phone',
  电脑办公: 'laptop',
  影音娱乐: 'earbuds',
  数码配件: 'cable',
  服饰: 'tshirt',
  男装: 'shirt',
  女装: 'dress',
  鞋靴: 'sneaker',
  美妆: 'lipstick',
  护肤: 'cream',
  彩妆: 'foundation',
  食品: 'cookies',
  休闲零食: 'nuts',
  茶饮冲调: 'tea',
  家居: 'pillow',
  厨房用具: 'wok',
  床上用品: 'bedding',
  母婴: 'plush',
  玩具: 'blocks',
  洗护: 'wipes',
  运动: 'dumbbell',
  健身: 'yogaMat',
  户外: 'tent',
  图书: 'novel',
  文学: 'essays',
  童书: 'pictureBook',
  特价: 'sale',
};

// Longest first, so that "手机壳" is found before "手机" in a goods name.
const NAMES = Object.keys(SUBJECT_OF).sort((a, b) => b.length - a.length);

/** The drawing for a category name, or for the first text (goods name) naming one. */
export function subjectOf(...texts: string[]): Subject | undefined {
  // A text is tried both ways, as a whole and by the names in it, before the next one is looked
  // at. An earlier text therefore wins even over a longer name in a later one, so callers put the
  // most telling text first.
  for (const text of texts) {
    // Checks own keys only, so a text such as "constructor" does not pick up something inherited
    // from Object.
    if (Object.hasOwn(SUBJECT_OF, text)) return SUBJECT_OF[text];
    // The longest name wins wherever it stands in the text, and names of equal length keep the
    // table's order. "北屿便携数据线 S1" contains "数据线" and gives `cable`. An empty text contains no name
    // and falls through.
    const name = NAMES.find((n) => text.includes(n));
    if (name) return SUBJECT_OF[name];
  }
  // No text named anything known; there is no default drawing here, so the caller has to handle
  // undefined.
  return undefined;
}
