import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import fsPromises, { readdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import sharp from 'sharp';
import { DEMO } from '../db/seed/demo';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { S3StandIn } from '../testing/s3-stand-in';
import { multipartBody, type FormPart } from './test-form';

const MB = 1024 * 1024;
/**
 * In bytes: 0.1 MB is 104857.6, floored to 104857, and 0.2 MB is 209715.2, floored to 209715. Both
 * must match the limits given to `startGateway` in `before`.
 */
const IMAGE_LIMIT = Math.floor(0.1 * MB);
const VIDEO_LIMIT = Math.floor(0.2 * MB);
/**
 * Matches originals only: a thumbnail path has `-thumbnail` between the 36-character name and the
 * extension, so it fails this pattern.
 */
const STORED = /^uploads\/attachments\/\d{4}\/[0-9a-f-]{36}\.(jpg|png|gif|tiff|mp4|mov|avi|flv)$/;
const NOT_AN_IMAGE = { errors: ['This file is not a JPEG, PNG, GIF or TIFF image.'] };
const NOT_A_VIDEO = { errors: ['This file is not an MP4, MOV, AVI or FLV video.'] };

/** `size` bytes that start like the given magic bytes: enough for a type check, not a real picture or film. */
const lookalike = (magic: number[] | string, size: number): Buffer => {
  // The filler byte covers the whole buffer and the magic bytes then overwrite its start. Strings
  // go through latin1 so that each character becomes exactly one byte.
  const file = Buffer.alloc(size, 0x5a);
  Buffer.from(typeof magic === 'string' ? Buffer.from(magic, 'latin1') : magic).copy(file);
  return file;
};
const MP4_MAGIC = '\0\0\0\x18ftypmp42\0\0\0\0';
const fakeMp4 = (size: number) => {
  const file = lookalike(MP4_MAGIC, size);
  // The pattern starts after the 16 magic bytes and makes the content depend on the position, so a
  // range answer cut at the wrong offset shows: byte 100 is 100, byte 990 is 990 % 251 = 237.
  for (let i = 16; i < size; i++) file[i] = i % 251;
  return file;
};

/**
 * The file part must stay third: other tests use `slice(2)` to take it without the folder and
 * thumbnail fields.
 */
const imageForm = (data: Buffer, fileName = 'IMG_0001.JPG', contentType = 'image/jpeg'): FormPart[] => [
  { name: 'fileFolder', value: 'attachments' },
  { name: 'createThumbnail', value: 'true' },
  { name: 'file', fileName, contentType, data },
];
const videoForm = (data: Buffer, fileName = 'clip.mp4'): FormPart[] => [
  { name: 'fileFolder', value: 'attachments' },
  { name: 'file', fileName, contentType: 'video/mp4', data },
];

async function filesUnder(dir: string): Promise<string[]> {
  // A folder that does not exist yet counts as empty, so listings work before anything has been
  // written.
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Sorted because `readdir` promises no order and the listings are compared with `deepEqual`.
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name)).sort();
}

