// The app's own pictures as SVG, drawn to the PNG files under public/assets by draw-pictures.ts.
import { activeColor, colorScheme, primaryColor } from '../colors';

/**
 * One PNG to draw. The drawing script sizes its page to `width` by `height`, puts `svg` into it
 * and takes a shot of that element.
 */
export interface Picture {
  /** Path below public/. */
  readonly file: string;
  /**
   * Has to equal the size written in the `svg` markup: the page follows this number, but the
   * element being shot follows its own.
   */
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/**
 * These three follow the app's colours; a change there reaches the PNG files only when they are
 * drawn again.
 */
const blue = primaryColor;
const pink = colorScheme.primary;
const magenta = activeColor;
const glass = '#cfe6ff';
const tyre = '#1f2233';
const hub = '#c9cbd6';

/**
 * Wraps shapes in a complete SVG element. Without a `viewBox` one unit is one pixel; a smaller one
 * enlarges the drawing to fill the given size. The body is inserted as it is, so it must already
 * be valid markup.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// Vehicles are drawn on a 256 square and cropped to their band, at twice the size for sharp screens.
const VEHICLE_WIDTH = 512;
/**
 * Keeps the ratio of the 256 by 180 view: 512 / 256 and 360 / 180 are both 2. Another ratio would
 * leave empty bands, since SVG keeps proportions by default.
 */
const VEHICLE_HEIGHT = 360;
/**
 * The view runs from y 44 to y 224; whatever a vehicle draws above or below that is cut off.
 */
const vehicle = (body: string) => svg(VEHICLE_WIDTH, VEHICLE_HEIGHT, body, '0 44 256 180');

/**
 * Three circles, largest first, so that each smaller one stays visible: `r` 28 gives a hub of
 * 13.44 and a centre of 4.48.
 */
function wheel(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tyre}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.48}" fill="${hub}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.16}" fill="${tyre}"/>`
  );
}

/**
 * `width` is the full width: `shadow(128, 200)` reaches from x 28 to 228. It goes first in each
 * vehicle, so the wheels stand on top of it.
 */
const shadow = (cx: number, width: number) =>
  `<ellipse cx="${cx}" cy="208" rx="${width / 2}" ry="7" fill="#000" opacity="0.12"/>`;

/**
 * The frame lines start and end at the wheel centres, (62, 186) and (194, 186). The wheels come
 * last and cover those ends.
 */
const motorcycle = vehicle(
  shadow(128, 200) +
    `<path d="M62 186 L100 142 L164 142 L194 186" stroke="${tyre}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M194 186 L172 104" stroke="${tyre}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M162 100 L190 94" stroke="${tyre}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M96 142 Q98 120 124 116 L152 114 Q170 114 172 130 L174 146 L96 146 Z" fill="${blue}"/>` +
    `<path d="M54 122 L110 122 Q116 122 116 128 L116 134 L50 134 Q48 122 54 122 Z" fill="${tyre}"/>` +
    `<path d="M40 150 L78 150 L70 162 L44 162 Z" fill="${pink}"/>` +
    `<circle cx="184" cy="122" r="8" fill="#ffd54f"/>` +
    wheel(62, 186, 28) +
    wheel(194, 186, 28),
);

/**
 * The shared parts have fixed places, so a `body` must span x 24 to 234 at the strip's height (y
 * 158 to 164) and face right, where the yellow lamp sits. Its lower edge is at 184, the height of
 * the wheel centres, so half of each wheel shows below it. `wheels` holds the two centre x values,
 * rear first.
 */
function car(body: string, windows: string, wheels: [number, number], r = 21): string {
  return vehicle(
    shadow(128, 220) +
      `<path d="${body}" fill="${blue}"/>` +
      windows +
      `<rect x="24" y="158" width="210" height="6" fill="${pink}"/>` +
      `<rect x="224" y="146" width="10" height="8" rx="2" fill="#ffd54f"/>` +
      `<rect x="22" y="146" width="8" height="8" rx="2" fill="${magenta}"/>` +
      wheel(wheels[0], 184, r) +
      wheel(wheels[1], 184, r),
  );
}

/**
 * Window paths are painted over the body, so they have to stay inside its outline; the roof here
 * is at y 102.
 */
const sedan = car(
  'M24 178 L24 156 Q26 142 44 139 L78 134 L104 108 Q110 102 120 102 L168 102 Q178 102 185 110 L204 134 L222 138 Q234 142 234 156 L234 178 Q234 184 228 184 L30 184 Q24 184 24 178 Z',
  `<path d="M88 134 L108 113 Q111 110 116 110 L141 110 L141 134 Z" fill="${glass}"/>` +
    `<path d="M148 110 L166 110 Q172 110 176 115 L194 134 L148 134 Z" fill="${glass}"/>`,
  [70, 190],
);

