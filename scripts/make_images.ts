/**
 * Draws the application's pictures as SVG and renders them to PNG with
 * the system's Chromium: `npx tsx scripts/make_images.ts [file ...]` (all of them, or
 * only the named ones, such as "draws/vazio.png"). The PNGs go under
 * public/assets/imgs/ and are kept with the sources.
 */
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own directory, so the PNGs land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'imgs');
/**
 * The brand colour, pasted into the markup as text. Some gradients in the backgrounds list spell
 * '#28aae2' out by hand, so changing this constant leaves those as they are.
 */
const BLUE = '#28aae2';
/**
 * Pure white, softened where needed through opacity instead of through other shades. Shapes drawn
 * in it on a transparent picture show up only against a darker surface.
 */
const WHITE = '#ffffff';

/**
 * One PNG to produce. The size of the PNG comes from the rendered svg element, while width and
 * height here set the viewport and the log line, so both must repeat the numbers given to svg().
 * The compiler can't catch a mismatch, as the drawing is a plain string.
 */
interface Picture {
  /**
   * The path below OUT, with forward slashes. It is also the key that command-line names are
   * compared with, letter for letter, and must be unique, because a second picture with the same
   * name would overwrite the first.
   */
  readonly file: string;
  /**
   * Width in CSS pixels. The page runs at the default scale factor of 1, so this is also the width
   * of the PNG in pixels.
   */
  readonly width: number;
  /**
   * Height in CSS pixels, under the same rule as the width.
   */
  readonly height: number;
  /** Keeps the transparent parts transparent. */
  readonly transparent: boolean;
  /**
   * A complete svg element, as returned by svg(). It must not hold a nested svg element, because
   * the render loop looks the element up by its tag and the locator fails when it finds two.
   */
  readonly svg: string;
}

/**
 * Wraps shapes into a standalone element whose viewBox equals its pixel size, so one drawing unit
 * is one pixel. Whatever crosses the edge is cut off, which the random circles of the backgrounds
 * rely on. The body is inserted as it is, without escaping, so it has to be valid markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A small pseudo-random sequence, so every run draws the same pictures. */
function sequence(seed: number): () => number {
  // The state lives in the closure, so two sequences don't disturb each other. Within one picture,
  // though, an added or removed call shifts the numbers that follow and moves the shapes drawn
  // after it.
  let state = seed;
  return () => {
    // A linear congruential step. Seed 17 gives 18759771510 before the modulo and 1579902326 after
    // it. For larger states the product passes 2^53 and is rounded as a double. That rounding is
    // the same on each run, but rewriting the line with BigInt would give another sequence and so
    // other pictures.
    state = (state * 1103515245 + 12345) % 2147483648;
    // Dividing by the modulus puts the result in the range from 0 up to, but not including, 1, as
    // with Math.random. The state 1579902326 becomes about 0.736.
    return state / 2147483648;
  };
}

// The logo: a rounded badge with the monogram, and the word beside it.

function monogram(x: number, y: number, size: number, stroke: string): string {
  // The strokes are drawn on a grid of 100 units and scaled to the wanted size, so size 200 gives
  // a factor of 2.
  const s = size / 100;
  // The scale also applies to the stroke, so its width of 9 becomes 18 at size 200. The strokes
  // span 20 to 80 across and 28 to 72 down, which centres them on (50, 50). To centre the mark on
  // a point, subtract half the size: in a circle centred at 128, size 200 starts at 28.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M20 28 H50 L20 72 H50"/>
    <path d="M56 28 L68 72 L80 28"/>
  </g>`;
}

/**
 * textLength stretches or squeezes the word to 396 units, from 226 to 622, so it stays inside the
 * 640 wide picture whichever font of the list the machine has. The badge is an outline without a
 * fill and the surface behind it shows through.
 */
const logoWhite = svg(
  640,
  200,
  `<rect x="10" y="10" width="180" height="180" rx="44" fill="none" stroke="${WHITE}" stroke-width="12"/>
   ${monogram(0, 0, 200, WHITE)}
   <text x="226" y="132" font-family="'DejaVu Sans', Arial, sans-serif" font-size="100" font-weight="700" fill="${WHITE}" textLength="396" lengthAdjust="spacingAndGlyphs">ZelVorin</text>`,
);

/**
 * The circle's radius is half the picture, so it touches the four edges and leaves the corners
 * transparent. A gradient id has to be unique within its own picture only, because the page holds
 * one picture at a time.
 */
const logoRound = svg(
  256,
  256,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3cc3f0"/><stop offset="1" stop-color="#1b7fc4"/></linearGradient></defs>
   <circle cx="128" cy="128" r="128" fill="url(#g)"/>
   ${monogram(28, 28, 200, WHITE)}`,
);

// The splash of the first page: the round badge above the word, in blue on white.

const splash = svg(
  480,
  400,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3cc3f0"/><stop offset="1" stop-color="#1b7fc4"/></linearGradient></defs>
   <circle cx="240" cy="130" r="120" fill="url(#s)"/>
   ${monogram(146, 36, 188, WHITE)}
   <text x="240" y="340" text-anchor="middle" font-family="'DejaVu Sans', Arial, sans-serif" font-size="72" font-weight="700" fill="${BLUE}" textLength="330" lengthAdjust="spacingAndGlyphs">ZelVorin</text>
   <rect x="150" y="366" width="180" height="8" rx="4" fill="${BLUE}" opacity="0.35"/>`,
);

// The full-screen backgrounds: soft blue gradients with one medical motif each.

interface Background {
  /**
   * The colour at the top edge, since background() runs its gradient straight down.
   */
  readonly from: string;
  /**
   * The colour at the bottom edge.
   */
  readonly to: string;
  /**
   * Returns the markup laid over the gradient. The sequence is passed in so that background()
   * decides the seed. The order in which a motif asks for numbers is part of its design, because
   * reordering the calls changes the picture. Motifs with a fixed geometry name the parameter
   * _random and leave it unused.
   */
  readonly motif: (random: () => number, width: number, height: number) => string;
}

/**
 * Scatters translucent white circles. Each takes four numbers, in the order radius, x, y, opacity,
 * so a count of 7 uses up 28 numbers before the caller's next shape. A count of 0 gives an empty
 * string and uses none.
 */
function softCircles(random: () => number, width: number, height: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The radius runs from 40 to just under 200. With the first number of seed 17, about 0.736, it
    // is 40 + 117.7, written as 158.
    const r = 40 + random() * 160;
    // The centre falls inside the picture but the rim may go past it and is cut there. The opacity
    // stays between 0.04 and 0.12, so overlapping circles build up gently instead of turning solid
    // white.
    out += `<circle cx="${(random() * width).toFixed(0)}" cy="${(random() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${WHITE}" opacity="${(0.04 + random() * 0.08).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Draws a filled cross centred on the point, with size as its full span. The size must be
 * positive: the path writes a minus sign in front of the arm width, and a negative value would
 * give two signs in a row.
 */
function plus(x: number, y: number, size: number, opacity: number): string {
  // The arm is a third of the span, which makes the cross five equal squares.
  const t = size / 3;
  // The outline runs clockwise from the top left corner of the upper arm. For size 30 at (0, 0)
  // the step is 10: it starts at (-5, -15), goes right to (5, -15), down to (5, -5), out to (15,
  // -5), and so on round to (-5, -5), where z closes it.
  return `<path d="M${x - t / 2} ${y - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} z" fill="${WHITE}" opacity="${opacity}"/>`;
}

/**
 * Builds one continuous line across the whole width, flat at y with a pulse at regular intervals.
 * It takes no random numbers, so it can be added to a motif without moving the random shapes.
 */
function heartbeat(y: number, width: number, opacity: number): string {
  // One pulse, 68 units wide, which leaves the baseline at x and comes back to it at x + 68. SVG's
  // y axis points down, so y - 70 is the tall peak and y + 46 the deep dip.
  const beat = (x: number) => `L${x} ${y} L${x + 14} ${y - 18} L${x + 26} ${y + 10} L${x + 40} ${y - 70} L${x + 56} ${y + 46} L${x + 68} ${y} `;
  let d = `M0 ${y} `;
  // Pulses start at 40 and repeat every 220. A width of 450 gets two, at 40 and 260, the last
  // ending at 328; a width of 800 gets four, the last ending at 768. The test looks at the start
  // of a pulse and not at its end, so a new width should leave 68 units after the last start.
  for (let x = 40; x < width; x += 220) d += beat(x);
  // Carries the flat line on from the last pulse to the right edge.
  d += `L${width} ${y}`;
  return `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity="${opacity}"/>`;
}

/**
 * Returns an outline without an opacity of its own, so callers wrap it in a group that sets one.
 */
function hexagon(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    // Corners are 60 degrees apart. The extra 30 degrees stands the hexagon on a point, with
    // vertical sides left and right. For a radius of 40 the first corner lies 34.6 to the right of
    // the centre and 20 below it.
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="none" stroke="${WHITE}" stroke-width="3"/>`;
}

/**
 * The position in this list gives both the file number, intro_0 to intro_7, and the seed. Add new
 * entries at the end: inserting or reordering renames the files after that place and rearranges
 * their random shapes.
 */
const backgrounds: readonly Background[] = [
  {
    from: '#3cc3f0',
    to: '#1565c0',
    // At a height of 800 the pulse lines sit at 192 and 608, the lower one fainter. This leaves
    // the middle of the screen calmer.
    motif: (random, w, h) => softCircles(random, w, h, 7) + heartbeat(h * 0.24, w, 0.35) + heartbeat(h * 0.76, w, 0.18),
  },
  {
    from: '#28aae2',
    to: '#0d47a1',
    motif: (random, w, h) => {
      // The circles come first, both to lie under the crosses and to take the first 16 numbers of
      // the sequence.
      let out = softCircles(random, w, h, 4);
      // The arguments are evaluated from left to right, so each cross takes its numbers as x, y,
      // size and opacity. Sizes run from 18 to just under 60, and opacities from 0.08 to just
      // under 0.22.
      for (let i = 0; i < 16; i++) out += plus(random() * w, random() * h, 18 + random() * 42, 0.08 + random() * 0.14);
      return out;
    },
  },
  {
    from: '#26c6da',
    to: '#1e5fb4',
    motif: (random, w, h) => {
      // The opacity is set on the group and not on the shapes, so lines and hexagons are blended
      // as one layer. With an opacity on each shape, the places where they overlap would look
      // brighter.
      let out = `<g opacity="0.22">`;
      // The points are gathered before anything is drawn, because each line needs two neighbours.
      const nodes: [number, number][] = [];
      // The x is free, but y steps down by a ninth of the height plus up to 60. At 800 the step is
      // about 88.9, more than the 60 of jitter, so the chain always runs downwards and ends above
      // 772. With a height below 540 neighbours could swap places.
      for (let i = 0; i < 9; i++) nodes.push([random() * w, (i / 9) * h + random() * 60]);
      for (let i = 1; i < nodes.length; i++) {
        // The index stays within the list, from 0 to length - 2 here and to length - 1 below, so
        // the [0, 0] is never used. It serves the type checker, which may treat an indexed element
        // as possibly undefined.
        const [x1, y1] = nodes[i - 1] ?? [0, 0];
        const [x2, y2] = nodes[i] ?? [0, 0];
        out += `<line x1="${x1.toFixed(0)}" y1="${y1.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y2.toFixed(0)}" stroke="${WHITE}" stroke-width="3"/>`;
      }
      // Hexagons go over the lines, but they have no fill, so the lines stay visible up to their
      // centres. The radius runs from 26 to just under 48.
      for (const [x, y] of nodes) out += hexagon(x, y, 26 + random() * 22);
      // These circles stand outside the group and keep their own faint opacity instead of being
      // dimmed a second time by 0.22.
      return `${out}</g>${softCircles(random, w, h, 4)}`;
    },
  },
  {
    from: '#4fc3f7',
    to: '#283593',
    // Draws a double helix from two mirrored sine curves joined by rungs. No random number is
    // involved, so the seed has no effect here.
    motif: (_random, w, h) => {
      let out = '';
      // The end is inclusive, giving 27 rungs, so that the first lies exactly on the top edge and
      // the last on the bottom edge.
      for (let i = 0; i <= 26; i++) {
        const y = (i / 26) * h;
        // The phase goes from 0 to four pi over the height, which is two full turns.
        const phase = (i / 26) * Math.PI * 4;
        // The axis stands at 78% of the width, 351 of 450, and the strands swing 60 to either side
        // of it. For rung 3 the phase is about 1.45 and its sine 0.99, which puts the ends at 411
        // and 291.
        const x1 = w * 0.78 + Math.sin(phase) * 60;
        const x2 = w * 0.78 - Math.sin(phase) * 60;
        // The rung joins the two strands at the same height. Where they cross, as at rung 13, its
        // length falls to nothing and the two dots lie on each other.
        out += `<line x1="${x1.toFixed(0)}" y1="${y.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y.toFixed(0)}" stroke="${WHITE}" stroke-width="2" opacity="0.16"/>`;
        // The first strand is brighter, 0.3 against 0.18, which tells the two apart after they
        // have crossed.
        out += `<circle cx="${x1.toFixed(0)}" cy="${y.toFixed(0)}" r="7" fill="${WHITE}" opacity="0.3"/><circle cx="${x2.toFixed(0)}" cy="${y.toFixed(0)}" r="7" fill="${WHITE}" opacity="0.18"/>`;
      }
      return out;
    },
  },
  {
    from: '#29b6f6',
    to: '#00695c',
    motif: (_random, w, h) => {
      let out = '';
      // Seven rings share a centre near the bottom left corner, with radii from 110 to 770, so the
      // outer ones are seen as arcs.
      for (let i = 1; i <= 7; i++) {
        // Rings get thinner and fainter outwards: from width 13 and opacity 0.128 for the first to
        // width 7 and opacity 0.056 for the seventh. The opacity formula drops below zero at the
        // twelfth ring, so it needs a new slope before the loop goes that far.
        out += `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${i * 110}" fill="none" stroke="${WHITE}" stroke-width="${(14 - i).toFixed(0)}" opacity="${(0.14 - i * 0.012).toFixed(3)}"/>`;
      }
      return out;
    },
  },
  {
    from: '#81d4fa',
    to: '#1976d2',
    // The circles are the whole motif here, so there are twice as many as in the first background.
    motif: (random, w, h) => softCircles(random, w, h, 14),
  },
  {
    from: '#28aae2',
    to: '#4527a0',
    // Draws nine capsules, each taking four numbers in the order x, y, angle, opacity, with the
    // circles added on top of them afterwards.
    motif: (random, w, h) => {
      let out = '';
      for (let i = 0; i < 9; i++) {
        const x = random() * w;
        const y = random() * h;
        // Half a turn covers all tilts of a capsule's outline. The filled half starts out on the
        // right.
        const angle = random() * 180;
        // The capsule is drawn 80 by 32 around the origin, so it turns about its own middle and is
        // then moved to its place. The solid half runs from 0 to 40 and, with its own rounded
        // corners, meets the empty half in a curve.
        out += `<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)}) rotate(${angle.toFixed(0)})" opacity="${(0.12 + random() * 0.12).toFixed(2)}">
          <rect x="-40" y="-16" width="80" height="32" rx="16" fill="none" stroke="${WHITE}" stroke-width="4"/>
          <rect x="0" y="-16" width="40" height="32" rx="16" fill="${WHITE}"/></g>`;
      }
      return out + softCircles(random, w, h, 3);
    },
  },
  {
    from: '#00bcd4',
    to: '#0d47a1',
    // The curve starts 20 above the picture and ends 20 below it, which keeps its round ends out
    // of sight. The S command mirrors the previous control point, so the two parts join without a
    // kink at 70% of the width and 55% of the height. The ring sits low on the same vertical as
    // the curve's end.
    motif: (random, w, h) =>
      `<path d="M${w * 0.15} -20 C ${w * 0.1} ${h * 0.3}, ${w * 0.9} ${h * 0.25}, ${w * 0.7} ${h * 0.55} S ${w * 0.2} ${h * 0.8}, ${w * 0.55} ${h + 20}" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" opacity="0.16"/>
       <circle cx="${w * 0.55}" cy="${h * 0.9}" r="36" fill="none" stroke="${WHITE}" stroke-width="10" opacity="0.2"/>` + softCircles(random, w, h, 5),
  },
];

