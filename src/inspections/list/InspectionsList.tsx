import { useSubscription } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet } from 'react-native';

import { InspectionsList as InspectionsListSubscription } from '../../api/operations/inspections';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { EmptyState, LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import type { InspectionListRecord } from './inspectionRecord';
import { InspectionRow } from './InspectionRow';
import { buildInspectionsListVariables, type InspectionsListFilter } from './inspectionsListVariables';
import { getInspectionTypeMap } from './inspectionTypeMap';
import { useMinuteClock } from './useMinuteClock';

export interface InspectionsListProps extends InspectionsListFilter {
  emptyMessage?: string;
  topBorder?: boolean;
  onView?: (inspectionId: string) => void;
  /** When given, every row the user may open carries a "Start" button. */
  onStart?: (inspection: InspectionListRecord) => void;
  onError?: (message: string) => void;
}

const keyOf = (inspection: InspectionListRecord) => inspection.id;

/** The live inspections of a location; rows come, change and go as the server sends them. */
export function InspectionsList({ emptyMessage, topBorder, onView, onStart, onError, ...filter }: InspectionsListProps) {
  const { activeSession, defaultLocationId } = useAppContext();
  const { locationId, onDemandProfileId, profileId, type, parentInspectionId, recurring, pastDue } = filter;
  // The past-due bound is the time the list was built with these inputs.
  const variables = useMemo(
    () =>
      buildInspectionsListVariables(
        { locationId, onDemandProfileId, profileId, type, parentInspectionId, recurring, pastDue },
        defaultLocationId,
        new Date(),
      ),
    [locationId, onDemandProfileId, profileId, type, parentInspectionId, recurring, pastDue, defaultLocationId],
  );
  // The subscription resends the whole list on every change; normalising thousands of rows into
  // the cache each time costs seconds and nothing else reads them from there.
  const { data, loading, error } = useSubscription(InspectionsListSubscription, { variables, fetchPolicy: 'no-cache' });
  const now = useMinuteClock();

  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    onError?.(error.message);
    // Once per failure, not on every new handler identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const renderItem = useCallback<ListRenderItem<InspectionListRecord>>(
    ({ item, index }) => (
      <InspectionRow
        inspection={item}
        viewer={activeSession}
        now={now}
        topBorder={topBorder && index === 0}
        onView={onView}
        onStart={onStart}
      />
    ),
    [activeSession, now, topBorder, onView, onStart],
  );

  const rows = data?.inspection;
  if (loading || !rows) return <LoadingAnimation />;
  if (rows.length === 0) {
    const message = emptyMessage ?? (type ? getInspectionTypeMap()[type].emptyMessage : t('Inspections will show here.'));
    return <EmptyState picture="inspections" text={message} />;
  }
  return (
    <FlatList
      testID="inspections-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      // Detaching off-screen rows is what keeps thousands of rows light on the devices.
      removeClippedSubviews={Platform.OS !== 'web'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
