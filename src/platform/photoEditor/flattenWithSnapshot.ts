import { File, Paths } from 'expo-file-system';

import type { FlattenAnnotation } from './types';

/** The drawing view already holds the photo and the strokes: render it at the photo's size and store it. */
export const flattenWithSnapshot: FlattenAnnotation = async ({ svg, natural }) => {
  const view = svg.current;
  if (!view) throw new Error('No drawing surface');
  const base64 = await new Promise<string>((resolve) => view.toDataURL(resolve, natural));
  const file = new File(Paths.cache, `annotated-${Date.now()}.png`);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
};
