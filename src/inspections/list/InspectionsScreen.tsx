/*
 * Shows a bar of filter chips above the live list for the chosen one. The selected chip is the one
 * piece of state held here; listForFilter turns it into the list's filter and says whether its
 * rows can be started. Viewing a row and starting a template end in the same navigation, and a
 * failing list leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import { globalNavigate } from '../../app/navigation/navigationRef';
import { BlockingLoader } from '../../components/inputs';
import { FilterBar } from '../../components/elements';
import { colors } from '../../components/theme';
import { inspectionFilterItems, listForFilter, type InspectionFilter } from './inspectionFilters';
import { InspectionsList } from './InspectionsList';
import { useOnDemandStart } from './useOnDemandStart';

/**
 * Kept outside the component so that its identity is stable for the memoised rows and the start
 * hook.
 */
const openInspection = (inspectionId: string) => globalNavigate('Inspection', { inspectionId });

/** The inspections tab: every inspection of the user's location, by filter. */
export function InspectionsScreen() {
  const navigation = useNavigation();
  const { activeSession } = useAppContext();
  const [selected, setSelected] = useState<InspectionFilter>('ALL_INSPECTIONS');
  const { start, starting } = useOnDemandStart(openInspection);
  // Without a session the id is undefined, and the on-demand query is then sent with a null
  // profile.
  const list = listForFilter(selected, activeSession?.id);

  const leave = useCallback(() => {
    // With nothing to go back to, the screen simply stays where it is.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="inspections-screen">
      <FilterBar items={inspectionFilterItems()} activeValue={selected} onSelect={(item) => setSelected(item.value)} style={styles.filters} />
      {/* A new key per chip builds a new list, with its own subscription and past-due bound. */}
      <InspectionsList
        key={selected}
        {...list.filter}
        onView={openInspection}
        onStart={list.startable ? start : undefined}
        onError={leave}
      />
      {starting ? <BlockingLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filters: { flexGrow: 0 },
});
