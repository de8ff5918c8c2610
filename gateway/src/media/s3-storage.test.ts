import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { signIn, startGateway, type TestGateway } from '../testing/gateway';
import { S3StandIn } from '../testing/s3-stand-in';
import { multipartBody } from '../uploads/test-form';

/**
 * A distinctive text, so that finding it in the log can only mean that the key was written there.
 */
const SECRET = 'stand-in-secret-8f3a';

describe('uploads in an S3 bucket (local stand-in for its wire format)', () => {
  const bucket = new S3StandIn('quillfern-media', 'stand-in-key');
  const logLines: string[] = [];
  let gw: TestGateway;
  let cookie: string;
  let photo: Buffer;

  // The order matters: the gateway needs the endpoint of the started bucket in its settings, and
  // signing in needs the running gateway.
  before(async () => {
    const endpoint = await bucket.start();
    gw = await startGateway(
      {
        MEDIA_STORAGE: 's3',
        S3_ENDPOINT: endpoint,
        S3_BUCKET: bucket.bucket,
        S3_ACCESS_KEY_ID: bucket.accessKeyId,
        S3_SECRET_ACCESS_KEY: SECRET,
        LOG_LEVEL: 'info',
      },
      { logDestination: { write: (chunk) => logLines.push(chunk) } },
    );
    cookie = await signIn(gw.app, 'user@quillfern.test');
    photo = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#36a' } }).jpeg().toBuffer();
  });
  after(async () => {
    await gw.close();
    await bucket.stop();
  });

  // `regular` in the answer is the stored path: the tests use it as the object key and, after
  // `/media/`, as the address to read from.
  const uploadPhoto = () => {
    const body = multipartBody([{ name: 'file', fileName: 'a.jpg', contentType: 'image/jpeg', data: photo }]);
    return gw.app.inject({ method: 'POST', url: '/public/v1/upload/image', headers: { cookie, ...body.headers }, payload: body.payload });
  };

  test('objects are written under their stored path, signed with the access key, typed by content', async () => {
    const { regular } = (await uploadPhoto()).json<{ regular: string }>();
    assert.equal(bucket.objects.get(regular)?.contentType, 'image/jpeg');
    const put = bucket.requests.find((request) => request.method === 'PUT' && request.path === `/${bucket.bucket}/${regular}`);
    assert.match(put?.authorization ?? '', /^AWS4-HMAC-SHA256 Credential=stand-in-key\//);
  });

  test('a range is sent as the stored bytes, not compressed', async () => {
    const { regular } = (await uploadPhoto()).json<{ regular: string }>();
    // `bytes=2-9` includes both ends and so asks for 8 bytes; `subarray(2, 10)` below leaves out
    // its end and gives the same 8. The accept-encoding header offers compression, which would
    // make the body disagree with its content-range.
    const part = await gw.app.inject({ url: `/media/${regular}`, headers: { range: 'bytes=2-9', 'accept-encoding': 'gzip, br' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.equal(part.headers['content-range'], `bytes 2-9/${photo.length}`);
    assert.deepEqual(part.rawPayload, photo.subarray(2, 10));
    assert.equal(part.headers['x-content-type-options'], 'nosniff');
  });

  test('HEAD tells the length without fetching the object', async () => {
    const { regular } = (await uploadPhoto()).json<{ regular: string }>();
    // Counted before and after, because the earlier tests have already made GET requests to the
    // same bucket.
    const gets = () => bucket.requests.filter((request) => request.method === 'GET').length;
    const before = gets();
    const head = await gw.app.inject({ method: 'HEAD', url: `/media/${regular}` });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-length'], String(photo.length));
    assert.equal(head.headers['content-type'], 'image/jpeg');
    assert.equal(gets(), before);
  });

  // The first is a well-formed path without an object; the others try dot segments, a leading dot
  // or an empty last segment. Any 4xx passes, so it does not matter which layer refuses.
  for (const url of [
    '/media/uploads/attachments/2030/missing.jpg',
    '/media/uploads/../seed/avatars/profile-01.png',
    '/media/uploads/attachments/..%2f..%2fsecret.txt',
    '/media/uploads/.hidden',
    '/media/uploads/attachments/2030/',
    '/media/uploads/',
  ]) {
    test(`names no upload: ${url}`, async () => {
      const answer = await gw.app.inject({ url });
      assert.ok(answer.statusCode >= 400 && answer.statusCode < 500, `status ${answer.statusCode}`);
    });
  }

  // Both must reach the client as 503: credentials refused by the store are no fault of the
  // signed-in user.
  const failures: [string, { status: number; code: string }][] = [
    ['is down', { status: 500, code: 'InternalError' }],
    ['refuses the credentials', { status: 403, code: 'SignatureDoesNotMatch' }],
  ];
  for (const [name, failWith] of failures) {
    test(`a store that ${name}: uploads and reads are refused clearly, nothing is left, no secret is told`, async () => {
      // Stored while the bucket still works, so that the read below fails because of the store and
      // not because the file is missing.
      const { regular } = (await uploadPhoto()).json<{ regular: string }>();
      const objects = [...bucket.objects.keys()];
      bucket.failWith = failWith;
      try {
        const upload = await uploadPhoto();
        assert.equal(upload.statusCode, 503);
        assert.deepEqual(upload.json(), { errors: ['The file could not be stored just now. Please try again.'] });
        const read = await gw.app.inject({ url: `/media/${regular}` });
        assert.equal(read.statusCode, 503);
        assert.deepEqual(read.json(), { errors: ['The file could not be read just now. Please try again.'] });
      } finally {
        bucket.failWith = null;
      }
      assert.deepEqual([...bucket.objects.keys()], objects);
      assert.deepEqual(await readdir(gw.config.uploads.incomingDir), []);
      const log = logLines.join('');
      assert.match(log, /The media storage could not store a file/);
      assert.equal(log.includes(SECRET), false);
    });
  }
});
