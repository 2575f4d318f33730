// Writes the app's own animations into public/assets/images. Run: node tools/assets/make_animations.mjs

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  animation,
  colour,
  ellipse,
  fill,
  group,
  keys,
  layer,
  rect,
  serialize,
  stroke,
  svgPath,
  trim,
} from './lottie_builder.mjs';

/**
 * The root is found from this script's own location, two folders up, so the output lands in the
 * same place whatever folder the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ANIMATIONS_DIR = path.join(ROOT, 'public', 'assets', 'images');

const WHITE = colour('#FFFFFF');
const TINT = colour('#B2E3EC');
const PALE = colour('#DDF2F6');
const TEAL = colour('#208599');
const DEEP_TEAL = colour('#17697A');
const SUN = colour('#FFE08A');
const AMBER = colour('#FFB300');
const GREEN = colour('#2E7D32');
const INK = colour('#12434D');

/** A four-pointed twinkle centred on (x, y) that shrinks and fades once per loop, from `at`. */
function sparkle(name, x, y, size, at, length, tint = WHITE) {
  // The closing key sits at `length`, so the twinkle must finish by then to keep the keys in time
  // order. In a 90-frame loop a start at 62 ends on 86, while a start at 67 would end on 91 and
  // throw.
  if (at + 24 > length) throw new Error(`${name}: the twinkle at ${at} runs past frame ${length}`);
  const r = size / 2;
  // The inner corners lie at 0.28 of the radius on both axes, which pinches the star. A size of 12
  // gives points 6 from the centre and corners at 1.68.
  const waist = r * 0.28;
  const star = svgPath(
    `M0,${-r} L${waist},${-waist} L${r},0 L${waist},${waist} L0,${r} L${-waist},${waist} L${-r},0 L${-waist},${-waist} Z`,
  );
  return group(name, [...star, fill(tint)], {
    position: [x, y],
    scale: keys(
      [0, [100, 100]],
      [at, [100, 100]],
      [at + 12, [35, 35]],
      [at + 24, [100, 100]],
      [length, [100, 100]],
    ),
    opacity: keys([0, 100], [at, 100], [at + 12, 45], [at + 24, 100], [length, 100]),
  });
}

// --- Splash: an open book whose page turns, with a mortarboard floating above it. -------------

const PAGE = 'M100,122 C113,113 134,111 152,114 L152,154 C134,151 113,153 100,161 Z';
/**
 * Drawn for the right page only. The left page gets them through mirrored(), and the turning page
 * uses them as they are and flips by scaling.
 */
const PAGE_LINES = [
  'M111,126 C120,122 131,121 142,122',
  'M111,134 C120,130 131,129 142,130',
  'M111,142 C120,138 131,137 142,138',
  'M111,150 C118,146 126,145 133,146',
];
/**
 * Reflects a path across the spine at x = 100, so 'C113,113' becomes 'C87,113'. It rewrites "x,y"
 * pairs as absolute points, so paths passed here must not use relative commands or H and V.
 */
const mirrored = (d) =>
  d.replace(/(-?\d+\.?\d*),(-?\d+\.?\d*)/g, (_m, x, y) => `${200 - Number(x)},${y}`);

/**
 * The lines come before the paper because earlier groups are painted over later ones; swapped, the
 * paper would hide them.
 */
function page(name, mirror, paper = WHITE) {
  const shape = (d) => (mirror ? mirrored(d) : d);
  return [
    group(`${name} lines`, [...PAGE_LINES.flatMap((d) => svgPath(shape(d))), stroke(TINT, 2.4)]),
    group(`${name} paper`, [...svgPath(shape(PAGE)), fill(paper)]),
  ];
}

