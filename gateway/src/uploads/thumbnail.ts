import sharp from 'sharp';

/** Thumbnails fit this box; the app shows them in tiles of at most 80 points. */
const THUMBNAIL_PX = 400;

export class UnreadableImageError extends Error {}

/** A JPEG thumbnail of the image, upright as the camera held it; refuses a file that only looks like an image. */
export async function writeThumbnail(imagePath: string, thumbnailPath: string): Promise<void> {
  try {
    await sharp(imagePath)
      .rotate()
      .resize({ width: THUMBNAIL_PX, height: THUMBNAIL_PX, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toFile(thumbnailPath);
  } catch (error) {
    throw new UnreadableImageError('The image could not be read.', { cause: error });
  }
}
