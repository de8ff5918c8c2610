import { StackActions } from '@react-navigation/native';

import { globalNavigate } from '../app/navigation/navigationRef';
import type { SearchHit, SearchIndexKey } from './searchIndices';

/**
 * Opens a hit's record: on the stack of the screen that shows the search, except documents and
 * inspections, which open over the whole app.
 */
/** What opening needs of the screen's navigation. */
interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

export function openSearchHit(navigation: Dispatcher, key: SearchIndexKey, hit: SearchHit): void {
  const id = hit.objectID;
  switch (key) {
    case 'documents':
      globalNavigate('Doc', { docGroupId: hit.docGroupId, ...(hit.language ? { language: hit.language } : {}) });
      return;
    case 'inspections':
      globalNavigate('Inspection', { inspectionId: id });
      return;
    case 'issues':
      navigation.dispatch(StackActions.push('Issue', { issueId: id }));
      return;
    case 'profiles':
      navigation.dispatch(StackActions.push('Profile', { profileId: id }));
      return;
    case 'skills':
      navigation.dispatch(StackActions.push('Skill', { skillId: id }));
      return;
    case 'assets':
      navigation.dispatch(StackActions.push('Asset', { assetId: id }));
      return;
  }
}
