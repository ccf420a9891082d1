/**
 * The gift animations, written as small vector Lottie documents (shape layers only, no images),
 * two seconds at 30 frames on a 256 by 256 stage.
 */

const SIZE = 256;
/**
 * Ends the document and each layer, and closes many of the motions. Other keyframes are plain
 * frame numbers, so a new length here would not stretch them.
 */
const FRAMES = 60;
const CENTRE = SIZE / 2;

/**
 * One number per dimension: x, y and 0 for a position, percentages for a scale, a single entry for
 * an angle or opacity.
 */
type Vector = number[];
/**
 * Each channel runs from 0 to 1, not to 255.
 */
type Rgba = [number, number, number, number];

interface Keyframe {
  t: number;
  /**
   * The value reached at frame t, held in an array even when it is a single number.
   */
  s: Vector;
}

/**
 * In Lottie, a: 0 says that k is the value itself, while a: 1 says that k is a list of keyframes.
 * The flag and the form of k must agree.
 */
const still = <T,>(k: T) => ({ a: 0, k });

/**
 * Adds easing handles to each key but the last, since they shape the stretch from one key to the
 * next and the last has no successor. These handles make a stretch start and end slowly. Keys are
 * not sorted, so callers must list them by rising frame.
 */
function animated(keys: Keyframe[]) {
  return {
    a: 1,
    k: keys.map((key, index) =>
      index < keys.length - 1 ? { ...key, i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } } : key,
    ),
  };
}

/** Keyframes from [frame, value] pairs; a number value is spread over `dims` dimensions. */
function keys(pairs: [number, number | Vector][], dims = 1): ReturnType<typeof animated> {
  // A pair [0, -8] becomes { t: 0, s: [-8] }, while a value that is already a vector passes
  // through unchanged.
  return animated(pairs.map(([t, v]) => ({ t, s: typeof v === 'number' ? Array(dims).fill(v) : v })));
}

/**
 * Scales x and y alike and leaves z at 100, so [12, 115] becomes [115, 115, 100] at frame 12.
 */
const scaleKeys = (pairs: [number, number][]) => keys(pairs.map(([t, v]) => [t, [v, v, 100]]));

function hex(colour: string, alpha = 1): Rgba {
  // Expects a hash and six digits. '#F97A4C' splits into 249, 122 and 76, which gives about 0.976,
  // 0.478 and 0.298. A three-digit colour would be read as one small number and land in the wrong
  // channels.
  const n = Number.parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

type Shape = Record<string, unknown>;

/**
 * x and y are the centre, w and h the full width and height.
 */
const ellipse = (x: number, y: number, w: number, h: number): Shape => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
/**
 * Also placed by its centre: the rose's stem, centred at y 50 and 100 high, runs from y 0 to 100.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
/**
 * Type sy 1 is a star, whose points alternate between the outer and inner radius. Both roundness
 * values are 0, which keeps the points sharp.
 */
const star = (x: number, y: number, points: number, outer: number, inner: number, rotation = 0): Shape => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([x, y]),
  r: still(rotation),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});

/** A path through `points`; `tangents` gives each point's out-tangent (its in-tangent mirrors it). */
function path(points: Vector[], closed = true, tangents?: Vector[]): Shape {
  // Tangents are offsets from their own point, and zero offsets give straight edges. The lists are
  // matched by index, so tangents needs one entry per point.
  const out = tangents ?? points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: still({ c: closed, v: points, o: out, i: out.map(([x, y]) => [-x, -y]) }),
  };
}

/**
 * Moves the alpha out of the colour and into the opacity percentage: SHINE with 0.45 gets opacity
 * 45 and a colour alpha of 1, so it is not applied twice.
 */
const fill = (colour: Rgba): Shape => ({ ty: 'fl', c: still(colour.slice(0, 3).concat(1)), o: still(colour[3] * 100), r: 1 });
const stroke = (colour: Rgba, width: number): Shape => ({ ty: 'st', c: still(colour), o: still(100), w: still(width), lc: 2, lj: 2 });

/**
 * An identity transform that closes each group, with scale and opacity at 100 because both are
 * percentages.
 */
const groupTransform = (): Shape => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/** One filled (or stroked) part of a layer. */
function part(paint: Shape, ...shapes: Shape[]): Shape {
  // The order matters: a paint applies to the shapes before it in the group, and the transform
  // comes last. Shapes sharing a part share one paint, which lets the overlapping pieces of HEART
  // read as one outline.
  return { ty: 'gr', it: [...shapes, paint, groupTransform()] };
}

