/*
 * Checks the attachment schema with four values: an id or upload data suffices, a pending file
 * gives "Required." and undefined gives "Required", the full stop telling the two rules apart.
 */
import { UploadableAttachmentValidation } from './validation';

describe('UploadableAttachmentValidation', () => {
  it.each([
    [{ id: 'a1', uri: 'u', name: 'n', type: 'IMAGE' }, null],
    [{ uri: 'u', name: 'n', type: 'IMAGE', uploadData: { regular: 'attachments/x.jpg' } }, null],
    [{ uri: 'u', name: 'n', type: 'IMAGE', processId: 'p' }, 'Required.'],
    [undefined, 'Required'],
  ])('%j gives %s', async (value, message) => {
    const outcome = await UploadableAttachmentValidation.validate(value).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(message);
  });
});