/**
 * Paints a gradient over the whole picture and lays the motif on it. The index serves only to
 * choose the seed; the file name is made in the pictures table.
 */
function background(index: number, spec: Background, width: number, height: number): string {
  // A fresh sequence per picture, so a change in one motif leaves the other pictures alone. Index
  // 0 gives seed 17 and index 1 gives 7936. The edition backgrounds pass 100 and up, which keeps
  // their seeds apart from those of the first list.
  const random = sequence(index * 7919 + 17);
  // The full-size rectangle leaves no transparent pixel, which is why these pictures are listed as
  // not transparent.
  return svg(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${spec.from}"/><stop offset="1" stop-color="${spec.to}"/></linearGradient></defs>
     <rect width="${width}" height="${height}" fill="url(#bg)"/>${spec.motif(random, width, height)}`,
  );
}

/** The edition choice's backgrounds: darker, so the white texts and card borders stand out. */
const editionBackgrounds: readonly Background[] = [
  { from: '#1e88e5', to: '#0a2a5e', motif: (random, w, h) => softCircles(random, w, h, 6) + heartbeat(h * 0.18, w, 0.2) },
  {
    from: '#0288d1',
    to: '#1a237e',
    // The same circles and crosses as in the second introduction background, but with fewer and
    // smaller crosses.
    motif: (random, w, h) => {
      let out = softCircles(random, w, h, 4);
      // The factor 0.5 keeps the centres of the crosses in the upper half of the picture.
      for (let i = 0; i < 10; i++) out += plus(random() * w, random() * h * 0.5, 16 + random() * 30, 0.1 + random() * 0.1);
      return out;
    },
  },
  { from: '#00838f', to: '#0d2b6b', motif: (random, w, h) => softCircles(random, w, h, 10) },
];

// The figures of the edition cards: a physician, and a team of three.

function physician(x: number, y: number, scale: number, skin: string, hair: string, accent: string): string {
  // The point given is on the vertical axis of the figure, slightly below the top of the head: the
  // face is a circle of radius 30 centred 22 below it, and the coat ends 150 below it. Shapes are
  // painted from back to front, coat, collar, stethoscope, pocket line, neck, face and hair, so
  // moving one changes what covers what. The scale also applies to the outlines.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-62 150 C -62 84, -36 64, 0 64 C 36 64, 62 84, 62 150 Z" fill="${WHITE}" stroke="#cfd8dc" stroke-width="3"/>
    <path d="M-14 66 L0 100 L14 66 Z" fill="${accent}"/>
    <path d="M-30 72 C -40 110, -26 128, -8 128" fill="none" stroke="#455a64" stroke-width="5" stroke-linecap="round"/>
    <circle cx="-8" cy="130" r="7" fill="#455a64"/>
    <rect x="22" y="98" width="20" height="4" rx="2" fill="${accent}"/>
    <rect x="-9" y="44" width="18" height="24" rx="6" fill="${skin}"/>
    <circle cx="0" cy="22" r="30" fill="${skin}"/>
    <path d="M-31 18 C -30 -14, 30 -14, 31 18 C 22 2, -22 2, -31 18 Z" fill="${hair}"/>
  </g>`;
}

/**
 * Placed at 46 with scale 1, the figure reaches from 38 at the top of the face to 196 at the hem,
 * which just fits the height of 200.
 */
const doutor2 = svg(200, 200, physician(100, 46, 1, '#f2c29b', '#4e342e', BLUE));

/**
 * The middle physician is drawn last because the coats overlap: the left one reaches 122.7 and the
 * middle one starts at 98. The side figures are smaller and end at 189.5, against 196 for the
 * middle one, so they seem to stand further back.
 */
const doutor3 = svg(
  320,
  200,
  physician(70, 62, 0.85, '#c68642', '#212121', '#26a69a') +
    physician(250, 62, 0.85, '#f9d5b5', '#8d6e63', '#7e57c2') +
    physician(160, 46, 1, '#f2c29b', '#4e342e', BLUE),
);

// Two physicians on duty before a shift board: the empty shifts calendar.
const doctors = svg(
  480,
  400,
  `<ellipse cx="240" cy="372" rx="200" ry="18" fill="#e3f2fd"/>
   <rect x="150" y="40" width="180" height="140" rx="14" fill="${WHITE}" stroke="#cfd8dc" stroke-width="4"/>
   <rect x="150" y="40" width="180" height="34" rx="14" fill="${BLUE}"/>
   ${[0, 1, 2, 3].map((col) => [0, 1].map((row) => `<rect x="${170 + col * 40}" y="${92 + row * 40}" width="24" height="24" rx="5" fill="${(col + row) % 3 === 0 ? BLUE : '#e0e0e0'}"/>`).join('')).join('')}` +
    physician(130, 170, 1.3, '#c68642', '#212121', '#26a69a') +
    physician(350, 170, 1.3, '#f2c29b', '#4e342e', BLUE),
);

// The flags of the language selector, square so that they can be rounded.

const flagPortugues = svg(
  96,
  96,
  `<rect width="96" height="96" fill="#009c3b"/>
   <polygon points="48,14 90,48 48,82 6,48" fill="#ffdf00"/>
   <circle cx="48" cy="48" r="19" fill="#002776"/>
   <path d="M30 44 C 42 40, 56 42, 66 50" fill="none" stroke="${WHITE}" stroke-width="3.5"/>`,
);

/**
 * The red covers the whole square and the yellow band is laid over its middle half, which leaves
 * stripes of 24, 48 and 24.
 */
const flagEspanhol = svg(
  96,
  96,
  `<rect width="96" height="96" fill="#aa151b"/>
   <rect y="24" width="96" height="48" fill="#f1bf00"/>`,
);

/**
 * The order of the strokes makes the flag. The diagonals come first and the upright cross covers
 * their meeting point. Each white stroke lies under a narrower red one and shows as an edge of 6.5
 * on both sides: (19 - 6) / 2 for the diagonals and (30 - 17) / 2 for the cross.
 */
const flagIngles = svg(
  96,
  96,
  `<clipPath id="c"><rect width="96" height="96"/></clipPath>
   <g clip-path="url(#c)">
     <rect width="96" height="96" fill="#012169"/>
     <path d="M0 0 L96 96 M96 0 L0 96" stroke="${WHITE}" stroke-width="19"/>
     <path d="M0 0 L96 96 M96 0 L0 96" stroke="#c8102e" stroke-width="6"/>
     <path d="M48 0 V96 M0 48 H96" stroke="${WHITE}" stroke-width="30"/>
     <path d="M48 0 V96 M0 48 H96" stroke="#c8102e" stroke-width="17"/>
   </g>`,
);

// The pictures of the app's screens: empty states, notices and the small logo.

const PALE = '#e3f4fc';
/**
 * The pictures are plain constants, built from top to bottom as the module loads. A colour has to
 * be declared above the first picture that uses it, or loading stops with a ReferenceError. Inside
 * a function it is enough that the colour exists by the time of the call.
 */
const LIGHT = '#b3e0f5';
/**
 * The earlier logo and splash gradients spell this same '#1b7fc4' out, so a change here reaches
 * the later pictures but not those two.
 */
const DEEP = '#1b7fc4';

/** The pale disc and the ground shadow that every scene stands on. */
function stage(cx: number, cy: number, r: number, groundY: number, groundRx: number): string {
  // A scene has to put this markup first, since it would otherwise cover the drawing. The shadow
  // follows the disc and overlaps its lower part. Its height is fixed, so only its width can be
  // adapted to the scene.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALE}"/>
    <ellipse cx="${cx}" cy="${groundY}" rx="${groundRx}" ry="14" fill="${LIGHT}" opacity="0.7"/>`;
}

/**
 * Draws a small plus sign with round ends as decoration. Its size is the length of one arm, so the
 * mark spans twice that, unlike plus(), whose size is the full span.
 */
function sparkle(x: number, y: number, size: number, colour: string): string {
  // The thickness follows the size, 4.8 for a size of 12. The round ends add half of that, so such
  // a mark reaches 14.4 from its centre.
  return `<path d="M${x} ${y - size} V${y + size} M${x - size} ${y} H${x + size}" stroke="${colour}" stroke-width="${(size / 2.5).toFixed(1)}" stroke-linecap="round"/>`;
}

/** The smaller logo of the bottom bars: the round badge and the word, in blue. */
const logoBlue = svg(
  320,
  100,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3cc3f0"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
   <circle cx="50" cy="50" r="46" fill="url(#b)"/>
   ${monogram(14.06, 14.06, 71.88, WHITE)}
   <text x="112" y="68" font-family="'DejaVu Sans', Arial, sans-serif" font-size="50" font-weight="700" fill="${BLUE}" textLength="198" lengthAdjust="spacingAndGlyphs">ZelVorin</text>`,
);

/** The presence page: a physician beside a location pin with a check. */
const checkin = svg(
  400,
  400,
  `${stage(200, 200, 176, 352, 150)}
   ${physician(140, 160, 1.25, '#f2c29b', '#4e342e', BLUE)}
   <path d="M286 268 C 246 210, 226 184, 226 158 A 60 60 0 1 1 346 158 C 346 184, 326 210, 286 268 Z" fill="${BLUE}"/>
   <circle cx="286" cy="156" r="34" fill="${WHITE}"/>
   <path d="M270 156 L282 168 L304 144" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   <ellipse cx="286" cy="272" rx="30" ry="8" fill="${DEEP}" opacity="0.35"/>
   ${sparkle(360, 70, 12, BLUE)}${sparkle(50, 120, 9, LIGHT)}`,
);

/** The new version notice: a phone receiving a download. */
const download = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <rect x="170" y="44" width="140" height="270" rx="24" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
   <rect x="186" y="76" width="108" height="200" rx="10" fill="${PALE}"/>
   <rect x="220" y="57" width="40" height="7" rx="3.5" fill="${BLUE}"/>
   <circle cx="240" cy="294" r="8" fill="${LIGHT}"/>
   <circle cx="240" cy="160" r="42" fill="${BLUE}"/>
   <path d="M240 136 V180 M220 162 L240 182 L260 162" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   <rect x="202" y="226" width="76" height="11" rx="5.5" fill="${LIGHT}"/>
   <rect x="202" y="226" width="46" height="11" rx="5.5" fill="${BLUE}"/>
   <path d="M336 92 a26 26 0 0 1 50 -6 a20 20 0 0 1 6 40 h-52 a18 18 0 0 1 -4 -34 z" fill="${LIGHT}"/>
   ${sparkle(110, 110, 12, BLUE)}${sparkle(380, 250, 9, BLUE)}${sparkle(92, 250, 7, LIGHT)}`,
);

/** A raised arm with its hand, drawn behind the figure that it belongs to. */
function raisedArm(fromX: number, fromY: number, toX: number, toY: number, skin: string): string {
  // The same line is stroked twice, which is how the sleeve gets its outline.
  const d = `M${fromX} ${fromY} L${toX} ${toY}`;
  // The grey stroke of 32 lies under the white one of 26 and shows as a border of 3 on both sides,
  // in the outline colour of the physician's coat. The hand is set 14 above the end of the sleeve,
  // so toY marks the wrist and not the palm.
  return `<path d="${d}" stroke="#cfd8dc" stroke-width="32" stroke-linecap="round"/>
    <path d="${d}" stroke="${WHITE}" stroke-width="26" stroke-linecap="round"/>
    <circle cx="${toX}" cy="${toY - 14}" r="17" fill="${skin}"/>`;
}

/** The success of a new consultation: two physicians giving a high five. */
const highFive = svg(
  480,
  480,
  (() => {
    // The rays spread from a point a little above the hands. The sleeves end at 140, which puts
    // the hands at 126, centred at 226 and 254 with radius 17, so they overlap by 6 units and seem
    // to touch.
    const centre = { x: 240, y: 104 };
    let rays = '';
    // Seven rays at steps of 30 degrees cover a half circle with both ends included.
    for (let i = 0; i < 7; i++) {
      // Angles from pi to two pi point upwards, because y grows downwards. The fourth ray, at
      // three halves of pi, goes straight up from (240, 64) to (240, 42).
      const a = Math.PI + (Math.PI / 6) * i;
      // Starting 40 away from the centre leaves a clear space around the hands; the rays end at
      // 62.
      const x1 = centre.x + Math.cos(a) * 40;
      const y1 = centre.y + Math.sin(a) * 40;
      const x2 = centre.x + Math.cos(a) * 62;
      const y2 = centre.y + Math.sin(a) * 62;
      rays += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>`;
    }
    // Arms come before the physicians, so the coats lie over the shoulder ends. An arm and its
    // figure are separate calls, so the skin colour has to be the same in both: '#f2c29b' on the
    // left and '#c68642' on the right.
    return `${stage(240, 250, 200, 432, 190)}
      ${rays}
      ${raisedArm(196, 300, 226, 140, '#f2c29b')}
      ${raisedArm(284, 300, 254, 140, '#c68642')}
      ${physician(140, 220, 1.2, '#f2c29b', '#4e342e', BLUE)}
      ${physician(340, 220, 1.2, '#c68642', '#212121', '#26a69a')}
      ${sparkle(70, 150, 12, BLUE)}${sparkle(410, 170, 10, BLUE)}${sparkle(420, 90, 7, LIGHT)}`;
  })(),
);

