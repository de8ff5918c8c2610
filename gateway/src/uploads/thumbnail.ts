import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';

/** Thumbnails fit this box; the app shows them in tiles of at most 80 points. */
const THUMBNAIL_PX = 400;

export class UnreadableImageError extends Error {}

/**
 * A JPEG thumbnail of the image, upright as the camera held it; refuses a file that only looks like an image.
 * Made in memory and written apart, so that a failing disk is not taken for an unreadable image.
 */
export async function writeThumbnail(imagePath: string, thumbnailPath: string): Promise<void> {
  let jpeg: Buffer;
  try {
    jpeg = await sharp(imagePath)
      .rotate()
      .resize({ width: THUMBNAIL_PX, height: THUMBNAIL_PX, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toBuffer();
  } catch (error) {
    throw new UnreadableImageError('The image could not be read.', { cause: error });
  }
  await writeFile(thumbnailPath, jpeg);
}
