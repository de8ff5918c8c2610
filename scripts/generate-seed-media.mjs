// Writes the demo seed's pictures and files under gateway/media/seed/.
// The output is committed; run this again only when the set of files changes.
// Everything is drawn in code (no image library), from a fixed random seed, so reruns give the same bytes.
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'gateway/media/seed');

const PALETTE = [
  [33, 145, 251], [46, 196, 182], [255, 159, 28], [231, 29, 54], [106, 76, 147],
  [25, 130, 196], [138, 201, 38], [255, 202, 58], [80, 81, 79], [242, 95, 92],
  [36, 123, 160], [112, 193, 179],
];

// --- PNG encoding -------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shift steps turn the byte n into its table entry, using the reflected CRC-32 polynomial
  // that PNG prescribes. XOR in JavaScript gives signed 32-bit numbers, so the last shift makes
  // the entry unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  // The register starts as all ones and is inverted at the end, as PNG requires. The closing >>> 0
  // matters to chunk(), because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data but not the length, hence subarray(4). With empty data, as for IEND, the
 * result is 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB picture as PNG bytes; every scanline uses the "up" filter, which suits gradients. */
function encodePng(image) {
  const { width, height, pixels } = image;
  const stride = width * 3;
  // Each scanline needs one extra leading byte for its filter type, where 2 means "up". A 96 by 96
  // picture has a stride of 288, so raw holds 289 * 96 = 27744 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 2;
    for (let i = 0; i < stride; i++) {
      // The first row has nothing above it, so it is stored against zeros. Differences wrap modulo
      // 256: a 10 under a 12 is stored as 254, and a decoder adds 12 back to get 10.
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      raw[y * (stride + 1) + 1 + i] = (pixels[y * stride + i] - above) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB without alpha), then the standard compression and filter
  // methods and no interlacing. These must agree with the three bytes per pixel used for the
  // stride.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Drawing ------------------------------------------------------------------

function random(seed) {
  // The state advances by a fixed step modulo 2^32, and a scrambled copy of it is divided by 2^32,
  // giving a number from 0 up to but not including 1. The same seed repeats the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
/**
 * A t of 0 gives a and a t of 1 gives b, channel by channel. Results stay fractional until clamp()
 * rounds them on writing: lightening a channel of 33 by 0.55 gives 33 + 222 * 0.55 = 155.1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const lighten = (c, t) => mix(c, [255, 255, 255], t);
const darken = (c, t) => mix(c, [0, 0, 0], t);

const GRAIN_BLOCK = 8;

/**
 * A vertical gradient with a coarse grain, so the pictures look less like flat tiles.
 * The grain comes in blocks, which keeps the files a few kilobytes.
 */
function canvas(width, height, top, bottom, seed) {
  const rand = random(seed);
  const columns = Math.ceil(width / GRAIN_BLOCK);
  // One offset per block, from -6 up to just under 6. Rounding the block counts up gives a partly
  // filled block at the right or bottom edge its own entry.
  const grains = Array.from({ length: columns * Math.ceil(height / GRAIN_BLOCK) }, () => (rand() - 0.5) * 12);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // The gradient moves in bands of GRAIN_BLOCK rows. A height of 96 makes 12 bands divided by
    // 11, so the first is exactly top and the last exactly bottom; the Math.max avoids dividing by
    // zero when there is a single band.
    const row = mix(top, bottom, Math.floor(y / GRAIN_BLOCK) / Math.max(1, height / GRAIN_BLOCK - 1));
    for (let x = 0; x < width; x++) {
      const grain = grains[Math.floor(y / GRAIN_BLOCK) * columns + Math.floor(x / GRAIN_BLOCK)];
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) pixels[i + c] = clamp(row[c] + grain);
    }
  }
  return { width, height, pixels };
}

/**
 * Paints over the image in place, so later fills cover earlier ones. The test gets the centre of
 * each pixel, hence the added 0.5.
 */
function fill(image, inside, color) {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!inside(x + 0.5, y + 0.5)) continue;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) pixels[i + c] = clamp(color[c]);
    }
  }
}

/**
 * Each entry takes a centre and a radius and returns a point test for fill(). The order of the
 * keys matters, because pictures and badges pick a shape by its position.
 */