/** A quiet bell: no notices yet. */
const notificacao = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <circle cx="240" cy="70" r="14" fill="${BLUE}"/>
   <path d="M240 76 C 190 76, 170 116, 170 166 V226 L146 258 H334 L310 226 V166 C 310 116, 290 76, 240 76 Z" fill="${BLUE}"/>
   <path d="M196 130 C 204 108, 218 98, 234 96" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round" opacity="0.45"/>
   <path d="M212 266 A 28 28 0 0 0 268 266 Z" fill="${DEEP}"/>
   <path d="M338 84 h22 l-22 26 h22 M372 48 h16 l-16 19 h16" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(108, 128, 10, BLUE)}${sparkle(96, 260, 7, LIGHT)}`,
);

/** The account switch: the new account's card, whose round photo place holds the spinner. */
const novaConta = svg(
  800,
  520,
  `<defs><clipPath id="a"><circle cx="640" cy="112" r="36"/></clipPath></defs>
   <rect x="180" y="56" width="560" height="180" rx="30" fill="${PALE}"/>
   <circle cx="640" cy="112" r="36" fill="${WHITE}"/>
   <g clip-path="url(#a)">${physician(640, 88, 0.58, '#c68642', '#212121', '#26a69a')}</g>
   <rect x="60" y="168" width="600" height="200" rx="30" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
   <circle cx="200" cy="268" r="78" fill="${PALE}"/>
   <circle cx="200" cy="268" r="64" fill="${WHITE}"/>
   <rect x="310" y="228" width="260" height="22" rx="11" fill="${BLUE}"/>
   <rect x="310" y="270" width="190" height="18" rx="9" fill="${LIGHT}"/>
   <rect x="310" y="304" width="140" height="18" rx="9" fill="${PALE}"/>
   <path d="M300 430 H492 M468 410 L494 430 L468 450 M500 482 H308 M332 462 L306 482 L332 502" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(90, 100, 12, BLUE)}${sparkle(720, 430, 10, LIGHT)}`,
);

/** No data: an empty sheet under a magnifying glass. */
const semDados = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <rect x="150" y="72" width="156" height="236" rx="16" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
   <rect x="192" y="56" width="72" height="32" rx="9" fill="${BLUE}"/>
   <rect x="176" y="122" width="104" height="12" rx="6" fill="${PALE}"/>
   <rect x="176" y="152" width="80" height="12" rx="6" fill="${PALE}"/>
   <rect x="176" y="182" width="96" height="12" rx="6" fill="${PALE}"/>
   <path d="M336 278 L372 314" stroke="${DEEP}" stroke-width="20" stroke-linecap="round"/>
   <circle cx="304" cy="244" r="50" fill="${PALE}" stroke="${BLUE}" stroke-width="12"/>
   <path d="M284 244 H324" stroke="${LIGHT}" stroke-width="9" stroke-linecap="round"/>
   ${sparkle(100, 120, 11, BLUE)}${sparkle(390, 110, 8, LIGHT)}`,
);

