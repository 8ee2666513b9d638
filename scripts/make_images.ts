/**
 * Draws the pictures of the sign-in screens as SVG and renders them to PNG with
 * the system's Chromium: `npx tsx scripts/make_images.ts`. Run once; the PNGs go
 * under public/assets/imgs/ and are kept with the sources.
 */
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'imgs');
const BLUE = '#28aae2';
const WHITE = '#ffffff';

interface Picture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** Keeps the transparent parts transparent. */
  readonly transparent: boolean;
  readonly svg: string;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A small pseudo-random sequence, so every run draws the same pictures. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// The logo: a rounded badge with the monogram, and the word beside it.

function monogram(x: number, y: number, size: number, stroke: string): string {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M20 28 H50 L20 72 H50"/>
    <path d="M56 28 L68 72 L80 28"/>
  </g>`;
}

const logoWhite = svg(
  640,
  200,
  `<rect x="10" y="10" width="180" height="180" rx="44" fill="none" stroke="${WHITE}" stroke-width="12"/>
   ${monogram(0, 0, 200, WHITE)}
   <text x="226" y="132" font-family="'DejaVu Sans', Arial, sans-serif" font-size="100" font-weight="700" fill="${WHITE}" textLength="396" lengthAdjust="spacingAndGlyphs">ZelVorin</text>`,
);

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
  readonly from: string;
  readonly to: string;
  readonly motif: (random: () => number, width: number, height: number) => string;
}

function softCircles(random: () => number, width: number, height: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 40 + random() * 160;
    out += `<circle cx="${(random() * width).toFixed(0)}" cy="${(random() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${WHITE}" opacity="${(0.04 + random() * 0.08).toFixed(2)}"/>`;
  }
  return out;
}

function plus(x: number, y: number, size: number, opacity: number): string {
  const t = size / 3;
  return `<path d="M${x - t / 2} ${y - size / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} z" fill="${WHITE}" opacity="${opacity}"/>`;
}

function heartbeat(y: number, width: number, opacity: number): string {
  const beat = (x: number) => `L${x} ${y} L${x + 14} ${y - 18} L${x + 26} ${y + 10} L${x + 40} ${y - 70} L${x + 56} ${y + 46} L${x + 68} ${y} `;
  let d = `M0 ${y} `;
  for (let x = 40; x < width; x += 220) d += beat(x);
  d += `L${width} ${y}`;
  return `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity="${opacity}"/>`;
}

function hexagon(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="none" stroke="${WHITE}" stroke-width="3"/>`;
}

