/*
 * Shows one list at a time under a search bar and a row of filter chips. The selected chip decides
 * whether inspections, actions or issues are mounted, and each list receives the signed-in user's
 * id as its profile filter. Pressing a row navigates to its detail screen. The search sheet has
 * its own flag, so opening or closing it leaves the selected chip and its list as they were.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsList } from '../actions/list/ActionsList';
import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { globalNavigate } from '../app/navigation/navigationRef';
import type { TabStackParamList } from '../app/navigation/routes';
import { FilterBar } from '../components/elements';
import { colors } from '../components/theme';
import { InspectionsList } from '../inspections/list/InspectionsList';
import { IssuesList } from '../issues/list/IssuesList';
import { showAlert } from '../platform/alert';
import { SearchSheet } from '../search/SearchSheet';
import { homeFilterItems, type HomeFilter } from './homeFilters';
import { HomeSearchBar } from './HomeSearchBar';

type Props = NativeStackScreenProps<TabStackParamList, 'Home'>;

/**
 * Defined outside the component, so the list gets the same function on every render. It goes
 * through the global navigation helper, not this screen's `navigation` prop.
 */
const openInspection = (inspectionId: string) => globalNavigate('Inspection', { inspectionId });

/** Every role's first screen: the search, and the signed-in user's own inspections, actions and issues. */
export function HomeScreen({ navigation }: Props) {
  const { activeSession } = useAppContext();
  const me = activeSession?.id;
  const [selected, setSelected] = useState<HomeFilter>('MY_INSPECTIONS');
  const [searching, setSearching] = useState(false);

  // Handles a failure of the inspections list by stepping back, but only when there is a screen to
  // return to. The actions and issues lists report theirs with an alert and stay here.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const alertFailure = useCallback((message: string) => showAlert(t('Uh oh...'), message), []);
  const openAction = useCallback((actionId: string) => navigation.navigate('Action', { actionId }), [navigation]);
  const openIssue = useCallback((issueId: string) => navigation.navigate('Issue', { issueId }), [navigation]);
  const closeSearch = useCallback(() => setSearching(false), []);

  // A new key per chip builds a new list: the previous one's subscription ends with it.
  let content: React.ReactNode;
  switch (selected) {
    // Both chips use one component and differ in `pastDue`: 'MY_PAST_DUE' passes true,
    // 'MY_INSPECTIONS' false. Their keys differ too, so switching between them remounts the list
    // instead of updating its props.
    case 'MY_INSPECTIONS':
    case 'MY_PAST_DUE':
      content = (
        <InspectionsList
          key={selected}
          profileId={me}
          recurring={false}
          pastDue={selected === 'MY_PAST_DUE'}
          onView={openInspection}
          onError={leave}
        />
      );
      break;
    case 'MY_ACTIONS':
      content = <ActionsList key={selected} profileId={me} isOpen showSource onPress={openAction} onError={alertFailure} />;
      break;
    case 'MY_ISSUES':
      content = <IssuesList key={selected} profileId={me} isOpen onPress={openIssue} onError={alertFailure} />;
      break;
  }

  return (
    <View style={styles.screen} testID="home-screen">
      <HomeSearchBar onPress={() => setSearching(true)} />
      <FilterBar items={homeFilterItems()} activeValue={selected} onSelect={(item) => setSelected(item.value)} style={styles.filters} />
      {content}
      <SearchSheet visible={searching} onClose={closeSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filters: { flexGrow: 0 },
});
