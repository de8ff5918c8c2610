/*
 * Shows the chosen asset ids as named chips and changes them through a picker. The caller owns the
 * ids; a query turns them into names for the chips, while a separate subscription feeds the picker
 * with assets for the default location and the search text. Removing a chip and choosing in the
 * picker both report through the same onChange.
 */
import { useQuery, useSubscription } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetMultiSelector } from '../../api/operations/pickers';
import { AssetsTagGrid } from '../../api/operations/tagGrids';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { AddChip, ErrorText } from '../../components/inputs';
import { ChipList, MultiSelectModal } from '../../components/selectors';

export interface AssetsFieldProps {
  assetIds: string[];
  onChange: (assetIds: string[]) => void;
  /**
   * Serves as a flag only: the text shown is fixed, whatever the message says.
   */
  error: string | null;
}

/**
 * The same pattern that clearing the search box builds, so the picker opens on what it shows for
 * no search text.
 */
const ALL = '%%';

/** The chosen assets as chips, and the picker over the assets of the user's location. */
export function AssetsField({ assetIds, onChange, error }: AssetsFieldProps) {
  const [picking, setPicking] = useState(false);
  const chosen = assetIds.length > 0;
  // An empty selection needs no names, so the query is skipped; otherwise they are fetched from
  // the network rather than the cache.
  const names = useQuery(AssetsTagGrid, { variables: { ids: assetIds }, skip: !chosen, fetchPolicy: 'network-only' });
  const chips = chosen ? (names.data?.asset ?? []).map((asset) => ({ value: asset.id, label: asset.name })) : [];
  return (
    <View>
      <ChipList chips={chips} loading={chosen && names.loading} onChange={(remaining) => onChange(remaining.map((chip) => chip.value))}>
        <View style={styles.add}>
          <AddChip text={t('Add')} onPress={() => setPicking(true)} />
          {error ? <ErrorText text={t('Please select at least one Asset')} style={styles.error} /> : null}
        </View>
      </ChipList>
      {picking ? <AssetPicker selected={assetIds} onChange={onChange} onClose={() => setPicking(false)} /> : null}
    </View>
  );
}

/**
 * Mounted only while open, so closing ends the subscription and each opening starts a fresh
 * search.
 */
function AssetPicker({ selected, onChange, onClose }: { selected: string[]; onChange: (ids: string[]) => void; onClose: () => void }) {
  const { defaultLocationId } = useAppContext();
  // Holds the finished pattern: typing 'pump' stores '%pump%', which gives the subscription new
  // variables.
  const [searchTerm, setSearchTerm] = useState(ALL);
  const { data, loading } = useSubscription(AssetMultiSelector, {
    variables: { locationId: defaultLocationId, searchTerm },
    fetchPolicy: 'network-only',
  });
  const items = (data?.asset ?? []).map((asset) => ({ value: asset.id, label: asset.name }));
  return (
    <MultiSelectModal
      title={t('Assets')}
      selectedValues={selected}
      groups={[{ label: t('Assets'), items }]}
      onSearch={(text) => setSearchTerm(`%${text}%`)}
      searchPlaceholder={t('Search Assets')}
      searchLoading={loading}
      onChange={onChange}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  error: { marginTop: 0, marginBottom: 0 },
});
