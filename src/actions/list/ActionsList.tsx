/*
 * Chooses between two live queries and draws either result the same way. ActionsList picks a
 * component by inspectionId; that component builds its filter, gives it to usePagedLiveList with a
 * matching subscription and page query, and hands the resulting list to ActionRows. ActionRows
 * turns the list's status into a loading animation, an empty state or paged rows, and passes
 * failures on to the alert hook.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  ActionsList as ActionsListLive,
  ActionsListPage,
  InspectionActionsList,
  InspectionActionsListPage,
} from '../../api/operations/actions';
import { usePagedLiveList, type PagedLiveList } from '../../api/usePagedLiveList';
import { t } from '../../app/i18n';
import { EmptyState, LoadingAnimation, PagedRows } from '../../components/elements';
import { useFailureAlert } from '../../components/helpers/useFailureAlert';
import { useMinuteClock } from '../../inspections/list/useMinuteClock';
import type { ActionListRecord } from './actionRecord';
import { ActionListItem } from './ActionListItem';
import { buildActionsListVariables, type ActionsListFilter } from './actionsListVariables';

export interface ActionsListProps extends ActionsListFilter {
  /** The actions raised from this inspection; the other filters are then ignored. */
  inspectionId?: string;
  showSource?: boolean;
  topBorder?: boolean;
  onPress?: (actionId: string) => void;
  onError?: (message: string) => void;
}

type RowsProps = Pick<ActionsListProps, 'showSource' | 'topBorder' | 'onPress' | 'onError'>;

/**
 * Defined outside the components so that their identity stays the same from render to render.
 */
const keyOf = (action: ActionListRecord) => action.id;
const rowsOf = (data: { action: ActionListRecord[] }) => data.action;

/** Live actions, newest first, a page at a time. */
export function ActionsList({ inspectionId, profileId, isOpen, priority, ...rows }: ActionsListProps) {
  // The choice is between components because hooks cannot be called conditionally. Switching from
  // one to the other unmounts the old one along with its hook state.
  return inspectionId ? (
    <InspectionActions inspectionId={inspectionId} {...rows} />
  ) : (
    <FilteredActions profileId={profileId} isOpen={isOpen} priority={priority} {...rows} />
  );
}

function FilteredActions({ profileId, isOpen, priority, ...rows }: ActionsListFilter & RowsProps) {
  // The filter object keeps its identity until one of the three inputs changes, so a parent redraw
  // does not hand the hook a new one.
  const filter = useMemo(() => buildActionsListVariables({ profileId, isOpen, priority }), [profileId, isOpen, priority]);
  const list = usePagedLiveList({ subscription: ActionsListLive, page: ActionsListPage, filter, rows: rowsOf });
  return <ActionRows list={list} {...rows} />;
}

function InspectionActions({ inspectionId, ...rows }: { inspectionId: string } & RowsProps) {
  const filter = useMemo(() => ({ inspectionId }), [inspectionId]);
  const list = usePagedLiveList({ subscription: InspectionActionsList, page: InspectionActionsListPage, filter, rows: rowsOf });
  return <ActionRows list={list} {...rows} />;
}

function ActionRows({ list, showSource, topBorder, onPress, onError }: RowsProps & { list: PagedLiveList<ActionListRecord> }) {
  // One clock serves the whole list, so the ages in all rows are measured from the same moment.
  const now = useMinuteClock();
  // Null stands for no failure. The hooks stay above the early returns below, because React needs
  // the same hooks in the same order on every render.
  useFailureAlert(list.status === 'error' ? list.message : null, onError);

  // `now` is a dependency so that a clock tick produces a new renderItem and the ages are redrawn.
  // With `topBorder` set, index 0 gets the border and index 1 does not.
  const renderItem = useCallback<ListRenderItem<ActionListRecord>>(
    ({ item, index }) => (
      <ActionListItem action={item} now={now} showSource={showSource} topBorder={topBorder && index === 0} onPress={onPress} />
    ),
    [now, showSource, topBorder, onPress],
  );

  // A failure leaves the loading animation up; its message travels through the failure hook above.
  if (list.status === 'error' || list.status === 'loading') return <LoadingAnimation />;
  if (list.status === 'empty') {
    return (
      <EmptyState
        picture="actions"
        text={t('You have no actions yet. \n\n When you or a team member creates an action, they will show here.')}
      />
    );
  }
  return (
    <PagedRows
      testID="actions-list"
      rows={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      loadMore={list.loadMore}
      loadingMore={list.loadingMore}
    />
  );
}
