/*
 * Shows approved documents through live GraphQL subscriptions, either as the server's flat list
 * for one asset or as a tree built here from documents and directories. Both forms show a loading
 * animation until data arrives, nothing when an error comes instead, and an empty state when there
 * are no documents. A press on a document goes to `onView`; an error raises an alert and then goes
 * to `onError`, so the owner decides what follows.
 */
import { useSubscription } from '@apollo/client/react';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DocDirectories, DocGroupsByAssetList, DocGroupsList } from '../../api/operations/documents';
import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { EmptyState, ListItem, LoadingAnimation } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { DocPicture } from './DocPicture';
import { buildDocTree, visibleRows } from './docTree';
import { DocTreeRow } from './DocTreeRow';

export interface DocsListProps {
  /** Given: the asset's documents as a flat list; absent: every document as a directory tree. */
  assetId?: string;
  onView: (target: { docGroupId: string }) => void;
  onError: (message: string) => void;
}

/**
 * Each form is its own component because each has its own subscriptions, and hooks must not be
 * called conditionally. An empty `assetId` counts as absent.
 */
export function DocsList({ assetId, ...handlers }: DocsListProps) {
  return assetId ? <AssetDocsList assetId={assetId} {...handlers} /> : <DocsTree {...handlers} />;
}

/** Reports a subscription error once per error. */
function useErrorAlert(error: { message: string } | undefined, onError: (message: string) => void) {
  // Reading the callback through a ref keeps it out of the effect's triggers; otherwise a new
  // function from the caller would repeat the alert for the same error.
  const onErrorRef = useLatest(onError);
  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    onErrorRef.current(error.message);
  }, [error, onErrorRef]);
}

const emptyDocs = <EmptyState picture="document" text={t('Your documents will show here')} />;

function AssetDocsList({ assetId, onView, onError }: Required<Pick<DocsListProps, 'assetId'>> & Omit<DocsListProps, 'assetId'>) {
  const { data, error } = useSubscription(DocGroupsByAssetList, { variables: { isNotApproved: false, assetId } });
  useErrorAlert(error, onError);
  if (!data) return error ? null : <LoadingAnimation />;
  if (data.form_group.length === 0) return emptyDocs;
  return (
    <FlatList
      data={data.form_group}
      keyExtractor={(group) => group.id}
      renderItem={({ item }) => (
        <ListItem icon={<DocPicture />} title={item.title} boldTitle onPress={() => onView({ docGroupId: item.id })} />
      )}
    />
  );
}

function DocsTree({ onView, onError }: Omit<DocsListProps, 'assetId'>) {
  const groups = useSubscription(DocGroupsList, { variables: { isNotApproved: false } });
  const directories = useSubscription(DocDirectories);
  useErrorAlert(groups.error ?? directories.error, onError);
  // Holds ids, not nodes, so open directories stay open when new data rebuilds the tree.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Null until both answers are there: `buildDocTree` leaves out nodes with an unknown parent, so
  // building without the directories would lose the documents inside them.
  const tree = useMemo(
    () => (groups.data && directories.data ? buildDocTree(directories.data.directory, groups.data.form_group) : null),
    [groups.data, directories.data],
  );
  const rows = useMemo(() => (tree ? visibleRows(tree, expanded) : []), [tree, expanded]);

  if (!tree || !groups.data) return groups.error || directories.error ? null : <LoadingAnimation />;
  // Looks at the documents, not the tree, so directories alone still give the empty state.
  if (groups.data.form_group.length === 0) return emptyDocs;
  const toggle = (id: string) =>
    setExpanded((current) => {
      // React skips an update that returns the same Set, hence the copy. `delete` answers false
      // for an id that was not there, which is then added.
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <View style={styles.tree}>
      <FlatList
        data={rows}
        keyExtractor={(node) => node.id}
        renderItem={({ item }) => (
          <DocTreeRow
            node={item}
            expanded={expanded.has(item.id)}
            onPress={() => (item.kind === 'document' ? onView({ docGroupId: item.id }) : toggle(item.id))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tree: { flex: 1 } });
