/**
 * Stored media paths of the seed: relative to MEDIA_DIR, so the content host serves them under /media/.
 * The files come from scripts/generate-seed-media.mjs.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** n counts from 1: 12 avatars, 8 asset pictures, 6 badges, 10 photos. */
export const MEDIA = {
  avatar: (n: number) => `seed/avatars/profile-${two(n)}.png`,
  assetImage: (n: number) => `seed/assets/asset-${two(n)}.png`,
  badge: (n: number) => `seed/skills/badge-${two(n)}.png`,
  photo: (n: number) => `seed/attachments/photo-${two(n)}.png`,
  photoThumb: (n: number) => `seed/attachments/photo-${two(n)}-thumb.png`,
  guardDiagram: 'seed/forms/guard-diagram.png',
  forkliftManual: 'seed/files/forklift-manual.pdf',
  lockoutProcedure: 'seed/files/lockout-procedure.pdf',
  inspectionNotes: 'seed/files/inspection-notes.txt',
} as const;

export const MEDIA_COUNTS = { avatar: 12, assetImage: 8, badge: 6, photo: 10 } as const;

/** A photo attachment as the seed stores it, cycling through the ten photos. */
export function photoFile(n: number): { name: string; urlPath: string; thumbnailUrlPath: string } {
  const k = ((n - 1) % MEDIA_COUNTS.photo) + 1;
  return { name: `photo-${two(k)}.png`, urlPath: MEDIA.photo(k), thumbnailUrlPath: MEDIA.photoThumb(k) };
}