// The same checks, thumbnails, ranges and refusals whichever storage keeps the files.
for (const storage of ['folder', 's3'] as const) describe(`photo and video uploads, kept in ${storage === 'folder' ? 'a folder' : 'an S3 bucket (local stand-in)'}`, () => {
  let gw: TestGateway;
  let cookie: string;
  let photo: Buffer;
  // Constructed for both storages, but started in `before` only for the S3 run.
  const bucket = new S3StandIn('quillfern-media', 'test-key-id');
  // Gives full file paths for the folder and object keys for the bucket, so a listing compares
  // only with another one of the same storage.
  const kept = async () => (storage === 'folder' ? filesUnder(gw.config.uploads.dir) : [...bucket.objects.keys()].sort());
  // Received files pass through this folder on disk under either storage, so it is checked in both
  // runs.
  const incoming = () => filesUnder(gw.config.uploads.incomingDir);
  // Passing `headers` replaces the default altogether, so a caller that still wants to be signed
  // in must include the cookie. The form's own headers are spread last because its content type
  // carries the boundary.
  const upload = (kind: 'image' | 'video', parts: FormPart[], headers: Record<string, string> = { cookie }) => {
    const body = multipartBody(parts);
    return gw.app.inject({
      method: 'POST',
      url: `/public/v1/upload/${kind}`,
      headers: { ...headers, ...body.headers },
      payload: body.payload,
    });
  };
  const media = (storedPath: string, headers: Record<string, string> = {}) =>
    gw.app.inject({ method: 'GET', url: `/media/${storedPath}`, headers });

  /** Runs the refused upload and checks that it left no file anywhere. */
  async function refusedLeavingNothing(run: () => ReturnType<typeof upload>) {
    // Compares listings rather than counts, so a refused upload that replaced one file by another
    // would fail as well. The response is handed back for the caller to check its status.
    const before = await kept();
    const response = await run();
    assert.deepEqual(await kept(), before);
    assert.deepEqual(await incoming(), []);
    return response;
  }

  before(async () => {
    const s3 = {
      MEDIA_STORAGE: 's3',
      S3_ENDPOINT: storage === 's3' ? await bucket.start() : '',
      S3_BUCKET: bucket.bucket,
      S3_ACCESS_KEY_ID: bucket.accessKeyId,
      S3_SECRET_ACCESS_KEY: 'test-secret',
    };
    gw = await startGateway({ UPLOAD_IMAGE_MAX_MB: '0.1', UPLOAD_VIDEO_MAX_MB: '0.2', ...(storage === 's3' ? s3 : {}) });
    cookie = await signIn(gw.app, 'user@quillfern.test');
    // A real 800 by 600 JPEG, because making a thumbnail needs a picture that can be decoded.
    photo = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#2a6' } }).jpeg().toBuffer();
  });
  after(async () => {
    // The gateway closes first, while the storage it talks to is still up.
    await gw.close();
    await bucket.stop();
  });

  test('signed-out uploads are refused and store nothing', async () => {
    for (const [kind, parts] of [
      ['image', imageForm(photo)],
      ['video', videoForm(fakeMp4(1000))],
    ] as const) {
      // The empty headers object takes the place of the default one, which leaves the request
      // without a cookie.
      const response = await refusedLeavingNothing(() => upload(kind, parts, {}));
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { errors: ['Not signed in.'] });
    }
  });

  test('a photo is kept under a generated name with a thumbnail, both served as JPEG, and shown by its own name', async () => {
    const response = await upload('image', imageForm(photo));
    assert.equal(response.statusCode, 200);
    const answer = response.json<{ regular: string; thumbnail1: string; regularFileName: string }>();
    assert.match(answer.regular, STORED);
    assert.equal(answer.thumbnail1, answer.regular.replace(/\.jpg$/, '-thumbnail.jpg'));
    assert.equal(answer.regularFileName, 'IMG_0001.JPG');

    const original = await media(answer.regular);
    assert.equal(original.statusCode, 200);
    assert.equal(original.headers['content-type'], 'image/jpeg');
    // Byte equality shows the original is stored as sent and not encoded anew.
    assert.deepEqual(original.rawPayload, photo);
    const thumbnail = await media(answer.thumbnail1);
    assert.equal(thumbnail.headers['content-type'], 'image/jpeg');
    const size = await sharp(thumbnail.rawPayload).metadata();
    // 800 by 600 comes back as 400 by 300, so the 4:3 shape is kept.
    assert.deepEqual([size.format, size.width, size.height], ['jpeg', 400, 300]);
    assert.deepEqual(await incoming(), []);
  });

  test('a retried upload under the same key is stored once and answers the first paths', async () => {
    const key = { cookie, 'idempotency-key': `photo-${storage}-${Date.now()}` };
    const before = (await kept()).length;
    // The three requests start without waiting for one another, which covers copies that overlap;
    // `again` below covers a retry after the first has finished.
    const [first, ...copies] = await Promise.all([0, 1, 2].map(() => upload('image', imageForm(photo), key)));
    assert.equal(first!.statusCode, 200);
    for (const copy of copies) assert.deepEqual(copy.json(), first!.json());
    const again = await upload('image', imageForm(photo), key);
    assert.deepEqual(again.json(), first!.json());
    assert.equal((await kept()).length, before + 2); // the photo and its thumbnail, once
    assert.deepEqual(await incoming(), []);

    // One added byte makes this different content under a used key, which must be refused rather
    // than answered with the first paths.
    const other = await refusedLeavingNothing(() => upload('image', imageForm(Buffer.concat([photo, Buffer.from('x')])), key));
    assert.equal(other.statusCode, 400);
    assert.deepEqual(other.json(), { errors: ['This change was already sent with other values.'] });
    const malformed = await refusedLeavingNothing(() => upload('image', imageForm(photo), { cookie, 'idempotency-key': 'no good' }));
    assert.equal(malformed.statusCode, 400);
  });

  test('both files of an upload are recorded as the uploader organisation\'s', async () => {
    // The form names neither user nor organisation, so both recorded ids have to come from the
    // session cookie.
    const answer = (await upload('image', imageForm(photo))).json<{ regular: string; thumbnail1: string }>();
    const recorded = await gw.app.db.query<{ path: string; organizationId: string; createdByProfileId: string }>(
      'SELECT path, "organizationId", "createdByProfileId" FROM stored_upload WHERE path = ANY($1::text[]) ORDER BY path',
      [[answer.regular, answer.thumbnail1]],
    );
    assert.deepEqual(
      recorded,
      [answer.regular, answer.thumbnail1].sort().map((stored) => ({
        path: stored,
        organizationId: DEMO.organization,
        createdByProfileId: DEMO.profiles.user,
      })),
    );
  });

  test('the type comes from the content: a PNG sent as "photo.jpg" without a thumbnail is kept and served as PNG', async () => {
    // File name and declared type both say JPEG, leaving the bytes as the one sign of a PNG. The
    // form has no `createThumbnail` field, hence no `thumbnail1` in the answer.
    const png = await sharp({ create: { width: 20, height: 10, channels: 4, background: '#0000' } }).png().toBuffer();
    const response = await upload('image', [{ name: 'file', fileName: 'photo.jpg', contentType: 'image/jpeg', data: png }]);
    assert.equal(response.statusCode, 200);
    const answer = response.json<Record<string, string>>();
    assert.match(answer.regular!, /\.png$/);
    assert.equal(answer.thumbnail1, undefined);
    assert.equal((await media(answer.regular!)).headers['content-type'], 'image/png');
  });

  test('a client file name that climbs folders is not used as a path', async () => {
    const response = await upload('image', imageForm(photo, '../../etc/passwd.jpg'));
    assert.equal(response.statusCode, 200);
    const answer = response.json<{ regular: string; regularFileName: string }>();
    assert.match(answer.regular, STORED);
    // Only the last segment of the client's name survives, and only for display; the stored path
    // still matches the generated pattern.
    assert.equal(answer.regularFileName, 'passwd.jpg');
    assert.equal(existsSync(path.join(gw.config.uploads.dir, '../../etc')), false);
    assert.ok((await kept()).every((file) => !file.includes('passwd')));
  });

  test('a folder name that is not one plain name is refused', async () => {
    for (const folder of ['../../etc', 'a/b', '.hidden', '']) {
      // `slice(2)` leaves just the file part, so the bad folder name is the form's single
      // `fileFolder` value.
      const response = await refusedLeavingNothing(() =>
        upload('image', [{ name: 'fileFolder', value: folder }, ...imageForm(photo).slice(2)]),
      );
      assert.equal(response.statusCode, 400, folder);
    }
  });

  // The edge is exact for photos: 104857 bytes pass and 104858 are refused. The video over the
  // limit has 629145 bytes, three times what is allowed.
  const limits: [string, 'image' | 'video', Buffer, number][] = [
    ['a photo at the limit', 'image', lookalike([0xff, 0xd8, 0xff], IMAGE_LIMIT), 200],
    ['a photo one byte over the limit', 'image', lookalike([0xff, 0xd8, 0xff], IMAGE_LIMIT + 1), 413],
    ['a video at the limit', 'video', fakeMp4(VIDEO_LIMIT), 200],
    ['a video far over the limit', 'video', fakeMp4(3 * VIDEO_LIMIT), 413],
  ];
  for (const [name, kind, data, status] of limits) {
    test(`size limit: ${name} answers ${status}`, async () => {
      // `refusedLeavingNothing` does not fit here, because the accepted cases do add a file; the
      // listing is compared only after a refusal.
      const before = await kept();
      // No thumbnail: these files only start like their type.
      const response = await upload(kind, [{ name: 'file', fileName: `big.${kind === 'image' ? 'jpg' : 'mp4'}`, data }]);
      assert.equal(response.statusCode, status, response.body);
      assert.deepEqual(await incoming(), []);
      if (status === 200) return;
      assert.deepEqual(response.json(), {
        errors: [kind === 'image' ? 'The photo is larger than the 0.1 MB limit.' : 'The video is larger than the 0.2 MB limit.'],
      });
      assert.deepEqual(await kept(), before);
    });
  }

  // The last case depends on `createThumbnail`, which `imageForm` sets: the bytes pass the type
  // check and fail when the picture is decoded. The same kind of lookalike is accepted in the size
  // tests above, which ask for no thumbnail.
  const wrongKinds: [string, 'image' | 'video', FormPart[], unknown][] = [
    ['a text file named photo.jpg', 'image', imageForm(Buffer.from('just some notes\n'), 'photo.jpg'), NOT_AN_IMAGE],
    ['an empty file', 'image', imageForm(Buffer.alloc(0)), NOT_AN_IMAGE],
    ['a WebP picture, which the app cannot show', 'image', imageForm(lookalike('RIFF\0\0\0\0WEBPVP8 ', 100)), NOT_AN_IMAGE],
    ['a photo sent as a video', 'video', videoForm(lookalike([0xff, 0xd8, 0xff], 500)), NOT_A_VIDEO],
    ['a video sent as a photo', 'image', imageForm(fakeMp4(1000), 'photo.jpg'), NOT_AN_IMAGE],
    ['a WebM video', 'video', videoForm(lookalike([0x1a, 0x45, 0xdf, 0xa3], 100)), NOT_A_VIDEO],
    ['JPEG bytes that are no picture', 'image', imageForm(lookalike([0xff, 0xd8, 0xff], 500)), { errors: ['The image could not be read.'] }],
  ];
  for (const [name, kind, parts, errors] of wrongKinds) {
    test(`refused, leaving nothing: ${name}`, async () => {
      const response = await refusedLeavingNothing(() => upload(kind, parts));
      assert.equal(response.statusCode, 415);
      assert.deepEqual(response.json(), errors);
    });
  }

  test('a form without a file, or with two, is refused', async () => {
    const none = await upload('image', [{ name: 'fileFolder', value: 'attachments' }]);
    assert.equal(none.statusCode, 400);
    assert.deepEqual(none.json(), { errors: ['The form has no file.'] });
    // The second form repeats only the file part, so the number of files is what gets it refused.
    const two = await refusedLeavingNothing(() => upload('image', [...imageForm(photo), ...imageForm(photo).slice(2)]));
    assert.equal(two.statusCode, 400);
  });

  test('a form cut short or without its boundary is refused as malformed, leaving nothing', async () => {
    const body = multipartBody(videoForm(fakeMp4(1000)));
    // The first payload stops 500 bytes into a 1000-byte file, so the closing boundary never
    // comes; the second is whole, but its content type does not say what the boundary is.
    for (const [payload, contentType] of [
      [body.payload.subarray(0, body.head.length + 500), body.headers['content-type']!],
      [body.payload, 'multipart/form-data'],
    ] as const) {
      const response = await refusedLeavingNothing(() =>
        gw.app.inject({
          method: 'POST',
          url: '/public/v1/upload/video',
          headers: { cookie, 'content-type': contentType },
          payload,
        }),
      );
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { errors: ['The upload form is incomplete or malformed.'] });
    }
  });

  test('an upload the client abandons part-way leaves nothing behind', async () => {
    const before = await kept();
    // A real port is needed because `inject` has no network connection that could be cut.
    const address = await gw.app.listen({ port: 0, host: '127.0.0.1' });
    const body = multipartBody(videoForm(fakeMp4(VIDEO_LIMIT)));
    // The content length announces the whole form, so the server keeps waiting for the rest after
    // the first 64 KB of the file.
    const request = http.request(address + '/public/v1/upload/video', {
      method: 'POST',
      headers: { cookie, ...body.headers, 'content-length': String(body.payload.length) },
    });
    // Destroying the request can emit an error, and without a listener that would be thrown as
    // uncaught.
    request.on('error', () => {});
    try {
      request.write(body.payload.subarray(0, body.head.length + 64 * 1024));
      // Waits until the server has begun a file; cutting the connection earlier would let the test
      // pass with nothing to clean up.
      await waitFor(async () => (await incoming()).length > 0);
    } finally {
      // Also runs when the wait times out, so that no half-sent request stays open on the server.
      request.destroy();
    }
    // The server notices the cut on its own time, so the cleanup is polled for rather than checked
    // at once.
    await waitFor(async () => (await incoming()).length === 0);
    assert.deepEqual(await kept(), before);
  });

  test('a full disk, while receiving or while writing the thumbnail, answers 503 and leaves nothing', async () => {
    // The real functions are taken before any mocking; replacements that called `fsPromises.open`
    // or `fsPromises.writeFile` would call themselves.
    const { open, writeFile } = fsPromises;
    // Files in the incoming folder go to /dev/full, whose writes fail as on a full disk.
    const incomingPath = (file: unknown) => typeof file === 'string' && file.startsWith(gw.config.uploads.incomingDir);
    // Each entry replaces one function, so in the second case the upload is received through the
    // real `open` and the failure comes at `writeFile`.
    const fullDisk: [string, () => void][] = [
      ['receiving', () => mock.method(fsPromises, 'open', (file: string, ...rest: Parameters<typeof open> extends [unknown, ...infer R] ? R : never) =>
        incomingPath(file) ? open('/dev/full', 'w') : open(file, ...rest))],
      ['writing the thumbnail', () => mock.method(fsPromises, 'writeFile', (file: string, data: Buffer) =>
        incomingPath(file) ? writeFile('/dev/full', data) : writeFile(file, data))],
    ];
    for (const [when, fill] of fullDisk) {
      fill();
      try {
        const response = await refusedLeavingNothing(() => upload('image', imageForm(photo)));
        assert.equal(response.statusCode, 503, when);
        assert.deepEqual(response.json(), { errors: ['The file could not be stored just now. Please try again.'] });
      } finally {
        // Restoring after each case gives the next one a working disk again, even when an
        // assertion failed.
        mock.restoreAll();
      }
    }
  });

  test('a stored video answers range requests, so players can seek', async () => {
    const video = fakeMp4(1000);
    const answer = (await upload('video', videoForm(video))).json<Record<string, string>>();
    assert.match(answer.regular!, /\.mp4$/);
    assert.equal(answer.thumbnail1, undefined);

    // HTTP ranges include both ends while `subarray` excludes its end: `100-199` is 100 bytes, the
    // same as `subarray(100, 200)`.
    const part = await media(answer.regular!, { range: 'bytes=100-199' });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-type'], 'video/mp4');
    assert.equal(part.headers['content-range'], 'bytes 100-199/1000');
    assert.deepEqual(part.rawPayload, video.subarray(100, 200));

    // A range without a start counts from the end: the last 10 of 1000 bytes begin at 990.
    const tail = await media(answer.regular!, { range: 'bytes=-10' });
    assert.deepEqual(tail.rawPayload, video.subarray(990));

    // The start lies past the 1000 bytes, so there is nothing to send and the answer gives just
    // the total size.
    const beyond = await media(answer.regular!, { range: 'bytes=5000-' });
    assert.equal(beyond.statusCode, 416);
    assert.equal(beyond.headers['content-range'], 'bytes */1000');
  });
});

/**
 * Tries the condition about every 20 ms and throws once the time is up. The deadline is looked at
 * only after a failed try, so the condition runs at least once; an error it throws ends the wait,
 * and a call that never settles is not cut off.
 */
async function waitFor(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
