import type { IconName } from '../components/icons';

/** The indices, in the order their sections show. */
export const SEARCH_INDEX_KEYS = ['issues', 'documents', 'profiles', 'skills', 'assets', 'inspections'] as const;
export type SearchIndexKey = (typeof SEARCH_INDEX_KEYS)[number];

/** A hit as the service answers it; only these fields are relied on. */
export interface SearchHit {
  objectID: string;
  name?: string;
  thumbnail?: string;
  docGroupId?: string;
  language?: string;
  inspectionNumber?: number;
}

export interface SearchIndexInfo {
  /** The section title, before translation. */
  title: string;
  icon: IconName;
}

export const SEARCH_INDICES: Readonly<Record<SearchIndexKey, SearchIndexInfo>> = {
  issues: { title: 'Issues', icon: 'issues' },
  documents: { title: 'Documents', icon: 'document' },
  profiles: { title: 'Users', icon: 'profile' },
  skills: { title: 'Skills', icon: 'skills' },
  assets: { title: 'Assets', icon: 'asset' },
  inspections: { title: 'Inspections', icon: 'inspections' },
};

/** Production builds search the "prod_" indices; every other deployment the "dev_" ones. */
export function searchIndexName(key: SearchIndexKey, reactEnv: string): string {
  return `${reactEnv === 'production' ? 'prod_' : 'dev_'}${key}`;
}