function splash() {
  const frames = 90;
  const cover =
    'M100,127 C114,119 136,117 158,120 L158,162 C136,159 114,161 100,168 C86,161 64,159 42,162 L42,120 C64,117 86,119 100,127 Z';
  const book = layer('book', [
    group('spine', [...svgPath('M100,123 L100,160'), stroke(PALE, 1.6)]),
    ...page('right page', false),
    ...page('left page', true),
    group('cover', [...svgPath(cover), fill(TINT)]),
  ]);
  // The turning page lies on the right page at rest and on the left page after its turn, so
  // the loop joins up unseen.
  const turning = layer(
    'turning page',
    [
      group('lines', [...PAGE_LINES.flatMap(svgPath), stroke(TINT, 2.4)]),
      group('paper', [
        ...svgPath(PAGE),
        fill(keys([0, WHITE], [38, WHITE], [47, colour('#E4F5F8')], [56, WHITE], [frames, WHITE])),
      ]),
    ],
    {
      anchor: [100, 140],
      scale: keys(
        [0, [100, 100]],
        [38, [100, 100]],
        [47, [0, 104]],
        [56, [-100, 100]],
        [frames - 1, [-100, 100], 'hold'],
        [frames, [100, 100]],
      ),
    },
  );
  // The cap rises 7 units by frame 45 and tilts from -3 to 3 degrees. The tassel turns about (136,
  // 60), the corner of its cord, and its swing adds to the cap's tilt: -9 degrees in all at frame
  // 0 and 11 at frame 45. Both return to their first values on the last frame, so the loop has no
  // jump.
  const cap = layer(
    'cap',
    [
      group(
        'tassel',
        [
          group('end', [rect(136, 83, 6, 11, 2), fill(SUN)]),
          group('cord', [...svgPath('M100,56 L136,60 L136,78'), stroke(SUN, 2.6)]),
        ],
        { anchor: [136, 60], rotation: keys([0, -6], [45, 8], [frames, -6]) },
      ),
      group('button', [ellipse(100, 56, 7, 4), fill(TINT)]),
      group('board', [...svgPath('M100,40 L146,56 L100,72 L54,56 Z'), fill(WHITE)]),
      group('crown', [
        ...svgPath('M74,61 L74,79 C86,89 114,89 126,79 L126,61 L100,71 Z'),
        fill(PALE),
      ]),
    ],
    {
      anchor: [100, 64],
      position: keys([0, [100, 64]], [45, [100, 57]], [frames, [100, 64]]),
      rotation: keys([0, -3], [45, 3], [frames, -3]),
    },
  );
  // The starts are staggered so the twinkles follow one another. The last runs from 62 to 86,
  // inside the 90 frames that sparkle() allows.
  const twinkles = layer('sparkles', [
    sparkle('top left', 46, 46, 12, 10, frames),
    sparkle('top right', 160, 34, 9, 30, frames, SUN),
    sparkle('right', 170, 98, 11, 52, frames),
    sparkle('left', 30, 106, 8, 62, frames, SUN),
  ]);
  // The shadow is smallest at frame 45, the moment the cap is highest, so the two keys must move
  // together.
  const shadow = layer('shadow', [
    group('shadow', [
      ellipse(100, 174, keys([0, [118, 10]], [45, [104, 8]], [frames, [118, 10]])),
      fill(DEEP_TEAL, 70),
    ]),
  ]);
  // Anchor and position are both the circle's centre, so it grows in place. At 106 percent the
  // diameter of 164 becomes about 174, still inside the 200-unit canvas.
  const halo = layer('halo', [
    group('halo', [ellipse(100, 104, 164), fill(WHITE, 10)], {
      position: [100, 104],
      anchor: [100, 104],
      scale: keys([0, [100, 100]], [45, [106, 106]], [frames, [100, 100]]),
    }),
    group('ring', [ellipse(100, 104, 128), fill(WHITE, 8)]),
  ]);
  // Layers run from front to back. The turning page must come before the book to cover its pages,
  // and the halo stays last as the ground.
  return animation('splash', { width: 200, height: 200, frames }, [
    twinkles,
    cap,
    turning,
    book,
    shadow,
    halo,
  ]);
}

// --- Sign-in head: a phone receiving the one-time code, ticked off. ---------------------------