const backgrounds: readonly Background[] = [
  {
    from: '#3cc3f0',
    to: '#1565c0',
    motif: (random, w, h) => softCircles(random, w, h, 7) + heartbeat(h * 0.24, w, 0.35) + heartbeat(h * 0.76, w, 0.18),
  },
  {
    from: '#28aae2',
    to: '#0d47a1',
    motif: (random, w, h) => {
      let out = softCircles(random, w, h, 4);
      for (let i = 0; i < 16; i++) out += plus(random() * w, random() * h, 18 + random() * 42, 0.08 + random() * 0.14);
      return out;
    },
  },
  {
    from: '#26c6da',
    to: '#1e5fb4',
    motif: (random, w, h) => {
      let out = `<g opacity="0.22">`;
      const nodes: [number, number][] = [];
      for (let i = 0; i < 9; i++) nodes.push([random() * w, (i / 9) * h + random() * 60]);
      for (let i = 1; i < nodes.length; i++) {
        const [x1, y1] = nodes[i - 1] ?? [0, 0];
        const [x2, y2] = nodes[i] ?? [0, 0];
        out += `<line x1="${x1.toFixed(0)}" y1="${y1.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y2.toFixed(0)}" stroke="${WHITE}" stroke-width="3"/>`;
      }
      for (const [x, y] of nodes) out += hexagon(x, y, 26 + random() * 22);
      return `${out}</g>${softCircles(random, w, h, 4)}`;
    },
  },
  {
    from: '#4fc3f7',
    to: '#283593',
    motif: (_random, w, h) => {
      let out = '';
      for (let i = 0; i <= 26; i++) {
        const y = (i / 26) * h;
        const phase = (i / 26) * Math.PI * 4;
        const x1 = w * 0.78 + Math.sin(phase) * 60;
        const x2 = w * 0.78 - Math.sin(phase) * 60;
        out += `<line x1="${x1.toFixed(0)}" y1="${y.toFixed(0)}" x2="${x2.toFixed(0)}" y2="${y.toFixed(0)}" stroke="${WHITE}" stroke-width="2" opacity="0.16"/>`;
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
      for (let i = 1; i <= 7; i++) {
        out += `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${i * 110}" fill="none" stroke="${WHITE}" stroke-width="${(14 - i).toFixed(0)}" opacity="${(0.14 - i * 0.012).toFixed(3)}"/>`;
      }
      return out;
    },
  },
  {
    from: '#81d4fa',
    to: '#1976d2',
    motif: (random, w, h) => softCircles(random, w, h, 14),
  },
  {
    from: '#28aae2',
    to: '#4527a0',
    motif: (random, w, h) => {
      let out = '';
      for (let i = 0; i < 9; i++) {
        const x = random() * w;
        const y = random() * h;
        const angle = random() * 180;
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
    motif: (random, w, h) =>
      `<path d="M${w * 0.15} -20 C ${w * 0.1} ${h * 0.3}, ${w * 0.9} ${h * 0.25}, ${w * 0.7} ${h * 0.55} S ${w * 0.2} ${h * 0.8}, ${w * 0.55} ${h + 20}" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" opacity="0.16"/>
       <circle cx="${w * 0.55}" cy="${h * 0.9}" r="36" fill="none" stroke="${WHITE}" stroke-width="10" opacity="0.2"/>` + softCircles(random, w, h, 5),
  },
];

function background(index: number, spec: Background, width: number, height: number): string {
  const random = sequence(index * 7919 + 17);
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
    motif: (random, w, h) => {
      let out = softCircles(random, w, h, 4);
      for (let i = 0; i < 10; i++) out += plus(random() * w, random() * h * 0.5, 16 + random() * 30, 0.1 + random() * 0.1);
      return out;
    },
  },
  { from: '#00838f', to: '#0d2b6b', motif: (random, w, h) => softCircles(random, w, h, 10) },
];

// The figures of the edition cards: a physician, and a team of three.

function physician(x: number, y: number, scale: number, skin: string, hair: string, accent: string): string {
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

const doutor2 = svg(200, 200, physician(100, 46, 1, '#f2c29b', '#4e342e', BLUE));

const doutor3 = svg(
  320,
  200,
  physician(70, 62, 0.85, '#c68642', '#212121', '#26a69a') +
    physician(250, 62, 0.85, '#f9d5b5', '#8d6e63', '#7e57c2') +
    physician(160, 46, 1, '#f2c29b', '#4e342e', BLUE),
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

const flagEspanhol = svg(
  96,
  96,
  `<rect width="96" height="96" fill="#aa151b"/>
   <rect y="24" width="96" height="48" fill="#f1bf00"/>`,
);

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

const BG_WIDTH = 450;
const BG_HEIGHT = 800;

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
  { file: 'portugues.png', width: 96, height: 96, transparent: false, svg: flagPortugues },
  { file: 'espanhol.png', width: 96, height: 96, transparent: false, svg: flagEspanhol },
  { file: 'ingles.png', width: 96, height: 96, transparent: false, svg: flagIngles },
];

const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const path = join(OUT, picture.file);
    await mkdir(dirname(path), { recursive: true });
    await page.locator('svg').screenshot({ path, omitBackground: picture.transparent });
    console.log(`${picture.file} ${picture.width}x${picture.height}`);
  }
} finally {
  await browser.close();
}
