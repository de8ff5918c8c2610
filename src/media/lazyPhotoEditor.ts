import { lazyComponent } from '../components/helpers/lazyComponent';

/** The annotator loads when a photo is first drawn on. */
export const PhotoEditor = lazyComponent(() => import('../platform/photoEditor').then((module) => module.PhotoEditor));