/** Files to send: two sheets going up out of a tray. */
const enviarArquivos = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <rect x="130" y="250" width="220" height="70" rx="12" fill="${BLUE}"/>
   <rect x="150" y="262" width="180" height="14" rx="7" fill="${WHITE}" opacity="0.35"/>
   <rect x="168" y="92" width="112" height="148" rx="12" fill="${WHITE}" stroke="${DEEP}" stroke-width="7" transform="rotate(-8 224 166)"/>
   <rect x="204" y="80" width="112" height="148" rx="12" fill="${WHITE}" stroke="${BLUE}" stroke-width="7"/>
   <rect x="226" y="116" width="68" height="10" rx="5" fill="${PALE}"/>
   <rect x="226" y="140" width="52" height="10" rx="5" fill="${PALE}"/>
   <path d="M260 212 V168 M242 186 L260 166 L278 186" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(96, 120, 11, BLUE)}${sparkle(392, 104, 8, LIGHT)}`,
);

/** The user's files: a folder with sheets sticking out. */
const meusArquivos = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <path d="M120 130 H206 L228 152 H360 V312 H120 Z" fill="${DEEP}"/>
   <rect x="160" y="110" width="120" height="150" rx="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
   <rect x="210" y="124" width="120" height="150" rx="10" fill="${WHITE}" stroke="${LIGHT}" stroke-width="6"/>
   <rect x="230" y="150" width="76" height="10" rx="5" fill="${PALE}"/>
   <rect x="230" y="174" width="56" height="10" rx="5" fill="${PALE}"/>
   <path d="M120 186 H360 V312 H120 Z" fill="${BLUE}"/>
   <rect x="204" y="226" width="72" height="14" rx="7" fill="${WHITE}" opacity="0.4"/>
   ${sparkle(92, 236, 10, BLUE)}${sparkle(396, 120, 8, LIGHT)}`,
);

/** Documents of a consultation: a stack of sheets with a clip. */
const documentos = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <rect x="150" y="96" width="150" height="196" rx="10" fill="${LIGHT}" transform="rotate(-8 225 194)"/>
   <rect x="176" y="92" width="150" height="196" rx="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
   <rect x="200" y="128" width="100" height="10" rx="5" fill="${PALE}"/>
   <rect x="200" y="152" width="80" height="10" rx="5" fill="${PALE}"/>
   <rect x="200" y="176" width="100" height="10" rx="5" fill="${PALE}"/>
   <rect x="200" y="200" width="64" height="10" rx="5" fill="${PALE}"/>
   <path d="M300 72 V136 a18 18 0 0 1 -36 0 V90" fill="none" stroke="${DEEP}" stroke-width="8" stroke-linecap="round"/>
   ${sparkle(104, 230, 10, BLUE)}${sparkle(388, 132, 8, LIGHT)}`,
);

/** A file received on the device: an open folder holding a spreadsheet. */
const fileSystem = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <path d="M112 126 H200 L222 148 H368 V316 H112 Z" fill="${DEEP}"/>
   <rect x="168" y="92" width="150" height="176" rx="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>
   <rect x="188" y="118" width="110" height="22" rx="3" fill="#3fae6a"/>
   <path d="M188 150 H298 M188 172 H298 M188 194 H298 M188 216 H298 M224 140 V236 M262 140 V236" stroke="${PALE}" stroke-width="5"/>
   <path d="M112 196 H368 V316 H112 Z" fill="${BLUE}"/>
   <rect x="204" y="238" width="72" height="14" rx="7" fill="${WHITE}" opacity="0.4"/>
   ${sparkle(92, 236, 10, BLUE)}${sparkle(396, 120, 8, LIGHT)}`,
);

/** An empty list: an open, empty box. */
const vazio = svg(
  480,
  400,
  `${stage(240, 200, 176, 332, 150)}
   <polygon points="150,190 180,150 300,150 330,190" fill="${DEEP}"/>
   <polygon points="150,190 180,150 140,110 100,150" fill="#5cc0ec"/>
   <polygon points="330,190 300,150 340,110 380,150" fill="#5cc0ec"/>
   <rect x="150" y="188" width="180" height="132" rx="6" fill="${BLUE}"/>
   <rect x="210" y="188" width="60" height="44" fill="${WHITE}" opacity="0.35"/>
   <circle cx="240" cy="88" r="7" fill="${LIGHT}"/><circle cx="214" cy="58" r="5" fill="${LIGHT}"/><circle cx="262" cy="44" r="4" fill="${LIGHT}"/>
   ${sparkle(96, 230, 10, BLUE)}${sparkle(392, 228, 8, BLUE)}`,
);

/** The empty surgeries day: a medicine bottle with its cross, a capsule and a syringe. */
const medicine = svg(
  480,
  400,
  `${stage(240, 200, 176, 332, 150)}
   <rect x="196" y="96" width="88" height="30" rx="6" fill="${DEEP}"/>
   <rect x="176" y="122" width="128" height="200" rx="22" fill="${BLUE}"/>
   <rect x="196" y="170" width="88" height="104" rx="10" fill="${WHITE}"/>
   <path d="M231 192 h18 v22 h22 v18 h-22 v22 h-18 v-22 h-22 v-18 h22 z" fill="${BLUE}"/>
   <g transform="rotate(-35 360 262)"><rect x="330" y="246" width="64" height="30" rx="15" fill="${LIGHT}"/><rect x="330" y="246" width="32" height="30" rx="15" fill="${DEEP}"/><rect x="346" y="246" width="16" height="30" fill="${DEEP}"/></g>
   <g transform="rotate(40 110 250)"><rect x="70" y="240" width="70" height="20" rx="4" fill="${WHITE}" stroke="${DEEP}" stroke-width="4"/><rect x="70" y="240" width="34" height="20" fill="${LIGHT}"/><rect x="140" y="246" width="22" height="8" fill="${DEEP}"/><line x1="162" y1="250" x2="186" y2="250" stroke="${DEEP}" stroke-width="3" stroke-linecap="round"/><rect x="60" y="234" width="10" height="32" rx="3" fill="${DEEP}"/></g>
   ${sparkle(120, 120, 10, BLUE)}${sparkle(372, 132, 8, BLUE)}`,
);

/** The headers' medical motifs in white, laid over the brand blue. */
const medicalFundo = svg(
  800,
  400,
  (() => {
    // A fixed seed of its own, not derived from a list position, so adding backgrounds does not
    // change this picture.
    const random = sequence(4243);
    // The circles take the first 24 numbers and the pulse line none. There is no gradient beneath,
    // so the white shapes lie on transparency and need a coloured surface behind them.
    let out = softCircles(random, 800, 400, 6) + heartbeat(220, 800, 0.22);
    // Crosses from 16 to just under 46 units wide, spread over the whole picture.
    for (let i = 0; i < 10; i++) out += plus(random() * 800, random() * 400, 16 + random() * 30, 0.08 + random() * 0.1);
    // The hexagons stand at fixed places. The group supplies the opacity, because hexagon() draws
    // solid lines.
    out += `<g opacity="0.14">${hexagon(120, 90, 40)}${hexagon(690, 300, 48)}${hexagon(560, 70, 28)}</g>`;
    return out;
  })(),
);

// The pictures of the shift offers, the shift lists and the success screens.

/** A megaphone pointing right, its mouth at the origin's right and its handle below. */
function megaphone(x: number, y: number, scale: number): string {
  // The origin lies inside the cone, at half its height. Before scaling, the body reaches 96 to
  // the left and the rim of the mouth 68 to the right, so at scale 1.2 and x 190 the rim ends at
  // 271.6. The handle is painted first, so the cone covers its upper end, and the mouth is painted
  // last to close the cone.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-46 14 L-36 66 C -35 72, -30 74, -25 74 H-14 C -8 74, -6 70, -7 64 L-18 10 Z" fill="${DEEP}"/>
    <rect x="-96" y="-24" width="34" height="48" rx="10" fill="${DEEP}"/>
    <path d="M-70 -24 L40 -68 C 48 -71, 54 -66, 54 -58 V58 C 54 66, 48 71, 40 68 L-70 24 Z" fill="${BLUE}"/>
    <path d="M-58 -16 L30 -52" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" opacity="0.4"/>
    <ellipse cx="54" cy="0" rx="14" ry="60" fill="${LIGHT}" stroke="${DEEP}" stroke-width="6"/>
  </g>`;
}

/** The sound of a megaphone: arcs to the right of the point it is given. */
function soundWaves(x: number, y: number, colour: string): string {
  // Both arcs run from top to bottom and bulge to the right. The inner one reaches about 12 past
  // x, and the outer one, shifted by 22, about 45. There is no scale here, so the caller has to
  // find a point just outside the megaphone's mouth for the scale it uses.
  return `<path d="M${x} ${y - 26} A 34 34 0 0 1 ${x} ${y + 26} M${x + 22} ${y - 48} A 62 62 0 0 1 ${x + 22} ${y + 48}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`;
}

/** A sheet of paper with empty lines, its top left corner at the point. */
function sheet(x: number, y: number, width: number, height: number): string {
  let lines = '';
  // Four lines, 30 apart, starting 40 below the top edge. The last one ends 142 below it, so a
  // sheet has to be taller than that.
  for (let i = 0; i < 4; i++) {
    // The lines keep a margin of 26 on both sides, and the second and fourth have 70% of the
    // length. On a sheet 160 wide that makes 108 and 75.6.
    lines += `<rect x="${x + 26}" y="${y + 40 + i * 30}" width="${(width - 52) * (i % 2 === 0 ? 1 : 0.7)}" height="12" rx="6" fill="${PALE}"/>`;
  }
  // The sheet has to precede its lines in the result, or its white fill would hide them.
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="16" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>${lines}`;
}

/** A round badge with a white check. */
function checkBadge(cx: number, cy: number, r: number): string {
  // The check is drawn for a radius of 40 and scaled by hand. A radius of 44 gives 1.1, so the
  // border becomes 6.6 and the check 9.9 thick.
  const s = r / 40;
  // The white border separates the badge from the card whose corner it covers, so badges come late
  // in their scenes.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BLUE}" stroke="${WHITE}" stroke-width="${(6 * s).toFixed(1)}"/>
    <path d="M${cx - 17 * s} ${cy + 1 * s} L${cx - 5 * s} ${cy + 13 * s} L${cx + 18 * s} ${cy - 12 * s}" fill="none" stroke="${WHITE}" stroke-width="${(9 * s).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** The outline of a person still to be chosen, standing on its feet at the point. */
function emptyPerson(x: number, y: number, scale: number): string {
  // The vertical origin is at the feet, so figures of different scales can share a ground line.
  // The head reaches 152 above it, about 129 at scale 0.85. The white fill is opaque, which lets a
  // figure drawn later cover its neighbours, and the dashes grow with the scale like the rest.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${WHITE}" stroke="#7fcdee" stroke-width="6" stroke-dasharray="14 10" stroke-linecap="round">
    <path d="M-56 0 C -56 -62, -32 -84, 0 -84 C 32 -84, 56 -62, 56 0 Z"/>
    <circle cx="0" cy="-122" r="30"/>
  </g>`;
}

