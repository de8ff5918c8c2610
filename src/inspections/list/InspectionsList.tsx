/*
 * Turns filter props into subscription variables and draws the inspections the server sends for
 * them. The paging hook joins the live rows with older pages and reports one status, which selects
 * between the loading animation, the empty text and the rows. Failures go to an alert and then to
 * the caller through onError. A separate minute clock redraws the rows without touching the
 * subscription variables.
 */
import React, { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { InspectionsListSubscription } from '../../api/generated/graphql';
import { InspectionsList as InspectionsListLive, InspectionsListPage } from '../../api/operations/inspections';
import { usePagedLiveList } from '../../api/usePagedLiveList';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { EmptyState, LoadingAnimation, PagedRows } from '../../components/elements';
import { useFailureAlert } from '../../components/helpers/useFailureAlert';
import type { InspectionListRecord } from './inspectionRecord';
import { InspectionRow } from './InspectionRow';
import { buildInspectionsListVariables, type InspectionsListFilter } from './inspectionsListVariables';
import { getInspectionTypeMap } from './inspectionTypeMap';
import { useMinuteClock } from './useMinuteClock';

export interface InspectionsListProps extends InspectionsListFilter {
  /**
   * Takes the place of both the wording for the type and the general one.
   */
  emptyMessage?: string;
  /**
   * Applies to the first row only.
   */
  topBorder?: boolean;
  onView?: (inspectionId: string) => void;
  /** When given, every row the user may open carries a "Start" button. */
  onStart?: (inspection: InspectionListRecord) => void;
  /**
   * Lets the owner react to a failed list, for example by leaving the screen.
   */
  onError?: (message: string) => void;
}

/**
 * Both helpers live outside the component so that each render passes on the same functions.
 */
const keyOf = (inspection: InspectionListRecord) => inspection.id;
const rowsOf = (data: InspectionsListSubscription) => data.inspection;

/** The live inspections of a location, a page at a time; rows come, change and go as the server sends them. */
export function InspectionsList({ emptyMessage, topBorder, onView, onStart, onError, ...filter }: InspectionsListProps) {
  const { activeSession, defaultLocationId } = useAppContext();
  // The rest object is new on each render, so its fields are taken out to serve as stable memo
  // dependencies. A new filter field must be added here, in the builder call and in the dependency
  // list, or the list will not respond to it.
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
  const list = usePagedLiveList({ subscription: InspectionsListLive, page: InspectionsListPage, filter: variables, rows: rowsOf });
  const error = list.status === 'error' ? list.message : null;
  // The variables do not depend on this value: a tick refreshes "Past Due" and the ages but leaves
  // the past-due bound of the query as it was.
  const now = useMinuteClock();

  useFailureAlert(error, onError);

  // The clock is a dependency, so each tick yields a new renderItem and the visible rows are drawn
  // again.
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

  // An error keeps the loading animation in place, since the alert above already reports it. This
  // return must stay below the hooks, which have to run in the same order on each render.
  if (list.status === 'error' || list.status === 'loading') return <LoadingAnimation />;
  if (list.status === 'empty') {
    // The caller's text wins, then the text for the type, then the general one. The past-due
    // filter sets no type and so ends up with the general text.
    const message = emptyMessage ?? (type ? getInspectionTypeMap()[type].emptyMessage : t('Inspections will show here.'));
    return <EmptyState picture="inspections" text={message} />;
  }
  return (
    <PagedRows
      testID="inspections-list"
      rows={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      loadMore={list.loadMore}
      loadingMore={list.loadingMore}
    />
  );
}
