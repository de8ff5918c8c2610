// Cuts the web build's faces down to the Latin characters and writes, into public/index.html,
// their @font-face rules and a fallback face per weight sized to match them, so text drawn
// before a face arrives takes the same room. Run it again after changing a face or the ranges:
//   node scripts/cutWebFonts.mjs
// Needs Liberation Sans (Debian's fonts-liberation), Arial's metric twin, to size the fallbacks.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = join(import.meta.dirname, '..');
const PAGE = join(ROOT, 'public', 'index.html');
const FONTS = join(ROOT, 'public', 'fonts');
const LIBERATION = '/usr/share/fonts/truetype/liberation';

// Latin with its extension A (the languages of Western, Central and Northern Europe and
// Turkey) and the punctuation, currency and arrow signs the app's texts use. Characters of
// other scripts draw in the fallback face, letter by letter, so every text stays readable.
const RANGES = [
  [0x0000, 0x017f],
  [0x0192, 0x0192],
  [0x0218, 0x021b],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const FACES = [
  { family: 'Inter-Regular', source: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', fallback: 'LiberationSans-Regular.ttf', local: ['Arial', 'Liberation Sans', 'Helvetica'] },
  { family: 'Inter-SemiBold', source: '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf', fallback: 'LiberationSans-Bold.ttf', local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold'] },
  { family: 'Inter-ExtraBold', source: '@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf', fallback: 'LiberationSans-Bold.ttf', local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold'] },
];

// Letters weighted roughly by how often they occur in English text, for the average width.
const SAMPLE = 'the quick brown fox jumps over the lazy dog, etaoin shrdlu cmfwyp vbgkqj xz ETAOIN SHRDLU 0123456789';

function tables(font) {
  const count = font.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    found[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return found;
}

/** The glyph of a character through the format 4 (Basic Multilingual Plane) character map. */
function glyphOf(font, cmap, char) {
  const count = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (font.readUInt16BE(ends + s * 2) < char) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (start > char) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      if (rangeOffset === 0) return (char + delta) & 0xffff;
      const glyph = font.readUInt16BE(offsets + s * 2 + rangeOffset + (char - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** Vertical metrics and the sample's average advance, each as a share of the em. */
function metrics(font) {
  const t = tables(font);
  const em = font.readUInt16BE(t.head + 18);
  const longMetrics = font.readUInt16BE(t.hhea + 34);
  const advance = (glyph) => font.readUInt16BE(t.hmtx + Math.min(glyph, longMetrics - 1) * 4);
  const widths = [...SAMPLE].map((char) => advance(glyphOf(font, t.cmap, char.charCodeAt(0))));
  return {
    ascent: font.readInt16BE(t.hhea + 4) / em,
    descent: -font.readInt16BE(t.hhea + 6) / em,
    lineGap: font.readInt16BE(t.hhea + 8) / em,
    width: widths.reduce((sum, w) => sum + w, 0) / widths.length / em,
  };
}

// What the app's texts draw with; Inter's stylistic sets and contextual alternates would double each file.
const FEATURES = ['kern', 'liga', 'ccmp', 'locl', 'mark', 'mkmk'];

const percent = (share) => `${(share * 100).toFixed(2)}%`;
const characters = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

for (const old of readdirSync(FONTS).filter((file) => file.endsWith('.woff2'))) rmSync(join(FONTS, old));

const rules = [];
const preloads = [];
for (const face of FACES) {
  const source = readFileSync(require.resolve(face.source));
  const cut = await subsetFont(source, characters, { targetFormat: 'woff2', keepFeatures: FEATURES });
  // Named by content, so the gateway lets browsers keep it for good.
  const name = `${face.family}.${createHash('sha256').update(cut).digest('hex').slice(0, 16)}.woff2`;
  const file = `/fonts/${name}`;
  writeFileSync(join(FONTS, name), cut);
  console.log(`${file}: ${cut.length} bytes (the whole face: ${source.length} bytes as TrueType)`);
  const inter = metrics(source);
  const system = metrics(readFileSync(join(LIBERATION, face.fallback)));
  const size = inter.width / system.width;
  preloads.push(`    <link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin />`);
  rules.push(
    `      @font-face { font-family: '${face.family}'; src: url('${file}') format('woff2'); font-display: swap; }`,
    `      @font-face { font-family: '${face.family} Fallback'; src: ${face.local.map((name) => `local('${name}')`).join(', ')}; ` +
      `size-adjust: ${percent(size)}; ascent-override: ${percent(inter.ascent / size)}; descent-override: ${percent(inter.descent / size)}; line-gap-override: ${percent(inter.lineGap / size)}; }`,
  );
}

const block = ['<!-- faces: written by scripts/cutWebFonts.mjs -->', ...preloads, '    <style id="faces">', ...rules, '    </style>', '    <!-- /faces -->'].join('\n');
const page = readFileSync(PAGE, 'utf8');
const marked = /<!-- faces:[^]*?<!-- \/faces -->/;
if (!marked.test(page)) throw new Error(`${PAGE} has no faces block to replace`);
writeFileSync(PAGE, page.replace(marked, block));
