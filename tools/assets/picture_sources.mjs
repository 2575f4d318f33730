// The app's own pictures as SVG. Each entry: where it goes under public/, its size in CSS pixels,
// the scale it is rendered at, and whether it is a JPEG (no transparency) or a PNG.

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2BA6BC"/><stop offset="1" stop-color="#16687A"/>
    </linearGradient>
  </defs>
  <circle cx="32" cy="32" r="31" fill="#fff"/>
  <circle cx="32" cy="32" r="27.5" fill="url(#disc)"/>
  <path d="M23 24.5 V30.5 C28 34 36 34 41 30.5 V24.5 L32 28 Z" fill="#D5EFF4"/>
  <path d="M32 14 L48 20.5 L32 27 L16 20.5 Z" fill="#fff"/>
  <path d="M32 20.5 L45 22 V29" fill="none" stroke="#FFC94D" stroke-width="1.6" stroke-linecap="round"/>
  <rect x="43.6" y="28" width="2.8" height="5" rx="1.2" fill="#FFC94D"/>
  <path d="M32 38 C27 34.5 21 33.5 15 34.5 V46 C21 45 27 46 32 49.5 Z" fill="#fff"/>
  <path d="M32 38 C37 34.5 43 33.5 49 34.5 V46 C43 45 37 46 32 49.5 Z" fill="#EAF7FA"/>
  <path d="M32 38 V49.5" stroke="#9FD6E1" stroke-width="0.8"/>
</svg>`;

/**
 * An open, empty box with two dotted trails rising from it. SVG paints in document order, so the
 * inside of the box comes first, then its flaps, then the front that covers their lower edges;
 * moving a shape changes what it hides. The trails are made of dashes only 0.1 long: the round
 * caps turn each into a dot 3 units wide, one every 7.1 units. The corners outside the circle stay
 * transparent, which the PNG output keeps.
 */
const empty = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="96" r="82" fill="#E6F4F7"/>
  <ellipse cx="100" cy="166" rx="64" ry="7" fill="#000" opacity="0.08"/>
  <g fill="#8CCFDB">
    <path d="M40 52 l2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5 z"/>
    <path d="M160 40 l2 4.5 4.5 2 -4.5 2 -2 4.5 -2 -4.5 -4.5 -2 4.5 -2 z"/>
    <circle cx="146" cy="46" r="3"/>
    <circle cx="56" cy="34" r="2.2"/>
  </g>
  <g fill="none" stroke="#B7DDE5" stroke-width="3" stroke-linecap="round" stroke-dasharray="0.1 7">
    <path d="M88 50 C82 40 88 28 98 28"/>
    <path d="M114 48 C120 38 118 26 108 22"/>
  </g>
  <path d="M74 84 L126 84 L120 60 L80 60 Z" fill="#C98E55"/>
  <path d="M56 100 L74 84 L126 84 L144 100 Z" fill="#8E5A2E"/>
  <path d="M56 100 L74 84 L52 66 L34 84 Z" fill="#E2A868"/>
  <path d="M144 100 L126 84 L148 66 L166 84 Z" fill="#D79A5B"/>
  <rect x="56" y="100" width="88" height="62" fill="#EDB77A"/>
  <rect x="56" y="100" width="88" height="8" fill="#D9A062"/>
  <path d="M144 100 L144 162 L136 162 L136 108 Z" fill="#DFA56A" opacity="0.6"/>
  <rect x="84" y="122" width="32" height="18" rx="3" fill="#F7DDB8"/>
  <path d="M90 128 H110 M90 134 H103" stroke="#D9A062" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

/**
 * A head and shoulders on grey. The rectangle fills the whole viewBox because this picture is
 * saved as a JPEG, which has no transparency to show through. The shoulders run down to y = 120,
 * the lower edge, so no gap shows beneath them.
 */
const placeholder = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#E4E9ED"/>
  <circle cx="60" cy="47" r="21" fill="#AAB7C0"/>
  <path d="M20 120 C20 92 38 77 60 77 C82 77 100 92 100 120 Z" fill="#AAB7C0"/>
</svg>`;

