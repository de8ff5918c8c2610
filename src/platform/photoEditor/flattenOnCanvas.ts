/*
 * Redraws photo and strokes on an off-screen canvas and answers with an object URL for the result;
 * a step that fails rejects the promise.
 */
import type { FlattenAnnotation } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // Set before src, so the photo is requested with CORS; a canvas holding a cross-origin image
    // loaded without it refuses to be exported.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}

/** Draws the photo at full size and the strokes scaled up to it, then writes a JPEG blob. */
export const flattenOnCanvas: FlattenAnnotation = async ({ photoUri, strokes, shown, natural }) => {
  const image = await loadImage(photoUri);
  const canvas = document.createElement('canvas');
  canvas.width = natural.width;
  canvas.height = natural.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.drawImage(image, 0, 0, natural.width, natural.height);
  // A photo 3000 wide shown at 375 gives 8: a width of 4 becomes 32 and the point (10, 20) becomes
  // (80, 160). One factor serves both axes, so shown must keep the photo's proportions.
  const scale = natural.width / shown.width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.points;
    if (!first) continue;
    context.strokeStyle = stroke.color;
    context.lineWidth = stroke.width * scale;
    context.beginPath();
    context.moveTo(first.x * scale, first.y * scale);
    // A canvas draws nothing for a line of zero length; the extra 0.1 lets the round cap turn a
    // tap into a dot.
    if (rest.length === 0) context.lineTo(first.x * scale + 0.1, first.y * scale);
    rest.forEach((point) => context.lineTo(point.x * scale, point.y * scale));
    context.stroke();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('The annotated photo could not be written');
  // The blob stays in memory until this URL is revoked or the page goes away.
  return URL.createObjectURL(blob);
};