/** The sent offers, and an offer forwarded for approval: a megaphone whose message flies off as a paper plane. */
const anuncioEnviado = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${megaphone(190, 210, 1.2)}
   <path d="M300 160 C 330 150, 340 120, 324 110" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>
   <g transform="translate(330 96) rotate(-18)">
     <path d="M0 0 L92 -34 L62 40 L42 16 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="7" stroke-linejoin="round"/>
     <path d="M42 16 L92 -34 L36 34 Z" fill="${LIGHT}" stroke="${BLUE}" stroke-width="7" stroke-linejoin="round"/>
   </g>
   ${sparkle(92, 110, 11, BLUE)}${sparkle(404, 236, 9, BLUE)}${sparkle(380, 300, 6, LIGHT)}`,
);

/** The received offers: a megaphone's message landing in an open tray. */
const anuncioRecebido = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${megaphone(176, 104, 0.72)}
   ${soundWaves(236, 104, LIGHT)}
   <path d="M300 130 V190 M276 168 L300 192 L324 168" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M150 230 H206 L222 258 H258 L274 230 H330 V306 C 330 314, 324 320, 316 320 H164 C 156 320, 150 314, 150 306 Z" fill="${BLUE}"/>
   <path d="M150 230 L180 200 H300 L330 230 Z" fill="${LIGHT}"/>
   <rect x="206" y="214" width="68" height="38" rx="6" fill="${WHITE}" stroke="${DEEP}" stroke-width="5"/>
   <rect x="218" y="226" width="44" height="7" rx="3.5" fill="${LIGHT}"/>
   ${sparkle(96, 240, 10, BLUE)}${sparkle(396, 112, 9, BLUE)}${sparkle(380, 270, 6, LIGHT)}`,
);

/** Shifts created: a calendar with a check. */
const calendar = svg(
  480,
  400,
  (() => {
    let days = '';
    // Three rows of five days. The columns are 34 apart from 164 and the last ends at 324, inside
    // the sheet that runs from 140 to 340.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 5; col++) {
        // Only the cell in the middle row and middle column, at (232, 186), gets the strong
        // colour.
        days += `<rect x="${164 + col * 34}" y="${150 + row * 36}" width="24" height="22" rx="5" fill="${row === 1 && col === 2 ? BLUE : LIGHT}"/>`;
      }
    }
    // The blue header is laid over the top of the sheet and hides the border there. The rings
    // follow, then the days, and the badge comes after them so that it covers the sheet's lower
    // right corner.
    return `${stage(240, 200, 176, 342, 150)}
      <rect x="140" y="80" width="200" height="236" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
      <path d="M140 98 C 140 88, 148 80, 158 80 H322 C 332 80, 340 88, 340 98 V128 H140 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
      <rect x="180" y="58" width="14" height="42" rx="7" fill="${DEEP}"/>
      <rect x="286" y="58" width="14" height="42" rx="7" fill="${DEEP}"/>
      ${days}
      ${checkBadge(332, 292, 44)}
      ${sparkle(94, 120, 11, BLUE)}${sparkle(398, 130, 8, LIGHT)}${sparkle(100, 270, 7, LIGHT)}`;
  })(),
);

/** A day without shifts: a physician with his clipboard. */
const doutor = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${physician(214, 116, 1.5, '#f2c29b', '#4e342e', BLUE)}
   <g transform="translate(304 196) rotate(8)">
     <rect x="0" y="0" width="72" height="96" rx="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="7"/>
     <rect x="22" y="-10" width="28" height="18" rx="5" fill="${DEEP}"/>
     <rect x="14" y="28" width="44" height="8" rx="4" fill="${LIGHT}"/>
     <rect x="14" y="46" width="32" height="8" rx="4" fill="${PALE}"/>
     <rect x="14" y="64" width="40" height="8" rx="4" fill="${PALE}"/>
   </g>
   <rect x="340" y="70" width="24" height="60" rx="5" fill="${BLUE}"/><rect x="322" y="88" width="60" height="24" rx="5" fill="${BLUE}"/>
   ${sparkle(96, 120, 11, BLUE)}${sparkle(400, 160, 7, LIGHT)}${sparkle(110, 270, 8, LIGHT)}`,
);

/** An offer published: a cheering megaphone among confetti. */
const happyAnnouncement = svg(
  480,
  480,
  (() => {
    // A fixed seed of its own, so the confetti falls in the same places on each run.
    const random = sequence(3301);
    const colours = [BLUE, DEEP, LIGHT, '#5cc0ec'];
    let confetti = '';
    for (let i = 0; i < 18; i++) {
      // The pieces stay between 70 and 410 across and between 50 and 200 down, over the upper part
      // of the scene. They are painted before the megaphone, which therefore covers any that fall
      // behind it.
      const x = 70 + random() * 340;
      const y = 50 + random() * 150;
      // The four colours take turns. The remainder is always a valid index, so the fallback serves
      // only the type checker.
      const colour = colours[i % colours.length] ?? BLUE;
      // One piece in three is a dot and the others are strips, which makes 6 dots and 12 strips.
      // Either form takes one more number, a radius or an angle, so a piece uses three in both
      // cases and its shape does not shift the pieces after it. The strips turn about their own
      // top left corner.
      confetti +=
        i % 3 === 0
          ? `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(4 + random() * 4).toFixed(1)}" fill="${colour}"/>`
          : `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="16" height="7" rx="3" fill="${colour}" transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
    }
    // The eyes and the smile are drawn onto the megaphone, so they follow it and depend on its
    // position and scale. If the megaphone moves, they have to be moved by hand.
    return `${stage(240, 250, 200, 432, 190)}
      ${confetti}
      ${megaphone(214, 290, 1.4)}
      ${soundWaves(320, 290, BLUE)}
      <circle cx="170" cy="262" r="6" fill="${WHITE}"/><circle cx="206" cy="248" r="6" fill="${WHITE}"/>
      <path d="M164 290 C 176 312, 204 306, 212 282" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
      ${sparkle(70, 200, 12, BLUE)}${sparkle(420, 200, 10, BLUE)}${sparkle(412, 390, 7, LIGHT)}`;
  })(),
);

/** No past offers: a blank sheet with a small megaphone and the clock of the history. */
const historicoAnuncioVazio = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${sheet(150, 66, 160, 246)}
   ${megaphone(206, 262, 0.42)}
   <circle cx="322" cy="250" r="54" fill="${WHITE}" stroke="${BLUE}" stroke-width="10"/>
   <path d="M322 220 V252 L342 264" fill="none" stroke="${DEEP}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M256 214 A 74 74 0 0 1 388 222" fill="none" stroke="${LIGHT}" stroke-width="8" stroke-linecap="round"/>
   <path d="M246 198 L256 216 L274 206" fill="none" stroke="${LIGHT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(98, 120, 11, BLUE)}${sparkle(392, 110, 8, LIGHT)}${sparkle(96, 262, 7, LIGHT)}`,
);