/**
 * The roof is 14 units higher than the sedan's, at y 88, which makes room for a third window.
 */
const mpv = car(
  'M24 178 L24 110 Q24 92 42 90 L166 88 Q178 88 186 98 L206 130 L222 136 Q234 140 234 156 L234 178 Q234 184 228 184 L30 184 Q24 184 24 178 Z',
  `<path d="M36 100 L84 99 L84 130 L36 130 Z" fill="${glass}"/>` +
    `<path d="M92 99 L136 98 L136 130 L92 130 Z" fill="${glass}"/>` +
    `<path d="M144 98 L164 98 Q172 98 177 105 L194 130 L144 130 Z" fill="${glass}"/>`,
  [68, 192],
);

/**
 * The roof at y 72 is the highest of the four `car` bodies, still 28 units below the top of the
 * view.
 */
const van = car(
  'M22 178 L22 84 Q22 72 34 72 L180 72 Q192 72 198 84 L222 128 Q234 134 234 150 L234 178 Q234 184 228 184 L28 184 Q22 184 22 178 Z',
  `<rect x="36" y="86" width="44" height="38" rx="4" fill="${glass}"/>` +
    `<rect x="90" y="86" width="44" height="38" rx="4" fill="${glass}"/>` +
    `<path d="M144 86 L178 86 Q186 86 190 94 L206 124 L144 124 Z" fill="${glass}"/>`,
  [66, 194],
);

/**
 * The outline steps up at x 132 from the open bed (y 128) to the cab roof (y 88). The dark bar
 * lies on the bed's edge, from y 120 to 128.
 */
const pickup = car(
  'M22 178 L22 128 L132 128 L132 98 Q132 88 142 88 L178 88 Q188 88 194 98 L212 128 L224 132 Q234 136 234 150 L234 178 Q234 184 228 184 L28 184 Q22 184 22 178 Z',
  `<path d="M142 98 L176 98 Q182 98 186 104 L200 128 L142 128 Z" fill="${glass}"/>` +
    `<rect x="30" y="120" width="96" height="8" rx="2" fill="#1d1fa8"/>`,
  [64, 192],
);

/**
 * The box's 6-wide stroke lies half outside its edge, so it ends at x 169, 3 units before the cab.
 * The dark bar from x 12 to 242 bridges that gap.
 */
const truck = vehicle(
  shadow(128, 224) +
    `<rect x="16" y="62" width="150" height="118" rx="6" fill="#f4f4fb" stroke="${blue}" stroke-width="6"/>` +
    `<rect x="16" y="150" width="150" height="10" fill="${pink}"/>` +
    `<path d="M172 180 L172 98 Q172 90 180 90 L212 90 Q220 90 224 98 L238 130 Q240 136 240 144 L240 180 Z" fill="${blue}"/>` +
    `<path d="M182 100 L210 100 Q214 100 216 104 L228 130 L182 130 Z" fill="${glass}"/>` +
    `<rect x="12" y="176" width="230" height="10" rx="3" fill="${tyre}"/>` +
    wheel(56, 190, 20) +
    wheel(104, 190, 20) +
    wheel(206, 190, 20),
);

/**
 * The front line ends at (230, 186), the centre of the smaller wheel. That wheel reaches x 250,
 * close to the right edge of the view at 256.
 */
const tricycle = vehicle(
  shadow(128, 210) +
    `<path d="M40 180 L40 104 Q40 78 66 76 L150 72 Q166 72 170 86 L176 120 L176 180 Z" fill="${blue}"/>` +
    `<rect x="52" y="90" width="46" height="40" rx="6" fill="${glass}"/>` +
    `<rect x="106" y="88" width="50" height="42" rx="6" fill="${glass}"/>` +
    `<rect x="40" y="148" width="136" height="8" fill="${pink}"/>` +
    `<path d="M176 150 L214 150 L230 186" stroke="${tyre}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M196 150 L206 108 L224 104" stroke="${tyre}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<circle cx="214" cy="124" r="7" fill="#ffd54f"/>` +
    wheel(84, 186, 22) +
    wheel(230, 186, 20),
);

/**
 * The three rear wheels stand 42 apart with a radius of 18, which leaves 6 units between them.
 */