function login() {
  const frames = 120;
  // All four dots vanish together between frames 24 and 28, then return one by one from 34, 40, 46
  // and 52, each overshooting to 130 percent. The last settles at 59, just as the tick's disc
  // starts to grow. Frame 0 already shows the full code, which is what the last frame ends on.
  const codeBoxes = [79, 93, 107, 121].map((x, n) => {
    const at = 34 + n * 6;
    return group(`digit ${n + 1}`, [
      group('dot', [ellipse(x, 83, 5), fill(TEAL)], {
        anchor: [x, 83],
        scale: keys(
          [0, [100, 100]],
          [24, [100, 100]],
          [28, [0, 0]],
          [at, [0, 0]],
          [at + 4, [130, 130]],
          [at + 7, [100, 100]],
          [frames, [100, 100]],
        ),
      }),
      group('box', [
        rect(x, 83, 11, 14, 3),
        fill(colour('#E3F4F7')),
        stroke(colour('#8CCFDB'), 1.2),
      ]),
    ]);
  });
  // The disc shrinks away by frame 30, stays at zero until 58 and overshoots to 116 percent before
  // settling at 72. The trim's end reaches 0 at 62, is held there until 64, then draws the tick by
  // 78, so the stroke appears on a disc that is already growing.
  const check = layer(
    'check',
    [
      group('tick', [
        ...svgPath('M89,119 L97,127 L112,111'),
        trim(0, keys([0, 100], [62, 0, 'hold'], [64, 0], [78, 100], [frames, 100])),
        stroke(WHITE, 4.2),
      ]),
      group('disc', [ellipse(100, 119, 36), fill(GREEN)]),
    ],
    {
      anchor: [100, 119],
      scale: keys(
        [0, [100, 100]],
        [22, [100, 100]],
        [30, [0, 0]],
        [58, [0, 0]],
        [66, [116, 116]],
        [72, [100, 100]],
        [frames, [100, 100]],
      ),
    },
  );
  // The code boxes are listed before the screen so that they show on top of it, and they sit in
  // this layer so that they rise with the phone.
  const phone = layer(
    'phone',
    [
      group('home', [ellipse(100, 162, 7), fill(colour('#8CCFDB'))]),
      group('speaker', [rect(100, 46, 18, 3, 1.5), fill(colour('#8CCFDB'))]),
      ...codeBoxes,
      group('screen', [rect(100, 101, 62, 100, 6), fill(WHITE)]),
      group('body', [rect(100, 104, 76, 132, 14), fill(TEAL)]),
    ],
    {
      anchor: [100, 104],
      position: keys([0, [100, 104]], [60, [100, 100]], [frames, [100, 104]]),
    },
  );
  // Each dot pulses for 12 frames and starts 6 after the one before, at 40, 46 and 52, so the
  // pulses overlap like a wave. The bubble rocks about a point just above the tip of its tail,
  // which keeps the tail nearly still.
  const bubble = layer(
    'message',
    [
      group(
        'dots',
        [0, 1, 2].map((n) =>
          group(`dot ${n}`, [ellipse(135 + n * 8, 56, 4.4), fill(WHITE)], {
            anchor: [135 + n * 8, 56],
            scale: keys(
              [0, [100, 100]],
              [40 + n * 6, [100, 100]],
              [46 + n * 6, [150, 150]],
              [52 + n * 6, [100, 100]],
              [frames, [100, 100]],
            ),
          }),
        ),
      ),
      group('bubble', [
        ...svgPath(
          'M131,44 L151,44 C156,44 159,47 159,52 L159,60 C159,65 156,68 151,68 L138,68 L131,75 L132,68 L131,68 C126,68 123,65 123,60 L123,52 C123,47 126,44 131,44 Z',
        ),
        fill(colour('#FFA726')),
      ]),
    ],
    {
      anchor: [131, 72],
      rotation: keys([0, 0], [30, -5], [60, 3], [90, -2], [frames, 0]),
    },
  );
  const backdrop = layer('backdrop', [
    sparkle('spark left', 46, 62, 12, 20, frames, colour('#8CCFDB')),
    sparkle('spark right', 156, 142, 10, 70, frames, colour('#FFB74D')),
    group('dot a', [ellipse(54, 148, 8), fill(colour('#FFCC80'))]),
    group('dot b', [ellipse(164, 100, 6), fill(colour('#8CCFDB'))]),
    group('disc', [ellipse(100, 108, 164), fill(colour('#E3F4F7'))], {
      anchor: [100, 108],
      position: [100, 108],
      scale: keys([0, [100, 100]], [60, [104, 104]], [frames, [100, 100]]),
    }),
  ]);
  return animation('login', { width: 200, height: 200, frames }, [bubble, check, phone, backdrop]);
}

