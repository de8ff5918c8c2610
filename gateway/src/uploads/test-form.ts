import { randomBytes } from 'node:crypto';

export type FormPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType?: string; data: Buffer };

export interface MultipartBody {
  headers: Record<string, string>;
  /** The body up to the first file's bytes, for a test that stops sending part-way. */
  head: Buffer;
  payload: Buffer;
}

/** A multipart form as the app sends it, parts in the order given. */
export function multipartBody(parts: FormPart[]): MultipartBody {
  const boundary = `----quillfern${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  let head: Buffer | null = null;
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
      continue;
    }
    const type = part.contentType ? `Content-Type: ${part.contentType}\r\n` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n${type}\r\n`,
      ),
    );
    head ??= Buffer.concat(chunks);
    chunks.push(part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const payload = Buffer.concat(chunks);
  return { headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, head: head ?? payload, payload };
}
