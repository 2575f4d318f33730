// Small builders for Lottie (bodymovin 5) documents made of shape layers only: no images, no
// text layers and no expressions, so the light SVG player of lottie-web can play them.

const EASE_OUT = { x: [0.42], y: [0] };
const EASE_IN = { x: [0.58], y: [1] };

/** "#208599" (optionally with an opacity 0..1) as Lottie's colour: four numbers 0..1. */
export function colour(hex, alpha = 1) {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.round((((value >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
}

/**
 * An animated value from [frame, value] pairs, eased in and out; a pair may carry a third item
 * 'hold' (jump to the next value) or 'linear'.
 */
export function keys(...frames) {
  const k = frames.map(([t, value, kind], index) => {
    const s = Array.isArray(value) ? value : [value];
    if (index === frames.length - 1) return { t, s };
    if (kind === 'hold') return { t, s, h: 1 };
    if (kind === 'linear') return { t, s, o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
    return { t, s, o: EASE_OUT, i: EASE_IN };
  });
  return { __animated: k };
}

function value(v) {
  if (v && typeof v === 'object' && '__animated' in v) return { a: 1, k: v.__animated };
  return { a: 0, k: v };
}

/** Parses an SVG path of absolute M, L, H, V, C and Z commands into Lottie paths. */
export function svgPath(d) {
  const tokens = d.match(/[MLHVCZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const paths = [];
  let current;
  let command = '';
  let index = 0;
  const number = () => Number(tokens[index++]);
  const last = () => current.v[current.v.length - 1];
  const lineTo = (x, y) => {
    current.v.push([x, y]);
    current.i.push([0, 0]);
    current.o.push([0, 0]);
  };
  while (index < tokens.length) {
    if (/^[A-Z]$/i.test(tokens[index])) command = tokens[index++].toUpperCase();
    if (command === 'M') {
      current = { v: [], i: [], o: [], c: false };
      paths.push(current);
      lineTo(number(), number());
      command = 'L';
    } else if (command === 'L') lineTo(number(), number());
    else if (command === 'H') lineTo(number(), last()[1]);
    else if (command === 'V') lineTo(last()[0], number());
    else if (command === 'C') {
      const [x1, y1, x2, y2, x, y] = [number(), number(), number(), number(), number(), number()];
      const from = last();
      current.o[current.o.length - 1] = [x1 - from[0], y1 - from[1]];
      current.v.push([x, y]);
      current.i.push([x2 - x, y2 - y]);
      current.o.push([0, 0]);
    } else if (command === 'Z') {
      const [first, end] = [current.v[0], last()];
      if (current.v.length > 1 && first[0] === end[0] && first[1] === end[1]) {
        current.i[0] = current.i.pop();
        current.v.pop();
        current.o.pop();
      }
      current.c = true;
      command = '';
    } else throw new Error(`Unsupported path command near "${tokens[index]}" in ${d}`);
  }
  return paths.map((shape) => ({ ty: 'sh', d: 1, ks: { a: 0, k: shape } }));
}

export const rect = (cx, cy, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: value([cx, cy]),
  s: value([w, h]),
  r: value(r),
});

export const ellipse = (cx, cy, w, h = w) => ({
  ty: 'el',
  d: 1,
  p: value([cx, cy]),
  s: typeof w === 'object' ? value(w) : value([w, h]),
});

export const fill = (c, opacity = 100) => ({
  ty: 'fl',
  c: value(c),
  o: value(opacity),
  r: 1,
  bm: 0,
});

export const stroke = (c, width, { opacity = 100, cap = 2, join = 2 } = {}) => ({
  ty: 'st',
  c: value(c),
  o: value(opacity),
  w: value(width),
  lc: cap,
  lj: join,
  ml: 4,
  bm: 0,
});

/** Draws only part of the paths of its group, from `start` to `end` percent. */
export const trim = (start, end) => ({
  ty: 'tm',
  s: value(start),
  e: value(end),
  o: value(0),
  m: 1,
});

/** A group's transform; `anchor` is the point that `position` places and that scale turns about. */
export function transform({
  anchor = [0, 0],
  position = anchor,
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  return {
    ty: 'tr',
    p: value(position),
    a: value(anchor),
    s: value(scale),
    r: value(rotation),
    o: value(opacity),
    sk: value(0),
    sa: value(0),
  };
}

/** A group: its items are drawn top first; the fills and strokes paint the shapes before them. */
export const group = (name, items, transformOptions) => ({
  ty: 'gr',
  nm: name,
  it: [...items, transform(transformOptions)],
});

const lift = (v, third) => {
  if (v && typeof v === 'object' && '__animated' in v) {
    return { __animated: v.__animated.map((k) => ({ ...k, s: [...k.s, third] })) };
  }
  return [...v, third];
};

/** A shape layer over the whole animation; groups are drawn top first. */
export function layer(
  name,
  groups,
  { anchor = [0, 0], position = anchor, scale = [100, 100], rotation = 0, opacity = 100 } = {},
) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: value(opacity),
      r: value(rotation),
      p: value(lift(position, 0)),
      a: value(lift(anchor, 0)),
      s: value(lift(scale, 100)),
    },
    ao: 0,
    shapes: groups,
    bm: 0,
  };
}

/** The document; layers are given top first. */
export function animation(name, { width, height, frames, frameRate = 30 }, layers) {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, index) => ({ ...l, ind: index + 1, ip: 0, op: frames, st: 0 })),
  };
}

/** Numbers rounded to two decimals keep the files small. */
export function serialize(document) {
  return JSON.stringify(document, (_key, v) =>
    typeof v === 'number' && !Number.isInteger(v) ? Math.round(v * 100) / 100 : v,
  );
}
