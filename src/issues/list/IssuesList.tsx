/*
 * Turns filter props into subscription variables, feeds them to a paged live query and draws the
 * rows it returns. The query's status decides between the loading animation, the empty state and
 * the list, while a failure message goes to useFailureAlert together with the parent's onError. A
 * shared clock is passed to the rows to keep their ages current.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { IssuesListSubscription } from '../../api/generated/graphql';
import { IssuesList as IssuesListLive, IssuesListPage } from '../../api/operations/issues';
import { usePagedLiveList } from '../../api/usePagedLiveList';
import { t } from '../../app/i18n';
import { EmptyState, LoadingAnimation, PagedRows } from '../../components/elements';
import { useFailureAlert } from '../../components/helpers/useFailureAlert';
import { useMinuteClock } from '../../inspections/list/useMinuteClock';
import type { IssueListRecord } from './issueRecord';
import { IssueListItem } from './IssueListItem';
import { buildIssuesListVariables, type IssuesListFilter } from './issuesListVariables';

export interface IssuesListProps extends IssuesListFilter {
  topBorder?: boolean;
  onPress?: (issueId: string) => void;
  onError?: (message: string) => void;
}

/**
 * Like rowsOf, defined outside the component so its identity never changes between renders.
 */
const keyOf = (issue: IssueListRecord) => issue.id;
const rowsOf = (data: IssuesListSubscription) => data.issue;

/** Live issues, newest first, a page at a time. */
export function IssuesList({ topBorder, onPress, onError, profileId, assetId, isOpen, priority }: IssuesListProps) {
  // Memoised on the single inputs, so a parent render with equal values yields the same filter
  // object.
  const filter = useMemo(() => buildIssuesListVariables({ profileId, assetId, isOpen, priority }), [profileId, assetId, isOpen, priority]);
  const list = usePagedLiveList({ subscription: IssuesListLive, page: IssuesListPage, filter, rows: rowsOf });
  const error = list.status === 'error' ? list.message : null;
  const now = useMinuteClock();

  useFailureAlert(error, onError);

  // Depends on now, so a clock tick gives the list a new renderItem and the rows a new time. The
  // top border goes to index 0 only.
  const renderItem = useCallback<ListRenderItem<IssueListRecord>>(
    ({ item, index }) => <IssueListItem issue={item} now={now} topBorder={topBorder && index === 0} onPress={onPress} />,
    [now, topBorder, onPress],
  );

  // An error keeps the loading animation on screen; the message itself is reported through the
  // hook above.
  if (list.status === 'error' || list.status === 'loading') return <LoadingAnimation />;
  if (list.status === 'empty') return <EmptyState picture="issues" text={t('Issues will show here.')} />;
  return (
    <PagedRows
      testID="issues-list"
      rows={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      loadMore={list.loadMore}
      loadingMore={list.loadingMore}
    />
  );
}