/** A team without physicians: three empty places, outlined. */
const semMedicosEquipeEscala = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${emptyPerson(136, 316, 0.85)}
   ${emptyPerson(344, 316, 0.85)}
   ${emptyPerson(240, 330, 1.05)}
   <circle cx="240" cy="86" r="22" fill="${BLUE}"/>
   <path d="M240 74 V98 M228 86 H252" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
   ${sparkle(88, 120, 11, BLUE)}${sparkle(398, 118, 8, BLUE)}${sparkle(404, 250, 6, LIGHT)}`,
);

/** A shift saved, or taken: a clipboard with every item checked. */
const completed = svg(
  480,
  480,
  (() => {
    let items = '';
    // Three rows, 56 apart, at 156, 212 and 268.
    for (let i = 0; i < 3; i++) {
      const y = 156 + i * 56;
      // The offsets are relative to the row's top. The box is 30 high and the bar starts 9 down
      // with a height of 12, so both are centred 15 below the top. The middle bar is shorter, to
      // look like uneven text.
      items += `<rect x="174" y="${y}" width="30" height="30" rx="8" fill="${BLUE}"/>
        <path d="M181 ${y + 15} L187 ${y + 21} L198 ${y + 9}" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
        <rect x="218" y="${y + 9}" width="${i === 1 ? 62 : 86}" height="12" rx="6" fill="${LIGHT}"/>`;
    }
    // The clip and its hole go over the top edge of the board, and the badge over its lower right
    // corner, so both come after the board.
    return `${stage(240, 250, 200, 432, 190)}
      <rect x="146" y="96" width="188" height="290" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
      <rect x="196" y="78" width="88" height="36" rx="10" fill="${DEEP}"/>
      <circle cx="240" cy="92" r="7" fill="${WHITE}"/>
      ${items}
      ${checkBadge(336, 350, 54)}
      ${sparkle(84, 150, 12, BLUE)}${sparkle(404, 140, 10, BLUE)}${sparkle(96, 330, 7, LIGHT)}`;
  })(),
);

/** Waiting for approval, soon done: a running stopwatch with speed lines. */
const inNoTime = svg(
  480,
  480,
  `${stage(240, 250, 200, 432, 190)}
   <rect x="230" y="92" width="40" height="30" rx="8" fill="${DEEP}"/>
   <rect x="220" y="80" width="60" height="18" rx="9" fill="${BLUE}"/>
   <path d="M334 128 L356 106" stroke="${DEEP}" stroke-width="14" stroke-linecap="round"/>
   <circle cx="250" cy="256" r="124" fill="${BLUE}"/>
   <circle cx="250" cy="256" r="98" fill="${WHITE}"/>
   <path d="M250 256 V170 A 86 86 0 0 1 331 228 Z" fill="${PALE}"/>
   <path d="M250 184 V256 L296 282" fill="none" stroke="${DEEP}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
   <circle cx="250" cy="256" r="10" fill="${DEEP}"/>
   <path d="M62 210 H104 M44 256 H106 M70 302 H110" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/>
   ${sparkle(404, 130, 12, BLUE)}${sparkle(420, 330, 8, LIGHT)}${sparkle(110, 130, 8, BLUE)}`,
);

/** A guide or a surgery saved: a signed sheet with its seal and the pen. */
const agreement = svg(
  480,
  480,
  `${stage(240, 250, 200, 432, 190)}
   <rect x="138" y="86" width="204" height="298" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
   <rect x="166" y="124" width="120" height="14" rx="7" fill="${BLUE}"/>
   <rect x="166" y="160" width="148" height="12" rx="6" fill="${LIGHT}"/>
   <rect x="166" y="188" width="128" height="12" rx="6" fill="${PALE}"/>
   <rect x="166" y="216" width="140" height="12" rx="6" fill="${PALE}"/>
   <path d="M166 320 C 180 290, 192 292, 190 316 C 188 336, 206 300, 216 306 C 226 312, 222 324, 240 312" fill="none" stroke="${DEEP}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
   <rect x="166" y="336" width="96" height="5" rx="2.5" fill="${LIGHT}"/>
   <g transform="translate(330 222) rotate(35)">
     <rect x="-11" y="-8" width="22" height="116" rx="6" fill="${DEEP}"/>
     <rect x="-11" y="-8" width="22" height="26" rx="6" fill="${BLUE}"/>
     <path d="M-11 108 L0 134 L11 108 Z" fill="${LIGHT}"/>
   </g>
   ${checkBadge(324, 350, 48)}
   ${sparkle(84, 150, 12, BLUE)}${sparkle(404, 120, 10, BLUE)}${sparkle(92, 340, 7, LIGHT)}`,
);

/** An exchange approved: two shift cards swapped under the approval seal. */
const orderConfirmed = svg(
  480,
  480,
  `${stage(240, 250, 200, 432, 190)}
   <rect x="104" y="120" width="170" height="110" rx="16" fill="${WHITE}" stroke="${LIGHT}" stroke-width="6"/>
   <rect x="126" y="146" width="92" height="14" rx="7" fill="${LIGHT}"/>
   <rect x="126" y="178" width="122" height="12" rx="6" fill="${PALE}"/>
   <rect x="196" y="246" width="180" height="116" rx="16" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
   <rect x="220" y="274" width="96" height="14" rx="7" fill="${BLUE}"/>
   <rect x="220" y="306" width="128" height="12" rx="6" fill="${LIGHT}"/>
   <path d="M300 150 C 350 150, 370 180, 368 220" fill="none" stroke="${DEEP}" stroke-width="8" stroke-linecap="round"/>
   <path d="M352 210 L368 230 L384 210" fill="none" stroke="${DEEP}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
   ${checkBadge(150, 330, 50)}
   ${sparkle(84, 140, 12, BLUE)}${sparkle(410, 120, 10, BLUE)}${sparkle(420, 380, 7, LIGHT)}`,
);

/** An exchange reproved: a shield crossed out. */
const accessDenied = svg(
  480,
  480,
  `${stage(240, 250, 200, 432, 190)}
   <path d="M240 82 L352 124 V222 C 352 300, 300 352, 240 380 C 180 352, 128 300, 128 222 V124 Z" fill="${BLUE}"/>
   <path d="M240 112 L326 144 V222 C 326 284, 288 326, 240 350 C 192 326, 154 284, 154 222 V144 Z" fill="${WHITE}"/>
   <path d="M204 190 L276 262 M276 190 L204 262" stroke="${DEEP}" stroke-width="18" stroke-linecap="round"/>
   ${sparkle(96, 150, 12, BLUE)}${sparkle(400, 130, 10, BLUE)}${sparkle(402, 330, 7, LIGHT)}`,
);

/** No exchange waits for approval: an hourglass run out. */
const anuncioPendente = svg(
  480,
  400,
  `${stage(240, 200, 170, 372, 170)}
   <rect x="170" y="70" width="140" height="20" rx="10" fill="${DEEP}"/>
   <rect x="170" y="310" width="140" height="20" rx="10" fill="${DEEP}"/>
   <path d="M186 90 H294 C 294 150, 256 180, 246 200 C 256 220, 294 250, 294 310 H186 C 186 250, 224 220, 234 200 C 224 180, 186 150, 186 90 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
   <path d="M204 300 C 210 270, 230 256, 240 252 C 250 256, 270 270, 276 300 Z" fill="${LIGHT}"/>
   ${sparkle(110, 120, 11, BLUE)}${sparkle(380, 110, 9, BLUE)}${sparkle(384, 280, 6, LIGHT)}`,
);

// The icons of the bottom bars and the placeholder photo: black shapes on transparency,
// which the app tints (they are used as masks).

const INK = '#000000';

/**
 * The outline has the same colour as the fill and round joins, so it softens the corners and
 * thickens the house by 6 on each side. The door is a notch in the path and stays transparent.
 */
const iconHome = svg(
  256,
  256,
  `<path d="M128 30 L232 120 H204 V226 H152 V164 H104 V226 H52 V120 H24 Z" fill="${INK}" stroke="${INK}" stroke-width="12" stroke-linejoin="round"/>`,
);

/**
 * A calendar whose page is a hole in the solid frame, so that the days can stand out although the
 * icon has one colour.
 */
const iconPlanner = svg(
  256,
  256,
  (() => {
    let days = '';
    // Three rows of four days, from 56 to 196 across and 110 to 200 down, which keeps them clear
    // of the frame around the hole.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        days += `<rect x="${56 + col * 38}" y="${110 + row * 34}" width="26" height="22" rx="5" fill="${INK}"/>`;
      }
    }
    // The even-odd rule turns the second outline, which starts at (48, 96), into a hole whatever
    // its direction. Without it the hole could fill up and the days would vanish into the frame.
    // The rings end inside the solid header, so only their upper 26 units are seen.
    return `<path fill-rule="evenodd" fill="${INK}" d="M52 44 H204 A24 24 0 0 1 228 68 V212 A24 24 0 0 1 204 236 H52 A24 24 0 0 1 28 212 V68 A24 24 0 0 1 52 44 Z M48 96 V208 A8 8 0 0 0 56 216 H200 A8 8 0 0 0 208 208 V96 Z"/>
      <rect x="72" y="18" width="22" height="50" rx="11" fill="${INK}"/>
      <rect x="162" y="18" width="22" height="50" rx="11" fill="${INK}"/>
      ${days}`;
  })(),
);

/**
 * The large part is three quarters of a disc centred at (116, 140). The remaining quarter is
 * centred at (140, 116), shifted right and up by 24, and the gap this leaves is what separates two
 * parts of the same colour.
 */
const iconPieChart = svg(
  256,
  256,
  `<path d="M116 140 V44 A96 96 0 1 0 212 140 Z" fill="${INK}"/>
   <path d="M140 116 V20 A96 96 0 0 1 236 116 Z" fill="${INK}"/>`,
);

/**
 * The head ends at 138 and the shoulders start at 144, which leaves a transparent gap of 6 between
 * them. Without it the two black shapes would merge.
 */
const iconContatos = svg(
  256,
  256,
  `<ellipse cx="128" cy="82" rx="50" ry="56" fill="${INK}"/>
   <path d="M26 232 C 26 174, 70 144, 128 144 C 186 144, 230 174, 230 232 Z" fill="${INK}"/>`,
);

// The marks of the sign-in buttons and of the account link.

/** A white "G" in a blue disc. */
const markGoogle = svg(
  96,
  96,
  (() => {
    const r = 24;
    // Minus 45 degrees is the upper right, because y grows downwards. This is where the opening of
    // the letter begins.
    const a = -Math.PI / 4;
    // The start of the arc comes to (65.0, 31.0) when rounded.
    const x = 48 + r * Math.cos(a);
    const y = 48 + r * Math.sin(a);
    // The large-arc flag with a sweep of 0 sends the stroke the long way round: over the top, the
    // left and the bottom, 315 degrees in all, to the right end at (72, 48). With either flag
    // changed the arc would take another course. A separate stroke adds the bar from the middle to
    // that end.
    return `<circle cx="48" cy="48" r="46" fill="#1e88e5"/>
      <path d="M${x.toFixed(1)} ${y.toFixed(1)} A ${r} ${r} 0 1 0 ${48 + r} 48 V54" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M50 48 H${48 + r}" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`;
  })(),
);

/** A round fruit with a straight stem and a leaf to its left, in black; the button tints it white. */
const markApple = svg(
  96,
  96,
  `<path d="M48 32 C 30 22, 10 34, 12 58 C 14 80, 30 92, 48 90 C 66 92, 82 80, 84 58 C 86 34, 66 22, 48 32 Z" fill="${INK}"/>
   <path d="M49 32 V13" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
   <path d="M46 24 C 38 12, 24 10, 16 14 C 22 26, 36 30, 46 24 Z" fill="${INK}"/>`,
);

/** The white logo over the annual balance: the badge and its monogram, in outline. */
const logoBadgeWhite = svg(
  200,
  200,
  `<rect x="10" y="10" width="180" height="180" rx="44" fill="none" stroke="${WHITE}" stroke-width="12"/>
   ${monogram(0, 0, 200, WHITE)}`,
);

/** The background of a timeline row: one thin vertical line per hour, an hour wide. */
function hourLines(width: number): string {
  // The line stands on the left edge only. Tiles 50 wide set side by side then give lines at 0, 50
  // and 100, where a line on both edges would come out two pixels thick. The height of 55 is
  // repeated in the pictures table and the two have to agree.
  return svg(width, 55, `<rect x="0" y="0" width="1" height="55" fill="${INK}" fill-opacity="0.12"/>`);
}

/** The hour widths of the shift grid's zoom steps (0 … −5). */
const HOUR_WIDTHS = [50, 45, 40, 35, 30, 25];

// The empty states of the registries.

/** No patient yet: a list of empty places, and the badge that adds one. */
const listaPacientes = svg(
  480,
  400,
  (() => {
    let rows = '';
    for (let i = 0; i < 3; i++) {
      // Here y is the middle of the row: 112, 178 and 244.
      const y = 112 + i * 66;
      // The two bars sit above and below that middle, from 14 above to 16 below, and so line up
      // with the dashed circle beside them.
      rows += `<circle cx="182" cy="${y}" r="21" fill="${WHITE}" stroke="#7fcdee" stroke-width="5" stroke-dasharray="9 7"/>
        <rect x="216" y="${y - 14}" width="${i === 1 ? 72 : 96}" height="12" rx="6" fill="${LIGHT}"/>
        <rect x="216" y="${y + 6}" width="60" height="10" rx="5" fill="${PALE}"/>`;
    }
    // The badge comes after the sheet and the rows because it covers the sheet's lower right
    // corner, and its white border keeps the two apart.
    return `${stage(240, 200, 176, 342, 150)}
      <rect x="140" y="60" width="200" height="262" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
      <rect x="196" y="44" width="88" height="32" rx="10" fill="${DEEP}"/>
      ${rows}
      <circle cx="338" cy="300" r="40" fill="${BLUE}" stroke="${WHITE}" stroke-width="6"/>
      <path d="M338 282 V318 M320 300 H356" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>
      ${sparkle(96, 120, 11, BLUE)}${sparkle(398, 120, 8, LIGHT)}${sparkle(100, 270, 7, LIGHT)}`;
  })(),
);

