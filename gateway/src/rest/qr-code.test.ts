/*
 * Checks the QR picture of an asset without a QR reader. The PNG is decoded by hand into dark and
 * light pixels, and the symbol for the expected link is computed with the library and compared
 * with the picture module by module. The remaining tests cover the refusals: no session, an
 * unknown or malformed id, and an asset of another organisation.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import QRCode from 'qrcode';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';

/** Dark or light per pixel of an 8-bit PNG (grey or colour, with or without alpha). */
function darkPixels(png: Buffer): { width: number; height: number; dark: (x: number, y: number) => boolean } {
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // Chunks begin after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its body and
  // a 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString();
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, '8 bits per channel');
      // Maps the colour type to channels per pixel: grey 1, RGB 3, grey with alpha 2, RGBA 4.
      // Palette pictures, type 3, have no entry.
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[body[9]!]!;
    }
    // The compressed data may be split over several chunks and can be inflated only once joined.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row has one filter byte before its pixel bytes. With two RGBA pixels per row the
    // stride is 8, so row 1 starts at raw byte 9.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // Neighbours are taken from the bytes already restored, so rows must run downwards and bytes
      // left to right. Outside the picture they count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      // Picks the neighbour nearest to left + up - upLeft. With left 10, up 20 and upLeft 12 the
      // target is 18, the distances are 8, 2 and 6, and `up` wins. Ties go to left, then up.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The filter byte is the index: none, left, up, average, Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter]!;
      // Sums wrap at 256: 250 + 10 becomes 4.
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  // Judges a pixel by its first channel alone, which is enough for black on white.
  return { width, height, dark: (x, y) => pixels[(y * width + x) * channels]! < 128 };
}

/** Whether the picture shows exactly the QR symbol of `text`, module by module. */
function showsCode(png: Buffer, text: string): boolean {
  const { width, height, dark } = darkPixels(png);
  const { size, data } = QRCode.create(text, {}).modules;
  // Starts from an inverted box, so that the first dark pixel sets all three edges. The bottom is
  // not needed, as the symbol is square.
  let [left, top, right] = [width, height, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!dark(x, y)) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
    }
  }
  // The corner patterns of a QR symbol reach its outer edges, so the dark box is the symbol
  // without its margin.
  const module = (right - left + 1) / size;
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // Samples the middle of a module, away from its edges: with `left` 8 and modules of 8
      // pixels, column 2 is read at x = 28.
      const shown = dark(Math.floor(left + (col + 0.5) * module), Math.floor(top + (row + 0.5) * module));
      if (shown !== Boolean(data[row * size + col])) return false;
    }
  }
  return true;
}

describe('asset QR code picture', () => {
  let gw: TestGateway;
  let cookie: string;
  before(async () => {
    gw = await startGateway();
    cookie = await signIn(gw.app, 'user@quillfern.test');
  });
  after(() => gw.close());

  const get = (assetId: string, headers: Record<string, string> = { cookie }) =>
    gw.app.inject({ method: 'GET', url: `/public/v1/qrcode/asset/${assetId}`, headers });

  test("a PNG of the asset's app link", async () => {
    const answer = await get(DEMO.assets.forklift1);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.ok(showsCode(answer.rawPayload, `quillfern://asset/${DEMO.assets.forklift1}`));
    // Without this counter-check, a comparison that accepts every picture would go unnoticed.
    assert.ok(!showsCode(answer.rawPayload, `quillfern://asset/${DEMO.assets.forklift2}`));
  });

  // The requests are functions because the rows are built before the gateway and the cookie exist.
  const refusals: [string, () => Promise<{ statusCode: number }>, number][] = [
    ['without a session', () => get(DEMO.assets.forklift1, {}), 401],
    ['an unknown asset', () => get('00000000-0000-4000-8000-00000000abcd'), 404],
    ['an id that is no uuid', () => get('forklift'), 404],
    ["another organisation's asset", async () => get(DEMO.assets.forklift1, { cookie: await signIn(gw.app, 'other-admin@quillfern.test') }), 404],
  ];
  for (const [name, request, status] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await request();
      assert.equal(answer.statusCode, status);
    });
  }
});