const SHAPES = {
  circle: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ring: (cx, cy, r) => (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r * 0.62;
  },
  square: (cx, cy, r) => (x, y) => Math.abs(x - cx) <= r * 0.8 && Math.abs(y - cy) <= r * 0.8,
  diamond: (cx, cy, r) => (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r,
  // The tip is at cy - r and the base at cy + 0.75r. The half-width grows evenly from 0 at the tip
  // to r at the base, over a height of 1.75r.
  triangle: (cx, cy, r) => (x, y) => y <= cy + r * 0.75 && y >= cy - r && Math.abs(x - cx) <= ((y - (cy - r)) / (1.75 * r)) * r,
  cross: (cx, cy, r) => (x, y) =>
    (Math.abs(x - cx) <= r * 0.28 && Math.abs(y - cy) <= r) || (Math.abs(y - cy) <= r * 0.28 && Math.abs(x - cx) <= r),
  star: (cx, cy, r) => (x, y) => {
    // Y grows downwards, so adding a quarter turn makes the angle 0 straight up, where the reach
    // is the full r. The absolute cosine peaks five times per turn and falls to 0.55r between the
    // points.
    const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2;
    const reach = r * (0.55 + 0.45 * Math.abs(Math.cos((angle * 5) / 2)));
    return Math.hypot(x - cx, y - cy) <= reach;
  },
};
const SHAPE_NAMES = Object.keys(SHAPES);

function avatar(index) {
  const base = PALETTE[index % PALETTE.length];
  const image = canvas(96, 96, lighten(base, 0.55), lighten(base, 0.25), 100 + index);
  const skin = lighten(darken(base, 0.55), 0.2);
  fill(image, SHAPES.circle(48, 38, 18), skin);
  // This circle is centred at y 98, below the 96-pixel picture, so only its top from y 64 down
  // shows, as shoulders under the head.
  fill(image, (x, y) => ((x - 48) / 34) ** 2 + ((y - 98) / 34) ** 2 <= 1, skin);
  return image;
}

function picture(width, height, index, seedBase) {
  const base = PALETTE[index % PALETTE.length];
  const image = canvas(width, height, lighten(base, 0.6), darken(base, 0.1), seedBase + index);
  // Sizes follow the picture's own dimensions, so a photo and its thumbnail drawn with the same
  // index share colour, shape and layout.
  const r = Math.min(width, height) * 0.3;
  const shape = SHAPES[SHAPE_NAMES[index % SHAPE_NAMES.length]];
  fill(image, shape(width / 2, height / 2, r), darken(base, 0.45));
  fill(image, (x, y) => y >= height * 0.86, darken(base, 0.3));
  return image;
}

function badge(index) {
  // Steps of 5 through 12 colours repeat none before the twelfth, so the six badges take entries
  // 0, 5, 10, 3, 8 and 1.
  const base = PALETTE[(index * 5) % PALETTE.length];
  const image = canvas(96, 96, [250, 250, 250], [232, 232, 232], 300 + index);
  fill(image, SHAPES.circle(48, 48, 44), base);
  fill(image, SHAPES.circle(48, 48, 36), lighten(base, 0.75));
  fill(image, SHAPES[SHAPE_NAMES[(index + 2) % SHAPE_NAMES.length]](48, 48, 24), darken(base, 0.2));
  return image;
}

/** A pen stroke on white: the approval signature. */
function signature() {
  const image = canvas(160, 48, [255, 255, 255], [250, 250, 250], 900);
  // The stroke is every pixel within 1.6 of a wave that stays between y 12 and 36, with the ends
  // cut off to leave a margin.
  fill(image, (x, y) => Math.abs(y - (24 + 12 * Math.sin(x / 9) * Math.cos(x / 31))) <= 1.6 && x > 10 && x < 150, [20, 30, 70]);
  return image;
}

// --- Documents ----------------------------------------------------------------

/** A one-page PDF with a title and a few lines, with a correct cross-reference table. */
function pdf(title, lines) {
  // Parentheses delimit a PDF string and a backslash escapes, so all three need a backslash in
  // front.
  const escape = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [`BT /F1 20 Tf 72 740 Td (${escape(title)}) Tj ET`]
    .concat(lines.map((line, i) => `BT /F1 12 Tf 72 ${700 - i * 20} Td (${escape(line)}) Tj ET`))
    .join('\n');
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // that. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte, as the
    // cross-reference table needs.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The extra entry is object 0, the head of the free list. Each entry must be exactly 20 bytes,
  // so the space before the newline has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// --- Output -------------------------------------------------------------------

const files = new Map();
const png = (path, image) => files.set(path, encodePng(image));

// File names count from 1 but drawings from 0, so profile-01 uses the first palette colour.
for (let i = 1; i <= 12; i++) png(`avatars/profile-${String(i).padStart(2, '0')}.png`, avatar(i - 1));
for (let i = 1; i <= 8; i++) png(`assets/asset-${String(i).padStart(2, '0')}.png`, picture(240, 160, i - 1, 200));
for (let i = 1; i <= 6; i++) png(`skills/badge-${String(i).padStart(2, '0')}.png`, badge(i - 1));
for (let i = 1; i <= 10; i++) {
  const name = `photo-${String(i).padStart(2, '0')}`;
  png(`attachments/${name}.png`, picture(320, 240, i + 3, 400));
  png(`attachments/${name}-thumb.png`, picture(96, 72, i + 3, 400));
}
png('forms/guard-diagram.png', picture(320, 200, 5, 600));
png('signatures/signature.png', signature());

files.set(
  'files/forklift-manual.pdf',
  pdf('Forklift Operating Manual', [
    'Check tyres, forks, chains and mast before every shift.',
    'Test the horn, lights, brakes and parking brake.',
    'Report any fault before use; never operate a faulty truck.',
  ]),
);
files.set(
  'files/lockout-procedure.pdf',
  pdf('Lockout / Tagout Procedure', [
    '1. Notify affected staff.  2. Shut the machine down.',
    '3. Isolate every energy source.  4. Apply locks and tags.',
    '5. Release stored energy.  6. Verify the isolation.',
  ]),
);
files.set(
  'files/inspection-notes.txt',
  Buffer.from('Inspection notes\n\nBay 3 racking: two bent uprights, tagged out of use.\nFire door F2: closer replaced.\n'),
);

// By now all the bytes are in memory, so a failure while drawing leaves the old output alone.
// Clearing the directory removes files that have dropped out of the set.
rmSync(outDir, { recursive: true, force: true });
for (const [path, bytes] of files) {
  const target = join(outDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}
console.log(`wrote ${files.size} files under ${outDir}`);