/** No procedure yet: the list of procedures behind a tray with a scalpel. */
const procedimentos = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${sheet(176, 52, 150, 190)}
   <g transform="rotate(-14 240 196)">
     <rect x="150" y="190" width="112" height="16" rx="8" fill="${LIGHT}" stroke="${DEEP}" stroke-width="5"/>
     <path d="M262 190 L336 194 C 326 212, 294 212, 262 206 Z" fill="${WHITE}" stroke="${DEEP}" stroke-width="5" stroke-linejoin="round"/>
   </g>
   <rect x="102" y="236" width="276" height="18" rx="9" fill="${DEEP}"/>
   <path d="M114 250 H366 L348 314 C 346 320, 342 322, 336 322 H144 C 138 322, 134 320, 132 314 Z" fill="${BLUE}"/>
   <rect x="176" y="270" width="128" height="12" rx="6" fill="${WHITE}" opacity="0.35"/>
   ${sparkle(94, 130, 11, BLUE)}${sparkle(394, 110, 9, BLUE)}${sparkle(400, 280, 6, LIGHT)}`,
);

/** A professional taken off the team: the physician and the round badge with a minus. */
const remover = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   ${physician(206, 122, 1.45, '#f2c29b', '#4e342e', BLUE)}
   <circle cx="330" cy="262" r="46" fill="${DEEP}" stroke="${WHITE}" stroke-width="7"/>
   <path d="M308 262 H352" stroke="${WHITE}" stroke-width="11" stroke-linecap="round"/>
   ${sparkle(98, 120, 11, BLUE)}${sparkle(390, 112, 8, LIGHT)}${sparkle(104, 270, 7, LIGHT)}`,
);

/** The administrator's home: the team of four before the hospital. */
const equipe = svg(
  640,
  320,
  `<ellipse cx="320" cy="168" rx="292" ry="148" fill="${PALE}"/>
   <ellipse cx="320" cy="300" rx="250" ry="14" fill="${LIGHT}" opacity="0.7"/>
   <rect x="226" y="26" width="188" height="180" rx="14" fill="${WHITE}" stroke="${LIGHT}" stroke-width="6"/>
   <circle cx="320" cy="64" r="24" fill="${BLUE}"/>
   <path d="M320 50 V78 M306 64 H334" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>
   ${[0, 1, 2].map((col) => `<rect x="${250 + col * 50}" y="108" width="36" height="26" rx="5" fill="${PALE}"/>`).join('')}
   ${physician(128, 150, 1.0, '#f9d5b5', '#8d6e63', '#7e57c2')}
   ${physician(512, 150, 1.0, '#8d5524', '#212121', DEEP)}
   ${physician(252, 124, 1.18, '#c68642', '#212121', '#26a69a')}
   ${physician(388, 124, 1.18, '#f2c29b', '#4e342e', BLUE)}
   ${sparkle(60, 100, 11, BLUE)}${sparkle(590, 90, 9, BLUE)}${sparkle(596, 220, 6, LIGHT)}`,
);

/** No health insurance yet: a member card with its cross, over a second one, and the shield. */
const convenios = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <rect x="118" y="92" width="220" height="140" rx="16" fill="${LIGHT}" transform="rotate(-9 228 162)"/>
   <rect x="136" y="120" width="220" height="140" rx="16" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
   <path d="M136 152 V136 C 136 127, 143 120, 152 120 H340 C 349 120, 356 127, 356 136 V152 Z" fill="${BLUE}"/>
   <circle cx="184" cy="204" r="28" fill="${PALE}"/>
   <path d="M177 186 h14 v11 h11 v14 h-11 v11 h-14 v-11 h-11 v-14 h11 z" fill="${BLUE}"/>
   <rect x="228" y="184" width="100" height="12" rx="6" fill="${LIGHT}"/>
   <rect x="228" y="208" width="70" height="10" rx="5" fill="${PALE}"/>
   <path d="M352 224 L392 238 V268 C 392 292, 374 308, 352 318 C 330 308, 312 292, 312 268 V238 Z" fill="${DEEP}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>
   <path d="M336 268 L348 280 L370 256" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(96, 120, 11, BLUE)}${sparkle(400, 110, 8, LIGHT)}${sparkle(98, 276, 7, LIGHT)}`,
);

/** Nothing synchronised yet: two chain links apart, under the arrows of a sync. */
const vinculosVazio = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <g transform="rotate(-24 240 236)">
     <rect x="98" y="206" width="136" height="62" rx="31" fill="none" stroke="${BLUE}" stroke-width="16"/>
     <rect x="250" y="206" width="136" height="62" rx="31" fill="none" stroke="${DEEP}" stroke-width="16"/>
   </g>
   <path d="M232 196 L220 176 M252 200 L258 178 M236 262 L226 282" stroke="${LIGHT}" stroke-width="6" stroke-linecap="round"/>
   <path d="M200 104 A 46 46 0 0 1 282 88" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>
   <path d="M270 72 L284 90 L262 96" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M284 122 A 46 46 0 0 1 202 138" fill="none" stroke="${LIGHT}" stroke-width="9" stroke-linecap="round"/>
   <path d="M214 154 L200 136 L222 130" fill="none" stroke="${LIGHT}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   ${sparkle(96, 130, 11, BLUE)}${sparkle(396, 110, 8, LIGHT)}${sparkle(404, 300, 6, LIGHT)}`,
);

/** No check-in yet: a history with empty steps, and the place pin with its clock. */
const historicoCheckinsVazio = svg(
  480,
  400,
  (() => {
    let steps = '';
    for (let i = 0; i < 3; i++) {
      // The middles of the steps lie 68 apart, at 112, 180 and 248.
      const y = 112 + i * 68;
      // Each step is a dashed circle of radius 13 with two bars beside it, the middle step having
      // the shorter upper bar.
      steps += `<circle cx="186" cy="${y}" r="13" fill="${WHITE}" stroke="#7fcdee" stroke-width="5" stroke-dasharray="7 6"/>
        <rect x="214" y="${y - 12}" width="${i === 1 ? 56 : 78}" height="11" rx="5.5" fill="${LIGHT}"/>
        <rect x="214" y="${y + 6}" width="48" height="9" rx="4.5" fill="${PALE}"/>`;
    }
    // The joining lines are written out as numbers taken from the steps: 125 to 167 is from 112 +
    // 13 to 180 - 13, and 193 to 235 is the same for the next pair. Changing the spacing or the
    // radius of the steps means changing these too.
    return `${stage(240, 200, 176, 342, 150)}
      <rect x="146" y="64" width="170" height="256" rx="18" fill="${WHITE}" stroke="${BLUE}" stroke-width="8"/>
      <path d="M186 125 V167 M186 193 V235" stroke="${PALE}" stroke-width="6" stroke-linecap="round"/>
      ${steps}
      <path d="M340 310 C 310 270, 292 250, 292 224 A 48 48 0 1 1 388 224 C 388 250, 370 270, 340 310 Z" fill="${BLUE}" stroke="${WHITE}" stroke-width="6"/>
      <circle cx="340" cy="222" r="28" fill="${WHITE}"/>
      <path d="M340 206 V224 L352 232" fill="none" stroke="${DEEP}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      ${sparkle(94, 120, 11, BLUE)}${sparkle(398, 100, 8, BLUE)}${sparkle(100, 272, 7, LIGHT)}`;
  })(),
);

