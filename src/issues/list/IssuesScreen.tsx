/*
 * Shows the filter chips above the list of issues. The chosen chip is the screen's one piece of
 * state; it is turned, with the signed-in user's id, into the props that tell the list what to
 * show. The list reports back through two callbacks, one opening a record and one showing an
 * error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { TabStackParamList } from '../../app/navigation/routes';
import { FilterBar } from '../../components/elements';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { issueFilterItems, listForIssueFilter, type IssueFilter } from './issueFilters';
import { IssuesList } from './IssuesList';

type Props = NativeStackScreenProps<TabStackParamList, 'Issues'>;

/** The issues tab: every issue, by filter chip. */
export function IssuesScreen({ navigation }: Props) {
  const { activeSession } = useAppContext();
  const [selected, setSelected] = useState<IssueFilter>('LATEST');
  // The id is undefined while there is no active session, so the helper has to accept that.
  const filter = listForIssueFilter(selected, activeSession?.id);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Issues') });
  }, [navigation]);

  // An Issue screen already in the stack is reused rather than stacked twice.
  const openIssue = useCallback((issueId: string) => navigation.navigate('Issue', { issueId }, { pop: true }), [navigation]);
  // Kept stable, like openIssue, so that a render of this screen does not by itself hand the list
  // new callbacks.
  const onError = useCallback((message: string) => showAlert(t('Uh oh...'), message), []);

  // The key makes React mount a fresh list for each chip, so state held inside the list, such as
  // its scroll position, does not carry over from one filter to the next.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <FilterBar items={issueFilterItems()} activeValue={selected} onSelect={(item) => setSelected(item.value)} />
      </View>
      <IssuesList key={selected} {...filter} onPress={openIssue} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
});