// --- Language button: a turning globe with a badge that switches between "A" and "अ". --------

function glyphSwap(name, strokes, shownFrom, shownTo, frames) {
  // Grows from nothing, overshoots two frames before the end and settles: pop(42, 48) gives 0 at
  // 42, 115 at 46 and 100 at 48.
  const pop = (t0, t1) => [
    [t0, [0, 0]],
    [t1 - 2, [115, 115]],
    [t1, [100, 100]],
  ];
  // A glyph shown from frame 0 must also be whole on the last frame, so it pops back during the
  // final six. "A" shrinks from 36 to 42 and returns from 84 to 90; "अ" pops in from 42 to 48 and
  // shrinks from 78 to 84. The two never overlap as long as these ranges meet.
  const scale =
    shownFrom === 0
      ? keys(
          [0, [100, 100]],
          [shownTo, [100, 100]],
          [shownTo + 6, [0, 0]],
          [frames - 6, [0, 0]],
          ...pop(frames - 6, frames),
        )
      : keys(
          [0, [0, 0]],
          ...pop(shownFrom, shownFrom + 6),
          [shownTo, [100, 100]],
          [shownTo + 6, [0, 0]],
          [frames, [0, 0]],
        );
  // The strokes are drawn around (0, 0), and position moves that point to the badge's centre.
  return group(name, [...strokes.flatMap(svgPath), stroke(INK, 3)], {
    anchor: [0, 0],
    position: [72, 72],
    scale,
  });
}

function language() {
  const frames = 90;
  const R = 31;
  // A meridian of a turning globe looks like an ellipse of full height whose width follows the
  // sine of its angle. The angle advances by half a turn, after which the absolute sine repeats,
  // so the last sample equals the first. With a phase of 30 degrees the width starts at 31, half
  // the globe's 62.
  const meridian = (name, phase) => {
    const samples = [];
    // The step must divide `frames`, or no key would fall on the last frame; 90 in steps of 9
    // gives 11 samples.
    for (let t = 0; t <= frames; t += 9) {
      const angle = phase + (Math.PI * t) / frames;
      // The width is kept at 0.5 or more, so the ellipse never collapses to zero when edge-on.
      // Linear easing keeps the turn even from sample to sample.
      samples.push([t, [Math.max(2 * R * Math.abs(Math.sin(angle)), 0.5), 2 * R], 'linear']);
    }
    return group(name, [ellipse(44, 44, keys(...samples)), stroke(WHITE, 2.4)]);
  };
  // Half the globe's width at height dy from its centre, less 2 so that the line ends inside the
  // rim: 29 at the equator and about 25.1 at 15 units above or below.
  const half = (dy) => Math.sqrt(R * R - dy * dy) - 2;
  // The meridians are a quarter turn apart, so one is at its widest when the other is edge-on. The
  // sea comes last, beneath every line.
  const globe = layer('globe', [
    group('rim', [ellipse(44, 44, 2 * R), stroke(WHITE, 3)]),
    meridian('meridian a', Math.PI / 6),
    meridian('meridian b', Math.PI / 6 + Math.PI / 2),
    group('parallels', [
      ...svgPath(`M${44 - half(0)},44 L${44 + half(0)},44`),
      ...svgPath(`M${44 - half(15)},29 L${44 + half(15)},29`),
      ...svgPath(`M${44 - half(15)},59 L${44 + half(15)},59`),
      stroke(WHITE, 2.4),
    ]),
    group('sea', [ellipse(44, 44, 2 * R), fill(TEAL)]),
  ]);
  const latin = ['M-6.5,8.5 L0,-8.5 L6.5,8.5', 'M-3.8,3 L3.8,3'];
  const devanagari = [
    'M-9.5,-7.5 L9.5,-7.5',
    'M5,-7.5 L5,9.5',
    'M-8,-3.5 C-6,-6 -1,-5.5 -1.5,-2.5 C-2,0 -4.5,0.5 -6,0.5 C-2,0.5 1,2.5 0,5.5 C-1,8.5 -6,9 -8.5,6.5',
    'M-0.8,1.6 L5,1.6',
  ];
  // The second glyph starts at 42, where the first has finished shrinking (36 + 6). Changing
  // either range means changing the other.
  const badge = layer(
    'badge',
    [
      glyphSwap('A', latin, 0, 36, frames),
      glyphSwap('अ', devanagari, 42, 78, frames),
      group('disc', [ellipse(72, 72, 40), fill(AMBER), stroke(WHITE, 3)]),
    ],
    {
      anchor: [72, 72],
      position: keys([0, [72, 72]], [45, [72, 69]], [frames, [72, 72]]),
    },
  );
  return animation('language', { width: 100, height: 100, frames }, [badge, globe]);
}