/** No group yet: three physicians talking, their speech bubbles above them. */
const grupos = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <path d="M180 40 H300 C 314 40, 324 50, 324 64 V104 C 324 118, 314 128, 300 128 H258 L240 148 L232 128 H180 C 166 128, 156 118, 156 104 V64 C 156 50, 166 40, 180 40 Z" fill="${BLUE}"/>
   <circle cx="206" cy="84" r="9" fill="${WHITE}"/><circle cx="240" cy="84" r="9" fill="${WHITE}"/><circle cx="274" cy="84" r="9" fill="${WHITE}"/>
   <path d="M88 118 H138 C 146 118, 152 124, 152 132 V154 C 152 162, 146 168, 138 168 H118 L106 182 L104 168 H88 C 80 168, 74 162, 74 154 V132 C 74 124, 80 118, 88 118 Z" fill="${LIGHT}"/>
   <path d="M342 110 H392 C 400 110, 406 116, 406 124 V146 C 406 154, 400 160, 392 160 H378 L376 174 L364 160 H342 C 334 160, 328 154, 328 146 V124 C 328 116, 334 110, 342 110 Z" fill="${WHITE}" stroke="${LIGHT}" stroke-width="5"/>
   <rect x="90" y="136" width="46" height="9" rx="4.5" fill="${WHITE}"/>
   <rect x="344" y="128" width="46" height="9" rx="4.5" fill="${LIGHT}"/>
   ${physician(142, 214, 0.8, '#c68642', '#212121', '#26a69a')}
   ${physician(338, 214, 0.8, '#f9d5b5', '#8d6e63', '#7e57c2')}
   ${physician(240, 196, 0.94, '#f2c29b', '#4e342e', BLUE)}
   ${sparkle(66, 240, 9, BLUE)}${sparkle(420, 230, 8, LIGHT)}`,
);

/** No place yet: a folded map with a pin, and a small clinic on it. */
const locais = svg(
  480,
  400,
  `${stage(240, 200, 176, 342, 150)}
   <path d="M108 122 L190 96 L272 122 L354 96 V292 L272 318 L190 292 L108 318 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="7" stroke-linejoin="round"/>
   <path d="M190 96 L272 122 V318 L190 292 Z" fill="${PALE}"/>
   <path d="M122 270 C 170 250, 200 280, 236 244 S 300 200, 342 214" fill="none" stroke="${LIGHT}" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 14"/>
   <rect x="134" y="172" width="64" height="52" rx="6" fill="${WHITE}" stroke="${DEEP}" stroke-width="6"/>
   <path d="M128 176 L166 148 L204 176" fill="none" stroke="${DEEP}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M161 184 h10 v9 h9 v10 h-9 v9 h-10 v-9 h-9 v-10 h9 z" fill="${BLUE}"/>
   <path d="M302 214 C 278 182, 266 166, 266 146 A 36 36 0 1 1 338 146 C 338 166, 326 182, 302 214 Z" fill="${BLUE}"/>
   <circle cx="302" cy="144" r="15" fill="${WHITE}"/>
   <ellipse cx="302" cy="218" rx="18" ry="5" fill="${DEEP}" opacity="0.35"/>
   ${sparkle(90, 120, 11, BLUE)}${sparkle(404, 140, 8, LIGHT)}${sparkle(94, 290, 7, LIGHT)}`,
);

/**
 * The invitation: two colleagues and the share mark between them. The second form is
 * for the dark theme: a dark stage, and the light parts lighter still.
 */
function share(dark: boolean): string {
  // The disc is the largest area of the picture and carries most of the difference between the
  // themes. The physicians keep the same colours in both.
  const disc = dark ? '#1d3a4c' : PALE;
  const ground = dark ? '#28506a' : LIGHT;
  // The three dots of the share mark. On the dark disc they become light, since the deep blue
  // would hardly stand out there.
  const node = dark ? '#7fd0f2' : DEEP;
  // Used for the lines between the dots, the dotted arc and two of the sparkles. The third sparkle
  // stays in the brand blue in both forms.
  const link = dark ? '#b3e0f5' : BLUE;
  // The disc and the shadow are written out here because stage() has fixed colours. The shadow is
  // also slightly stronger, 0.8 against 0.7.
  return svg(
    480,
    400,
    `<circle cx="240" cy="200" r="176" fill="${disc}"/>
     <ellipse cx="240" cy="342" rx="150" ry="14" fill="${ground}" opacity="0.8"/>
     ${physician(136, 150, 1.2, '#c68642', '#212121', '#26a69a')}
     ${physician(344, 150, 1.2, '#f2c29b', '#4e342e', BLUE)}
     <path d="M262 74 L216 100 L262 126" fill="none" stroke="${link}" stroke-width="8" stroke-linejoin="round"/>
     <circle cx="262" cy="74" r="16" fill="${node}"/><circle cx="216" cy="100" r="16" fill="${node}"/><circle cx="262" cy="126" r="16" fill="${node}"/>
     <path d="M176 250 C 210 276, 270 276, 304 250" fill="none" stroke="${link}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>
     ${sparkle(92, 110, 11, BLUE)}${sparkle(392, 92, 8, link)}${sparkle(404, 270, 6, link)}`,
  );
}

/**
 * Used both for drawing the backgrounds and for their table entries, so the two can't drift apart.
 * Some motifs mix fractions of this width with fixed distances, such as the helix's swing of 60,
 * and so would change proportions at another size.
 */
const BG_WIDTH = 450;
/**
 * With the width this gives an upright 9:16 picture.
 */
const BG_HEIGHT = 800;

/**
 * The list of files to write, in the order they are rendered. The drawings are already built when
 * the table is read, even if a single file is asked for, so an error in one drawing stops the
 * script for all. Entries marked as not transparent are the ones that paint their whole area. A
 * constant that is missing from this table produces no file.
 */
const pictures: readonly Picture[] = [
  { file: 'splash1.png', width: 480, height: 400, transparent: true, svg: splash },
  { file: 'splash3.png', width: 640, height: 200, transparent: true, svg: logoWhite },
  { file: 'logo.png', width: 256, height: 256, transparent: true, svg: logoRound },
  ...backgrounds.map((spec, index) => ({
    file: `intro/intro_${index}.png`,
    width: BG_WIDTH,
    height: BG_HEIGHT,
    transparent: false,
    svg: background(index, spec, BG_WIDTH, BG_HEIGHT),
  })),
  ...editionBackgrounds.map((spec, index) => ({
    file: `intro/intro_2_${index}.png`,
    width: BG_WIDTH,
    height: BG_HEIGHT,
    transparent: false,
    svg: background(100 + index, spec, BG_WIDTH, BG_HEIGHT),
  })),
  { file: 'draws/doutor2.png', width: 200, height: 200, transparent: true, svg: doutor2 },
  { file: 'draws/doutor3.png', width: 320, height: 200, transparent: true, svg: doutor3 },
  { file: 'draws/doctors.png', width: 480, height: 400, transparent: true, svg: doctors },
  { file: 'portugues.png', width: 96, height: 96, transparent: false, svg: flagPortugues },
  { file: 'espanhol.png', width: 96, height: 96, transparent: false, svg: flagEspanhol },
  { file: 'ingles.png', width: 96, height: 96, transparent: false, svg: flagIngles },
  { file: 'splash2.png', width: 320, height: 100, transparent: true, svg: logoBlue },
  { file: 'medical_fundo.png', width: 800, height: 400, transparent: true, svg: medicalFundo },
  { file: 'draws/checkin.png', width: 400, height: 400, transparent: true, svg: checkin },
  { file: 'draws/download.png', width: 480, height: 400, transparent: true, svg: download },
  { file: 'draws/high_five.png', width: 480, height: 480, transparent: true, svg: highFive },
  { file: 'draws/notificacao.png', width: 480, height: 400, transparent: true, svg: notificacao },
  { file: 'draws/nova_conta.png', width: 800, height: 520, transparent: true, svg: novaConta },
  { file: 'draws/sem_dados.png', width: 480, height: 400, transparent: true, svg: semDados },
  { file: 'draws/vazio.png', width: 480, height: 400, transparent: true, svg: vazio },
  { file: 'draws/medicine.png', width: 480, height: 400, transparent: true, svg: medicine },
  { file: 'draws/documentos.png', width: 480, height: 400, transparent: true, svg: documentos },
  { file: 'draws/enviar_arquivos.png', width: 480, height: 400, transparent: true, svg: enviarArquivos },
  { file: 'draws/meus_arquivos.png', width: 480, height: 400, transparent: true, svg: meusArquivos },
  { file: 'draws/file_system.png', width: 480, height: 400, transparent: true, svg: fileSystem },
  { file: 'draws/anuncio_enviado.png', width: 480, height: 400, transparent: true, svg: anuncioEnviado },
  { file: 'draws/anuncio_recebido.png', width: 480, height: 400, transparent: true, svg: anuncioRecebido },
  { file: 'draws/calendar.png', width: 480, height: 400, transparent: true, svg: calendar },
  { file: 'draws/doutor.png', width: 480, height: 400, transparent: true, svg: doutor },
  { file: 'draws/historico_anuncio_vazio.png', width: 480, height: 400, transparent: true, svg: historicoAnuncioVazio },
  { file: 'draws/sem_medicos_equipe_escala.png', width: 480, height: 400, transparent: true, svg: semMedicosEquipeEscala },
  { file: 'draws/happy_announcement.png', width: 480, height: 480, transparent: true, svg: happyAnnouncement },
  { file: 'draws/completed.png', width: 480, height: 480, transparent: true, svg: completed },
  { file: 'draws/in_no_time.png', width: 480, height: 480, transparent: true, svg: inNoTime },
  { file: 'draws/agreement.png', width: 480, height: 480, transparent: true, svg: agreement },
  { file: 'draws/order_confirmed.png', width: 480, height: 480, transparent: true, svg: orderConfirmed },
  { file: 'draws/access_denied.png', width: 480, height: 480, transparent: true, svg: accessDenied },
  { file: 'draws/anuncio_pendente.png', width: 480, height: 400, transparent: true, svg: anuncioPendente },
  { file: 'icons2/home.png', width: 256, height: 256, transparent: true, svg: iconHome },
  { file: 'icons2/planner.png', width: 256, height: 256, transparent: true, svg: iconPlanner },
  { file: 'icons2/pie_chart.png', width: 256, height: 256, transparent: true, svg: iconPieChart },
  { file: 'icons2/contatos.png', width: 256, height: 256, transparent: true, svg: iconContatos },
  { file: 'google.png', width: 96, height: 96, transparent: true, svg: markGoogle },
  { file: 'apple.png', width: 96, height: 96, transparent: true, svg: markApple },
  { file: 'logo_b.png', width: 200, height: 200, transparent: true, svg: logoBadgeWhite },
  ...HOUR_WIDTHS.map((width) => ({ file: `dash_b_${String(width)}.png`, width, height: 55, transparent: true, svg: hourLines(width) })),
  { file: 'draws/listaPacientes.png', width: 480, height: 400, transparent: true, svg: listaPacientes },
  { file: 'draws/procedimentos.png', width: 480, height: 400, transparent: true, svg: procedimentos },
  { file: 'draws/remover.png', width: 480, height: 400, transparent: true, svg: remover },
  { file: 'equipe.png', width: 640, height: 320, transparent: true, svg: equipe },
  { file: 'draws/convenios.png', width: 480, height: 400, transparent: true, svg: convenios },
  { file: 'draws/vinculos_vazio.png', width: 480, height: 400, transparent: true, svg: vinculosVazio },
  { file: 'draws/historico_checkins_vazio.png', width: 480, height: 400, transparent: true, svg: historicoCheckinsVazio },
  { file: 'draws/grupos.png', width: 480, height: 400, transparent: true, svg: grupos },
  { file: 'draws/locais.png', width: 480, height: 400, transparent: true, svg: locais },
  { file: 'draws/share.png', width: 480, height: 400, transparent: true, svg: share(false) },
  { file: 'draws/share2.png', width: 480, height: 400, transparent: true, svg: share(true) },
];

/**
 * CHROMIUM_PATH, when set, replaces the usual system path. The launch stands before the try block
 * because there is nothing to close if it fails; the error then ends the script before any file is
 * written.
 */
const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
// An error while rendering still leads to the finally block and then ends the script, so the
// browser is closed in both cases.
try {
  // One page serves all the pictures. Setting new content replaces the whole document, which is
  // why gradient and clip ids may repeat from one picture to another.
  const page = await browser.newPage();
  // Drops the first two entries, the Node executable and the script path, and leaves the file
  // names given by the user.
  const only = process.argv.slice(2);
  // No names means the whole table. Names have to equal the file field exactly, folder and
  // extension included, and one that matches nothing is passed over without a message. Files are
  // rendered in table order, one after another, because they share the page.
  for (const picture of pictures.filter((item) => only.length === 0 || only.includes(item.file))) {
    // Sized before the content is set, so the drawing is laid out in a window that it fills
    // exactly.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Browsers give the body a margin by default, which would push the drawing partly out of a
    // viewport of its own size. The transparent background leaves the choice between transparent
    // and opaque to the screenshot option below.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const path = join(OUT, picture.file);
    // Creates folders such as draws or icons2 when they are missing and does nothing when they
    // exist. It has to run before the screenshot is written.
    await mkdir(dirname(path), { recursive: true });
    // The shot is cut to the svg element, so the PNG takes its size from the drawing. Omitting the
    // background removes the white that the browser otherwise puts behind the page; without this,
    // the corners of the round logo would come out white. An existing file with the same path is
    // replaced.
    await page.locator('svg').screenshot({ path, omitBackground: picture.transparent });
    // Printed once the file is written, so after a failure the last line names the last finished
    // picture, and the one after it is where the trouble lies.
    console.log(`${picture.file} ${picture.width}x${picture.height}`);
  }
} finally {
  // Chromium runs as a separate process and has to be shut down explicitly, or it could outlive
  // the work and keep the script from ending.
  await browser.close();
}