interface LayerMotion {
  position?: ReturnType<typeof still> | ReturnType<typeof animated>;
  scale?: ReturnType<typeof still> | ReturnType<typeof animated>;
  rotation?: ReturnType<typeof still> | ReturnType<typeof animated>;
  opacity?: ReturnType<typeof still> | ReturnType<typeof animated>;
  /**
   * Two numbers in the layer's own coordinates. layerJson adds the third, so none should be given
   * here.
   */
  anchor?: Vector;
}

interface Layer {
  name: string;
  parts: Shape[];
  motion?: LayerMotion;
}

/** Shapes are drawn around the layer's anchor, which sits at the stage centre unless moved. */
function layerJson({ name, parts, motion = {} }: Layer, index: number) {
  // The anchor point lands on the position, and scale and rotation work around it. Omitted motions
  // fall back to a layer resting at the stage centre in full size.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([CENTRE, CENTRE, 0]),
      a: still([...(motion.anchor ?? [0, 0]), 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    // Lottie paints a layer's first shape on top; parts are listed bottom first here.
    shapes: [...parts].reverse(),
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** A Lottie document; `layers` are listed bottom first, the way they are painted. */
function lottie(name: string, layers: Layer[]) {
  // Lottie paints the first layer on top, hence the reversal. The copy keeps reverse from
  // reordering the caller's array, and the index passed on by map numbers the layers from the top.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map(layerJson),
  };
}

const PINK = hex('#E4405F');
const ROSE = hex('#F7A1C4');
const ORANGE = hex('#F97A4C');
const AMBER = hex('#EFAC36');
const PEACH = hex('#FFC782');
const VIOLET = hex('#595BF3');
const INDIGO = hex('#302FD0');
const LILAC = hex('#9288c6');
const WHITE = hex('#FFFFFF');
const LEAF = hex('#5E8C7A');
const SHINE = hex('#FFFFFF', 0.45);

/**
 * Overshoots to 115, swings back through 94 and 104, and rests at 100 from frame 36.
 */
const POP = scaleKeys([[0, 0], [12, 115], [20, 94], [28, 104], [36, 100]]);

/**
 * Each sparkle starts 6 frames after the one before: the first lives from frame 10 to 34, the
 * fourth from 28 to 52. The closing key at frame 60 must stay last, which holds for up to five
 * points, as a sixth would end at 64.
 */
function sparkles(points: Vector[], colour: Rgba): Layer[] {
  return points.map(([x, y], i) => ({
    name: `sparkle ${i + 1}`,
    parts: [part(fill(colour), star(0, 0, 4, 12, 4))],
    motion: {
      position: still([x, y, 0]),
      scale: scaleKeys([[10 + i * 6, 0], [22 + i * 6, 110], [34 + i * 6, 0], [FRAMES, 0]]),
      rotation: keys([[0, 0], [FRAMES, 90]]),
    },
  }));
}

// A square standing on its corner with a circle on each upper side.
const HEART: Shape[] = [
  path([[0, -34], [42, 8], [0, 50], [-42, 8]]),
  ellipse(-21, -13, 60, 60),
  ellipse(21, -13, 60, 60),
];

/**
 * The little hearts start at frames 8, 16 and 24, rise from y 190 to 40 and spread outwards, an
 * offset of 60 growing to 78. They are listed first so that the large heart covers them.
 */
function heart() {
  const floating = [-60, 0, 60].map((x, i) => ({
    name: `little heart ${i + 1}`,
    parts: [part(fill(ROSE), ...HEART)],
    motion: {
      position: keys([[8 + i * 8, [CENTRE + x, 190, 0]], [48 + i * 4, [CENTRE + x * 1.3, 40, 0]]]),
      scale: still([28, 28, 100]),
      opacity: keys([[8 + i * 8, 0], [20 + i * 8, 90], [48 + i * 4, 0]]),
    },
  }));
  return lottie('heart', [
    ...floating,
    {
      name: 'heart',
      parts: [part(fill(PINK), ...HEART), part(fill(SHINE), ellipse(-24, -20, 22, 14))],
      motion: { scale: scaleKeys([[0, 0], [12, 170], [20, 140], [30, 165], [38, 145], [48, 165], [FRAMES, 150]]) },
    },
  ]);
}

function rose() {
  const petals = [0, 72, 144, 216, 288].map((angle) => {
    const r = (angle * Math.PI) / 180;
    // Sets five petals 72 degrees apart on a circle of radius 18, the first at (18, 0). Only their
    // places go round; the ellipses themselves stay upright.
    return part(fill(PINK), ellipse(Math.cos(r) * 18, Math.sin(r) * 18, 40, 52));
  });
  // The stem's anchor is its foot, fixed at y 228, so scaling y from 0 to 100 makes it grow
  // upwards to y 128. The bloom opens from frame 8, while the stem is still growing.
  return lottie('rose', [
    {
      name: 'stem',
      parts: [part(fill(LEAF), rect(0, 50, 8, 100, 4)), part(fill(LEAF), ellipse(-20, 60, 34, 14)), part(fill(LEAF), ellipse(20, 80, 34, 14))],
      motion: { anchor: [0, 100], position: still([CENTRE, 228, 0]), scale: keys([[0, [100, 0, 100]], [16, [100, 100, 100]]]) },
    },
    {
      name: 'bloom',
      parts: [...petals, part(fill(hex('#C2185B')), ellipse(0, 0, 34, 34)), part(fill(ROSE), ellipse(-4, -6, 14, 10))],
      motion: { position: still([CENTRE, 96, 0]), scale: keys([[8, [0, 0, 100]], [22, [118, 118, 100]], [32, [100, 100, 100]]]), rotation: keys([[8, -40], [32, 0], [FRAMES, 8]]) },
    },
    ...sparkles([[60, 60], [200, 80], [190, 180]], PEACH),
  ]);
}

/**
 * The anchor at y 60 is the balloon's lower edge, so it sways around its knot. It rises from y 300
 * to about 166, where the string, ending 80 below the anchor, still fits on the stage.
 */
function balloon() {
  return lottie('balloon', [
    {
      name: 'balloon',
      parts: [
        part(fill(PINK), ellipse(0, 0, 100, 120)),
        part(fill(SHINE), ellipse(-20, -24, 20, 34)),
        part(fill(hex('#C2185B')), path([[-8, 64], [8, 64], [0, 54]])),
        part(stroke(LILAC, 3), path([[0, 62], [8, 90], [-6, 118], [4, 140]], false)),
      ],
      motion: {
        anchor: [0, 60],
        position: keys([[0, [CENTRE, 300, 0]], [24, [CENTRE, 170, 0]], [42, [CENTRE, 160, 0]], [FRAMES, [CENTRE, 166, 0]]]),
        rotation: keys([[0, -8], [20, 6], [40, -4], [FRAMES, 3]]),
      },
    },
  ]);
}

/**
 * The flame is a layer of its own because it waits until frame 14 and then flickers. It is not
 * attached to the cake: the candle's top lies at 150 - 81 = 69 and the flame is centred at 66, so
 * moving the cake means moving the flame too.
 */
function cake() {
  return lottie('cake', [
    {
      name: 'cake',
      parts: [
        part(fill(WHITE), ellipse(0, 62, 170, 26)),
        part(fill(ROSE), rect(0, 26, 140, 64, 14)),
        part(fill(WHITE), rect(0, 18, 140, 10)),
        part(fill(PINK), rect(0, -22, 104, 44, 12)),
        part(fill(WHITE), rect(0, -40, 104, 10, 5)),
        ...[-36, -12, 12, 36].map((x) => part(fill(hex('#C2185B')), ellipse(x, -48, 14, 16))),
        part(fill(VIOLET), rect(0, -66, 8, 30, 3)),
      ],
      motion: { scale: POP, position: still([CENTRE, 150, 0]) },
    },
    {
      name: 'flame',
      parts: [part(fill(AMBER), ellipse(0, 0, 16, 28)), part(fill(WHITE), ellipse(0, 4, 6, 12))],
      motion: {
        position: still([CENTRE, 66, 0]),
        scale: scaleKeys([[0, 0], [14, 0], [20, 110], [28, 90], [36, 112], [44, 92], [52, 110], [FRAMES, 100]]),
      },
    },
    ...sparkles([[50, 70], [210, 60], [36, 180], [220, 170]], ORANGE),
  ]);
}

/**
 * The turn starts at -72 degrees, one fifth of a circle, where a five-pointed star looks just as
 * it does upright.
 */
function starGift() {
  return lottie('star', [
    {
      name: 'star',
      parts: [part(fill(AMBER), star(0, 0, 5, 78, 34)), part(fill(PEACH), star(0, 0, 5, 38, 18))],
      motion: { scale: POP, rotation: keys([[0, -72], [36, 0], [FRAMES, 10]]) },
    },
    ...sparkles([[54, 54], [206, 62], [60, 200], [200, 196]], VIOLET),
  ]);
}

/**
 * Shared by the fill and the outline so that they cannot drift apart. The tangents round the nose
 * and sides, and the two tail corners stay sharp.
 */
const ROCKET_BODY = path([[0, -72], [24, -20], [22, 46], [-22, 46], [-24, -20]], true, [[16, 0], [2, 22], [0, 0], [0, 0], [-2, -22]]);

/**
 * The fixed tilt of 40 degrees roughly follows the flight from (40, 250) to the centre, so the
 * nose leads. It overshoots by 6 up and to the right at frame 44, then settles back.
 */
function rocket() {
  return lottie('rocket', [
    {
      name: 'rocket',
      parts: [
        part(fill(ORANGE), path([[-16, 52], [16, 52], [0, 92]])),
        part(fill(INDIGO), path([[-22, 10], [-44, 52], [-18, 40]])),
        part(fill(INDIGO), path([[22, 10], [44, 52], [18, 40]])),
        part(fill(hex('#EEEEFE')), ROCKET_BODY),
        part(stroke(LILAC, 4), ROCKET_BODY),
        part(fill(VIOLET), ellipse(0, -14, 26, 26)),
        part(fill(PEACH), ellipse(-4, -18, 8, 8)),
      ],
      motion: {
        rotation: still(40),
        position: keys([[0, [40, 250, 0]], [30, [CENTRE, CENTRE, 0]], [44, [CENTRE + 6, CENTRE - 6, 0]], [FRAMES, [CENTRE, CENTRE, 0]]]),
        scale: still([100, 100, 100]),
      },
    },
    ...sparkles([[70, 60], [210, 110], [180, 40]], PEACH),
  ]);
}

function crown() {
  return lottie('crown', [
    {
      name: 'crown',
      parts: [
        part(fill(AMBER), path([[-70, 40], [-80, -40], [-36, -4], [0, -60], [36, -4], [80, -40], [70, 40]])),
        part(fill(ORANGE), rect(0, 46, 144, 20, 6)),
        part(fill(PINK), ellipse(0, 10, 22, 22)),
        part(fill(VIOLET), ellipse(-40, 20, 14, 14)),
        part(fill(VIOLET), ellipse(40, 20, 14, 14)),
        ...[[-80, -44], [0, -64], [80, -44]].map(([x, y]) => part(fill(PEACH), ellipse(x, y, 14, 14))),
      ],
      motion: {
        position: keys([[0, [CENTRE, -60, 0]], [18, [CENTRE, 140, 0]], [26, [CENTRE, 120, 0]], [34, [CENTRE, 136, 0]], [FRAMES, [CENTRE, 132, 0]]]),
        rotation: keys([[0, -12], [18, 4], [30, 0]]),
      },
    },
    ...sparkles([[50, 60], [206, 70], [128, 30]], PEACH),
  ]);
}

/**
 * Neighbouring facets share corners, such as (-26, -20) and (0, 70). Moving a corner in one path
 * only would open a gap or an overlap.
 */
function diamond() {
  return lottie('diamond', [
    {
      name: 'diamond',
      parts: [
        part(fill(INDIGO), path([[-70, -20], [70, -20], [0, 70]])),
        part(fill(VIOLET), path([[-26, -20], [26, -20], [0, 70]])),
        part(fill(LILAC), path([[-70, -20], [-40, -56], [40, -56], [70, -20]])),
        part(fill(hex('#EEEEFE')), path([[-26, -20], [-10, -56], [10, -56], [26, -20]])),
        part(fill(SHINE), path([[-40, -56], [-10, -56], [-26, -20], [-70, -20]])),
      ],
      motion: { scale: POP, rotation: keys([[0, 0], [20, -8], [34, 6], [46, 0]]) },
    },
    ...sparkles([[56, 70], [200, 60], [196, 190], [60, 186]], PEACH),
  ]);
}

const ANIMATIONS: Record<string, () => ReturnType<typeof lottie>> = {
  heart,
  rose,
  balloon,
  cake,
  star: starGift,
  rocket,
  crown,
  diamond,
};

/**
 * Builds a new document on each call. An id without an entry in ANIMATIONS throws, so a new gift
 * needs its animation there first.
 */
export function giftLottie(giftId: string): ReturnType<typeof lottie> {
  const make = ANIMATIONS[giftId];
  if (!make) throw new Error(`No animation for gift ${giftId}`);
  return make();
}

/** The frame at which the icon is taken: every animation has settled by then. */
export const ICON_FRAME = 40;