// --- Floating button icon: a student in a mortarboard, nodding, tassel swinging. -------------

function student() {
  const frames = 60;
  // The head, board and tassel nod together about (50, 60), at the neck. The tassel's own swing
  // adds to the nod, from -14 to 14 degrees in all.
  const figure = layer(
    'student',
    [
      group(
        'tassel',
        [
          group('end', [rect(76, 50, 5, 9, 2), fill(SUN)]),
          group('cord', [...svgPath('M50,27 L76,31 L76,46'), stroke(SUN, 2.6)]),
        ],
        { anchor: [76, 31], rotation: keys([0, -10], [30, 10], [frames, -10]) },
      ),
      group('board', [...svgPath('M50,14 L82,27 L50,40 L18,27 Z'), fill(WHITE), stroke(TEAL, 3)]),
      group('head', [ellipse(50, 46, 28), fill(WHITE)]),
    ],
    {
      anchor: [50, 60],
      position: [50, 60],
      rotation: keys([0, -4], [30, 4], [frames, -4]),
    },
  );
  // Scaling about y = 90, the foot of the shoulders, keeps the base still while the body widens
  // and flattens by 3 percent at frame 30, when the nod reaches its far side.
  const body = layer(
    'body',
    [
      group('collar', [...svgPath('M43,66 L50,75 L57,66'), stroke(TEAL, 3)]),
      group('shoulders', [
        ...svgPath('M22,90 C22,73 34,65 50,65 C66,65 78,73 78,90 Z'),
        fill(WHITE),
      ]),
    ],
    {
      anchor: [50, 90],
      scale: keys([0, [100, 100]], [30, [103, 97]], [frames, [100, 100]]),
    },
  );
  return animation('student', { width: 100, height: 100, frames }, [figure, body]);
}

/**
 * The keys are the output file names, so `login2` becomes login2.json; renaming a key changes the
 * file that is written.
 */
export const ANIMATIONS = { splash, login2: login, lang: language, student };

/**
 * Files are written one at a time, so an animation that throws leaves the earlier ones already
 * replaced. The target folder must exist, as writeFile does not create it.
 */
async function main() {
  for (const [name, make] of Object.entries(ANIMATIONS)) {
    const file = path.join(ANIMATIONS_DIR, `${name}.json`);
    const text = serialize(make());
    await writeFile(file, `${text}\n`);
    console.log(`${path.relative(ROOT, file)}: ${text.length} bytes`);
  }
}

// Writes only when the script is run directly, so importing ANIMATIONS touches no files.
if (import.meta.url === `file://${process.argv[1]}`) await main();
