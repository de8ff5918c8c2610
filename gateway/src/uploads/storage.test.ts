/*
 * Runs IncomingFiles.receive on streams that fail at once and checks that the incoming folder ends
 * up empty. The cases share one store and folder, so a file left by one would also fail the next.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { FileTooLargeError, IncomingFiles } from './storage';

describe('a file refused while it arrives', () => {
  let dir: string;
  let store: IncomingFiles;
  before(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillfern-storage-'));
    store = new IncomingFiles(path.join(dir, 'incoming'));
  });
  after(() => rm(dir, { recursive: true, force: true }));

  // Sources are functions because a stream can be consumed only once. The 64-byte chunk is over
  // the limit of 16 passed below.
  const cases: [string, () => Readable, RegExp | typeof FileTooLargeError][] = [
    ['too large in its first chunk', () => Readable.from([Buffer.alloc(64)]), FileTooLargeError],
    ['broken off by the client at once', () => new Readable({ read() { this.destroy(new Error('aborted')); } }), /aborted/],
  ];
  for (const [name, source, refusal] of cases) {
    // The refusal can come before the temporary file is even open, which then happens afterwards,
    // at random: many at once show it.
    test(`leaves no temporary file: ${name}`, async () => {
      await Promise.all(Array.from({ length: 50 }, () => assert.rejects(store.receive(source(), 16), refusal)));
      // A file created late would appear only after the rejections, so the folder is listed after
      // a pause.
      await sleep(100);
      assert.deepEqual(await readdir(path.join(dir, 'incoming')), []);
    });
  }
});
