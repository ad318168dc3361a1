#!/usr/bin/env node
// Draws assets/background-texture.png, the dark texture behind every screen: soft, low-contrast cloudy
// noise around the base background colour with a faint cool glow from the top. Deterministic (seeded), so
// re-running gives the same bytes. Pure Node: the PNG is written by hand with zlib.
//
//   node scripts/generate-background-texture.js
//
// scripts/check-background-texture.mjs (run in CI) redraws it and fails when the committed file differs.
//
// The image is portrait and large enough to be scaled to cover a phone screen or the 400-wide frame
// without visible pixels; it is stored as an indexed PNG, its shades one colour step apart, which keeps
// the file small and the gradients free of banding.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const WIDTH = 720;
const HEIGHT = 1440;
const OUT = path.join(__dirname, '..', 'assets', 'background-texture.png');

// Shades from darkest to lightest; the middle stop is the app's base background (#1E1E26).
const STOPS = [
  [0.0, [0x17, 0x17, 0x1e]],
  [0.5, [0x1e, 0x1e, 0x26]],
  [1.0, [0x2b, 0x2b, 0x3d]],
];
const SHADES = 24;

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function lerp(a, b, t) {
  return a + (b - a) * t;
}

function colourAt(t) {
  for (let i = 1; i < STOPS.length; i++) {
    const [t1, c1] = STOPS[i];
    const [t0, c0] = STOPS[i - 1];
    if (t <= t1) {
      const u = (t - t0) / (t1 - t0);
      return c0.map((v, k) => Math.round(lerp(v, c1[k], u)));
    }
  }
  return STOPS[STOPS.length - 1][1];
}

// Value noise on a lattice of random values, smoothly interpolated; octaves summed for a cloudy look.
function makeLattice(random, cells) {
  const values = new Float64Array((cells + 1) * (cells + 1));
  for (let i = 0; i < values.length; i++) values[i] = random();
  return { cells, values };
}

function sampleLattice({ cells, values }, x, y) {
  const gx = x * cells;
  const gy = y * cells;
  const ix = Math.min(Math.floor(gx), cells - 1);
  const iy = Math.min(Math.floor(gy), cells - 1);
  const fx = gx - ix;
  const fy = gy - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const row = cells + 1;
  const a = values[iy * row + ix];
  const b = values[iy * row + ix + 1];
  const c = values[(iy + 1) * row + ix];
  const d = values[(iy + 1) * row + ix + 1];
  return lerp(lerp(a, b, sx), lerp(c, d, sx), sy);
}

function render() {
  const random = mulberry32(0x7e55a40);
  const octaves = [
    { lattice: makeLattice(random, 3), weight: 0.45 },
    { lattice: makeLattice(random, 7), weight: 0.28 },
    { lattice: makeLattice(random, 15), weight: 0.16 },
    { lattice: makeLattice(random, 33), weight: 0.11 },
  ];

  const indices = new Uint8Array(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const v = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x++) {
      const u = x / (WIDTH - 1);
      // Both axes measured in image heights, so the clouds stay round on the portrait image.
      let n = 0;
      for (const { lattice, weight } of octaves) n += weight * sampleLattice(lattice, x / HEIGHT, y / HEIGHT);
      // Faint glow from the top centre, fading out over the upper third.
      const dx = (u - 0.5) * 1.2;
      const dy = v * 2.2;
      const glow = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy));
      const t = Math.min(1, Math.max(0, 0.5 + (n - 0.5) * 0.9 + glow * 0.22 - 0.06));
      indices[y * WIDTH + x] = Math.round(t * (SHADES - 1));
    }
  }
  return indices;
}

function crc32(buffer) {
  let crc = ~0;
  for (let i = 0; i < buffer.length; i++) {
    crc ^= buffer[i];
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(indices) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;

  const palette = Buffer.alloc(SHADES * 3);
  for (let i = 0; i < SHADES; i++) {
    const [r, g, b] = colourAt(i / (SHADES - 1));
    palette[i * 3] = r;
    palette[i * 3 + 1] = g;
    palette[i * 3 + 2] = b;
  }

  // Each scanline with the "Up" filter: neighbouring rows are nearly equal, so the deltas are mostly zero.
  const raw = Buffer.alloc((WIDTH + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    raw[y * (WIDTH + 1)] = 2;
    for (let x = 0; x < WIDTH; x++) {
      const above = y > 0 ? indices[(y - 1) * WIDTH + x] : 0;
      raw[y * (WIDTH + 1) + 1 + x] = (indices[y * WIDTH + x] - above) & 0xff;
    }
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function renderBackgroundTexture() {
  return encodePng(render());
}

module.exports = { renderBackgroundTexture, OUT };

if (require.main === module) {
  const png = renderBackgroundTexture();
  fs.writeFileSync(OUT, png);
  console.log(`wrote ${path.relative(process.cwd(), OUT)} (${WIDTH}x${HEIGHT}, ${png.length} bytes)`);
}
