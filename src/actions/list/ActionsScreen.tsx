/*
 * Shows the actions tab as a bar of filter chips above a list. The selected chip is the only
 * state; together with the session's id it is turned into the list's props. Pressing a row opens
 * the action, and list errors become alerts.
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
import { actionFilterItems, listForActionFilter, type ActionFilter } from './actionFilters';
import { ActionsList } from './ActionsList';

type Props = NativeStackScreenProps<TabStackParamList, 'Actions'>;

/** The actions tab: every action, by filter chip. */
export function ActionsScreen({ navigation }: Props) {
  const { activeSession } = useAppContext();
  const [selected, setSelected] = useState<ActionFilter>('LATEST');
  // The id is undefined while there is no session.
  const filter = listForActionFilter(selected, activeSession?.id);

  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Actions') });
  }, [navigation]);

  // An Action screen already in the stack is reused rather than stacked twice.
  const openAction = useCallback((actionId: string) => navigation.navigate('Action', { actionId }, { pop: true }), [navigation]);
  // Kept stable across renders, like `openAction`, so the list is not handed new callbacks each
  // time.
  const onError = useCallback((message: string) => showAlert(t('Uh oh...'), message), []);

  // `key={selected}` mounts a new list for each chip, so no state from the previous filter carries
  // over.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <FilterBar items={actionFilterItems()} activeValue={selected} onSelect={(item) => setSelected(item.value)} />
      </View>
      <ActionsList key={selected} {...filter} showSource onPress={openAction} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.grey4 },
});