const heavyTruck = vehicle(
  shadow(128, 230) +
    `<rect x="10" y="70" width="164" height="104" rx="4" fill="${blue}"/>` +
    `<path d="M10 92 H174 M10 116 H174 M10 140 H174" stroke="#1d1fa8" stroke-width="4"/>` +
    `<path d="M180 176 L180 96 Q180 86 190 86 L222 86 Q232 86 236 96 L246 128 L246 176 Z" fill="${pink}"/>` +
    `<path d="M190 96 L220 96 Q226 96 228 102 L236 128 L190 128 Z" fill="${glass}"/>` +
    `<rect x="6" y="172" width="242" height="10" rx="3" fill="${tyre}"/>` +
    wheel(40, 188, 18) +
    wheel(82, 188, 18) +
    wheel(124, 188, 18) +
    wheel(216, 188, 18),
);

/**
 * The order sets the file names: `pictures` numbers them from 1, so the motorcycle is 1 and
 * `heavyTruck` is 8. Add new ones at the end, or the later pictures change their numbers.
 */
const vehicles = [motorcycle, sedan, mpv, van, pickup, truck, tricycle, heavyTruck];

// Streets, blocks and a dotted route in white; the backdrop shows them at a fifth of their strength.
function loginBackground(): string {
  const width = 780;
  const height = 1688;
  // Five streets run across and three run down. Each starts and ends outside the 780 by 1688
  // picture, so no line end shows.
  const streets = [
    'M-20 210 C180 170 420 260 800 190',
    'M-20 520 C240 560 520 470 800 540',
    'M-20 900 C200 860 560 960 800 880',
    'M-20 1260 C260 1300 520 1200 800 1280',
    'M-20 1560 C300 1520 500 1620 800 1570',
    'M140 -20 C110 400 200 900 120 1710',
    'M400 -20 C440 420 360 1000 430 1710',
    'M650 -20 C620 500 700 1100 640 1710',
  ];
  // Starts and ends where the two pins stand, (120, 1380) and (650, 420), and passes through (400,
  // 900), where the round mark is drawn.
  const route = 'M120 1380 C200 1180 300 1060 400 900 S560 620 650 420';
  // The tip of the shape is at (24, 64), so shifting by that much puts the tip, not the corner, on
  // (`x`, `y`). The inner circle runs against the direction of the outline, which leaves a hole
  // under SVG's default fill rule.
  const pin = (x: number, y: number) =>
    `<path transform="translate(${x - 24} ${y - 64})" d="M24 0 C10.7 0 0 10.7 0 24 C0 42 24 64 24 64 C24 64 48 42 48 24 C48 10.7 37.3 0 24 0 Z M24 34 A10 10 0 1 1 24 14 A10 10 0 1 1 24 34 Z" fill="#fff"/>`;
  // Each street is drawn twice: a wide line, and a thin, fainter one 40 lower. The route's round
  // caps add 4 at both ends of a 4-long dash, so the marks are 12 long with 14 between them.
  return svg(
    width,
    height,
    streets.map((d) => `<path d="${d}" stroke="#fff" stroke-width="14" fill="none"/>`).join('') +
      streets
        .map(
          (d) =>
            `<path d="${d}" stroke="#fff" stroke-width="3" fill="none" opacity="0.6" transform="translate(0 40)"/>`,
        )
        .join('') +
      `<path d="${route}" stroke="#fff" stroke-width="8" stroke-dasharray="4 22" stroke-linecap="round" fill="none"/>` +
      pin(120, 1380) +
      pin(650, 420) +
      `<circle cx="400" cy="900" r="18" fill="#fff"/>`,
  );
}

/**
 * `fontUrl` goes into the picture's own style, and the drawing script waits for the fonts before
 * its shot. The white circle sits in the pin's head: its centre (24, 24), scaled by 2.6 and moved
 * by (40, 58), lands on (102.4, 120.4).
 */
function logo(fontUrl: string): string {
  return svg(
    600,
    300,
    `<style>@font-face{font-family:Figtree;src:url(${fontUrl});font-weight:800}</style>` +
      `<path transform="translate(40 58) scale(2.6)" d="M24 0 C10.7 0 0 10.7 0 24 C0 42 24 64 24 64 C24 64 48 42 48 24 C48 10.7 37.3 0 24 0 Z" fill="${pink}"/>` +
      `<circle cx="102.4" cy="120.4" r="24" fill="#fff"/>` +
      `<text x="190" y="170" font-family="Figtree" font-weight="800" font-size="132" fill="#fff" letter-spacing="2">tarvi</text>` +
      `<text x="196" y="228" font-family="Figtree" font-weight="800" font-size="40" fill="${pink}" letter-spacing="16">DRIVER</text>`,
  );
}

/**
 * Painted from back to front: disc, phone, then the tilted sheet, whose shapes count from the
 * sheet's own corner. The small squares turn about their own centres, such as (151, 311) for the
 * one of 22 at (140, 300).
 */
