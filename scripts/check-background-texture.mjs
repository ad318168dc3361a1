// Fails when assets/background-texture.png is not what scripts/generate-background-texture.js draws, i.e.
// when someone edited the image by hand or changed the generator without re-running it. Compares the image
// data (header, palette, inflated pixels), not the compressed bytes, which may differ between zlib builds.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { renderBackgroundTexture, OUT } = require('./generate-background-texture.js');

function imageData(png) {
  const parts = { IHDR: [], PLTE: [], IDAT: [] };
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    parts[type]?.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  return Buffer.concat([...parts.IHDR, ...parts.PLTE, inflateSync(Buffer.concat(parts.IDAT))]);
}

if (!imageData(readFileSync(OUT)).equals(imageData(renderBackgroundTexture()))) {
  console.error('assets/background-texture.png is out of date: run node scripts/generate-background-texture.js');
  process.exit(1);
}
console.log('background texture is current');