/** A card picture: a gradient ground with soft shapes behind the drawing. */
const card = (top, bottom, drawing) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 248">
  <rect width="320" height="248" fill="${top}"/>
  <path d="M0 248 L0 170 C90 140 210 210 320 150 L320 248 Z" fill="${bottom}"/>
  <circle cx="40" cy="36" r="54" fill="#fff" opacity="0.10"/>
  <circle cx="292" cy="222" r="70" fill="#fff" opacity="0.10"/>
  <circle cx="274" cy="44" r="8" fill="#fff" opacity="0.35"/>
  <circle cx="46" cy="206" r="5" fill="#fff" opacity="0.35"/>
  ${drawing}
</svg>`;

/**
 * A clipboard with a checklist and a pencil. The three rows are 38 units apart, at y = 86, 124 and
 * 162, and each mark and its two text lines are placed by hand around that height, so moving a row
 * means moving all of its shapes by the same amount. The first two rows are ticked and the third
 * is left as an open ring. The pencil is drawn upright and then turned 35 degrees about (236,
 * 150), so its coordinates are easiest to edit as if it stood straight.
 */
const subtopic = card(
  '#3CC0A8',
  '#1C8C85',
  `
  <ellipse cx="160" cy="224" rx="82" ry="8" fill="#000" opacity="0.12"/>
  <rect x="104" y="42" width="112" height="176" rx="12" fill="#7B4B2A"/>
  <rect x="114" y="56" width="92" height="152" rx="6" fill="#fff"/>
  <rect x="136" y="34" width="48" height="20" rx="6" fill="#B0BEC5"/>
  <circle cx="160" cy="40" r="4" fill="#7B4B2A"/>
  <g stroke-linecap="round" stroke-linejoin="round">
    <circle cx="134" cy="86" r="9" fill="#4CAF50"/>
    <path d="M129.5 86 L133 89.5 L139 82.5" stroke="#fff" stroke-width="3" fill="none"/>
    <path d="M152 82 H190 M152 91 H176" stroke="#B2DFDB" stroke-width="5"/>
    <circle cx="134" cy="124" r="9" fill="#4CAF50"/>
    <path d="M129.5 124 L133 127.5 L139 120.5" stroke="#fff" stroke-width="3" fill="none"/>
    <path d="M152 120 H192 M152 129 H170" stroke="#B2DFDB" stroke-width="5"/>
    <circle cx="134" cy="162" r="9" fill="none" stroke="#FFB300" stroke-width="3"/>
    <path d="M152 158 H186 M152 167 H174" stroke="#B2DFDB" stroke-width="5"/>
  </g>
  <g transform="rotate(35 236 150)">
    <rect x="228" y="92" width="16" height="96" rx="2" fill="#FFCA28"/>
    <rect x="228" y="92" width="16" height="12" rx="2" fill="#F06292"/>
    <rect x="228" y="104" width="16" height="5" fill="#CFD8DC"/>
    <path d="M228 188 L236 206 L244 188 Z" fill="#FFE0B2"/>
    <path d="M233 199 L236 206 L239 199 Z" fill="#455A64"/>
  </g>`,
);

/**
 * Three books with an apple on top. Each book starts where the one above it ends, at y = 108, 140
 * and 174, so a change to one height must be carried to the others and to the ground shadow. The
 * lighter strip along each top edge and the band near one end repeat their book's own position.
 * The ribbon is painted after the yellow book and hangs from its top edge. The apple is drawn
 * around (0, 0) and moved to (160, 70) as one group, so it can be shifted without touching its
 * paths.
 */
const chapter = card(
  '#7C6CF2',
  '#4A3DB8',
  `
  <ellipse cx="160" cy="214" rx="96" ry="8" fill="#000" opacity="0.14"/>
  <rect x="78" y="174" width="164" height="36" rx="5" fill="#FF7A59"/>
  <rect x="78" y="174" width="164" height="8" rx="3" fill="#FF9B80"/>
  <rect x="226" y="174" width="8" height="36" fill="#FFE3D9"/>
  <rect x="92" y="140" width="144" height="34" rx="5" fill="#2EC4B6"/>
  <rect x="92" y="140" width="144" height="8" rx="3" fill="#5FD8CC"/>
  <rect x="100" y="140" width="8" height="34" fill="#D7F6F3"/>
  <rect x="84" y="108" width="148" height="32" rx="5" fill="#FFC542"/>
  <rect x="84" y="108" width="148" height="8" rx="3" fill="#FFD674"/>
  <rect x="216" y="108" width="8" height="32" fill="#FFF3D1"/>
  <path d="M150 108 V132 L157 126 L164 132 V108 Z" fill="#E53935"/>
  <g transform="translate(160 70)">
    <path d="M0 -6 C-18 -18 -36 -6 -34 12 C-32 30 -16 40 0 34 C16 40 32 30 34 12 C36 -6 18 -18 0 -6 Z" fill="#EF5350"/>
    <path d="M-20 2 C-22 10 -18 20 -12 24" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.55"/>
    <path d="M0 -6 C0 -16 4 -24 10 -28" stroke="#6D4C41" stroke-width="4" stroke-linecap="round" fill="none"/>
    <path d="M4 -14 C12 -28 26 -26 30 -20 C22 -12 12 -10 4 -14 Z" fill="#66BB6A"/>
  </g>`,
);

/**
 * A calendar page with a tick badge and a star. The loops place four rows of five squares, 26
 * units apart across and 28 down, so the last one is at (202, 180). join('') is needed because an
 * array put straight into a template string would bring commas with it. The orange square at (176,
 * 124) lies exactly over row 1, column 3, counted from zero (98 + 3 * 26, 96 + 28), so it must
 * follow any change to the grid. The green badge is painted last over the bottom right corner and
 * hides the final square.
 */
const weekly = card(
  '#FFB04D',
  '#F26B1D',
  `
  <ellipse cx="160" cy="222" rx="90" ry="8" fill="#000" opacity="0.12"/>
  <rect x="82" y="46" width="156" height="168" rx="14" fill="#fff"/>
  <path d="M82 60 C82 52 88 46 96 46 H224 C232 46 238 52 238 60 V84 H82 Z" fill="#E8453C"/>
  <rect x="112" y="34" width="10" height="26" rx="5" fill="#5D6B75"/>
  <rect x="198" y="34" width="10" height="26" rx="5" fill="#5D6B75"/>
  <g fill="#FFE0CC">
    ${[0, 1, 2, 3]
      .flatMap((row) =>
        [0, 1, 2, 3, 4].map(
          (col) =>
            `<rect x="${98 + col * 26}" y="${96 + row * 28}" width="18" height="18" rx="4"/>`,
        ),
      )
      .join('')}
  </g>
  <rect x="176" y="124" width="18" height="18" rx="4" fill="#FF8A3D"/>
  <circle cx="214" cy="186" r="26" fill="#43A047" stroke="#fff" stroke-width="5"/>
  <path d="M202 186 L210 194 L226 177" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <path d="M262 96 l5 11 12 1.6 -9 8 2.4 12 -10.4 -6 -10.4 6 2.4 -12 -9 -8 12 -1.6 z" fill="#FFF176"/>`,
);

/**
 * A checklist sheet with a stopwatch in front. The loop puts rows at y = 114, 144 and 174, but the
 * ticks for the first two are written out in a single path, so a new row spacing must be repeated
 * there. The sheet is drawn straight and then tilted by -6 degrees. The stopwatch is drawn around
 * (0, 0) and moved to (226, 146). Its wedge runs clockwise from the top to (21.7, 12.5), which is
 * 30 degrees below the horizontal on a radius of 25, so it covers a third of the dial.
 */
const weeklyCard = card(
  '#56B4F9',
  '#1F6FD1',
  `
  <ellipse cx="150" cy="222" rx="86" ry="8" fill="#000" opacity="0.13"/>
  <g transform="rotate(-6 140 130)">
    <rect x="78" y="38" width="120" height="172" rx="10" fill="#fff"/>
    <path d="M98 64 H178 M98 80 H160" stroke="#90CAF9" stroke-width="6" stroke-linecap="round"/>
    ${[0, 1, 2]
      .map(
        (n) => `
    <circle cx="104" cy="${114 + n * 30}" r="7" fill="none" stroke="#64B5F6" stroke-width="3"/>
    <path d="M122 ${114 + n * 30} H176" stroke="#E3F2FD" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join('')}
    <path d="M99 114 L103 118 L110 109 M99 144 L103 148 L110 139" stroke="#2E7D32" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </g>
  <g transform="translate(226 146)">
    <rect x="-8" y="-62" width="16" height="12" rx="3" fill="#FFB300"/>
    <path d="M30 -40 L38 -48" stroke="#FFB300" stroke-width="7" stroke-linecap="round"/>
    <circle r="46" fill="#FFB300"/>
    <circle r="37" fill="#fff"/>
    <path d="M0 0 V-25 A25 25 0 0 1 21.7 12.5 Z" fill="#FFE082"/>
    <path d="M0 0 V-24 M0 0 L15 9" stroke="#37474F" stroke-width="4.5" stroke-linecap="round"/>
    <circle r="4.5" fill="#37474F"/>
  </g>`,
);

/** The logo on a full square of the main colour, its disc inside the maskable safe zone. */
const opaqueIcon = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="#208599"/>
  <g transform="translate(12.8 12.8) scale(0.6)">${logo.replace(/<\/?svg[^>]*>/g, '')}</g>
</svg>`;

/**
 * Each image measures width and height times scale in pixels, so a card of 320 by 248 at 1.5 comes
 * out as 480 by 372. Those products should stay whole numbers, as pictures.test.ts compares them
 * with the real pixel sizes. One drawing may serve several entries, but their files must still
 * differ in content. make_native_assets.mjs looks up its logo by the path
 * 'assets/images/logo2.png', so renaming that entry stops that script as it loads. Leaving out
 * `jpeg` means a PNG with transparency.
 */
export const PICTURES = [
  { file: 'icons/icon-192.png', svg: logo, width: 192, height: 192, scale: 1 },
  { file: 'icons/icon-512.png', svg: logo, width: 512, height: 512, scale: 1 },
  { file: 'icons/maskable-512.png', svg: opaqueIcon, width: 512, height: 512, scale: 1 },
  { file: 'icons/apple-touch-icon.png', svg: opaqueIcon, width: 180, height: 180, scale: 1 },
  { file: 'assets/images/logo2.png', svg: logo, width: 64, height: 64, scale: 2 },
  { file: 'assets/images/Empty.png', svg: empty, width: 200, height: 200, scale: 2 },
  {
    file: 'images/placeholder.jpg',
    svg: placeholder,
    width: 120,
    height: 120,
    scale: 2,
    jpeg: true,
  },
  { file: 'assets/report_images/subtopic.png', svg: subtopic, width: 320, height: 248, scale: 1.5 },
  { file: 'assets/report_images/chapter.png', svg: chapter, width: 320, height: 248, scale: 1.5 },
  { file: 'assets/report_images/weekly.png', svg: weekly, width: 320, height: 248, scale: 1.5 },
  {
    file: 'assets/report_images/weekly_card.png',
    svg: weeklyCard,
    width: 320,
    height: 248,
    scale: 1.5,
  },
];