const thankYou = svg(
  800,
  560,
  `<circle cx="400" cy="290" r="240" fill="#eef0ff"/>` +
    `<rect x="290" y="70" width="220" height="420" rx="30" fill="${blue}"/>` +
    `<rect x="306" y="100" width="188" height="360" rx="14" fill="#fff"/>` +
    `<rect x="370" y="82" width="60" height="8" rx="4" fill="#1d1fa8"/>` +
    `<circle cx="400" cy="220" r="62" fill="${pink}"/>` +
    `<path d="M370 220 L392 242 L432 198" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="336" y="312" width="128" height="14" rx="7" fill="#d9dbf7"/>` +
    `<rect x="352" y="342" width="96" height="14" rx="7" fill="#d9dbf7"/>` +
    `<rect x="336" y="392" width="128" height="36" rx="18" fill="${blue}"/>` +
    `<g transform="translate(520 250) rotate(10)"><rect width="150" height="190" rx="12" fill="#fff" stroke="${blue}" stroke-width="6"/>` +
    `<rect x="22" y="30" width="60" height="60" rx="30" fill="#ffd8ec"/><rect x="22" y="112" width="106" height="12" rx="6" fill="#d9dbf7"/>` +
    `<rect x="22" y="140" width="80" height="12" rx="6" fill="#d9dbf7"/></g>` +
    `<circle cx="170" cy="150" r="12" fill="${pink}"/><circle cx="220" cy="420" r="9" fill="${blue}"/>` +
    `<circle cx="630" cy="120" r="10" fill="${magenta}"/><rect x="140" y="300" width="22" height="22" rx="4" fill="#ffd54f" transform="rotate(20 151 311)"/>` +
    `<rect x="650" y="470" width="18" height="18" rx="3" fill="${pink}" transform="rotate(-15 659 479)"/>`,
);

/**
 * The tilted card comes first, so the wallet hides its lower part. Each coin is a dark ellipse
 * with a lighter one 10 higher, which leaves a rim; the second coin sits 24 above the first. The
 * sign uses the machine's sans-serif font, so its shape can differ where it is drawn.
 */
const wallet = svg(
  360,
  280,
  `<rect x="70" y="30" width="200" height="120" rx="14" fill="${pink}" transform="rotate(-8 170 90)"/>` +
    `<rect x="40" y="70" width="260" height="180" rx="24" fill="${blue}"/>` +
    `<path d="M220 130 H310 Q320 130 320 140 V190 Q320 200 310 200 H220 Q200 200 200 180 V150 Q200 130 220 130 Z" fill="#1d1fa8"/>` +
    `<circle cx="236" cy="165" r="14" fill="#ffd54f"/>` +
    `<ellipse cx="300" cy="246" rx="42" ry="14" fill="#f2b705"/><ellipse cx="300" cy="236" rx="42" ry="14" fill="#ffd54f"/>` +
    `<ellipse cx="300" cy="222" rx="42" ry="14" fill="#f2b705"/><ellipse cx="300" cy="212" rx="42" ry="14" fill="#ffd54f"/>` +
    `<text x="286" y="222" font-family="sans-serif" font-weight="700" font-size="22" fill="#b88a00">₱</text>`,
);

/**
 * The closing arc has the disc's radius of 128, so the shoulders follow its edge almost exactly
 * instead of sticking out.
 */
const userPicture = svg(
  256,
  256,
  `<circle cx="128" cy="128" r="128" fill="#e0e0e0"/>` +
    `<circle cx="128" cy="100" r="46" fill="#9e9e9e"/>` +
    `<path d="M40 222 Q48 158 128 156 Q208 158 216 222 A128 128 0 0 1 40 222 Z" fill="#9e9e9e"/>`,
);

/**
 * Lists what the script draws, in this order. Only the logo needs `fontUrl`. The sizes repeat
 * those given to `svg` for each picture, so change both together.
 */
export function pictures(fontUrl: string): Picture[] {
  return [
    ...vehicles.map((svgText, index) => ({
      file: `assets/image/vehicle_type_${index + 1}.png`,
      width: VEHICLE_WIDTH,
      height: VEHICLE_HEIGHT,
      svg: svgText,
    })),
    { file: 'assets/image/log_in_bckgrnd.png', width: 780, height: 1688, svg: loginBackground() },
    { file: 'assets/image/Logo.png', width: 600, height: 300, svg: logo(fontUrl) },
    { file: 'assets/image/r_3.png', width: 800, height: 560, svg: thankYou },
    { file: 'assets/image/wallet_page.png', width: 360, height: 280, svg: wallet },
    { file: 'assets/user_picture.png', width: 256, height: 256, svg: userPicture },
  ];
}
