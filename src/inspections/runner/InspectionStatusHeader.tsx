/*
 * Shows the inspection's status above the form, with the save and finish buttons while it is not
 * complete and a row for the current page. All data and permissions come in as props, and presses
 * go back out through callbacks. The one piece of state held here is whether the page picker is
 * open. Pressing the page row opens the picker, which reports the chosen page to the parent, and
 * the new index returns as a prop.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ColorDot, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { Selector } from '../../components/selectors';
import { colors } from '../../components/theme';
import type { CustomFormField, EditingState } from '../../forms/model/types';
import { PageModal } from '../../forms/pages/PageModal';
import { formatScoreSummary, pageScore } from '../../forms/scoring';
import { InspectionStatusMap } from '../status';
import { statusItems } from './statusItems';
import type { LiveInspection } from './types';

/**
 * The two buttons have different conditions: both need permission to fill and no running upload,
 * but blocking errors hold back finishing alone, so unfinished work can still be saved.
 */
export interface InspectionStatusHeaderProps {
  inspection: Pick<LiveInspection, 'status' | 'closedAt'>;
  complete: boolean;
  mayFill: boolean;
  uploadInProgress: boolean;
  hasBlockingErrors: boolean;
  pages: readonly CustomFormField[];
  /**
   * Zero-based index into pages. The header adds 1 for display, so index 0 reads "Page 1".
   */
  currentPage: number;
  allFields: readonly CustomFormField[];
  /** Saved answers: page scores follow what is stored, not unsaved edits. */
  storedValues: EditingState;
  onSave: () => void;
  onFinish: () => void;
  onChangePage: (page: number) => void;
}

/**
 * The status selector is disabled and serves as a display, so it has no change to pass on.
 */
const ignoreChange = () => undefined;

export function InspectionStatusHeader(props: InspectionStatusHeaderProps) {
  const { inspection, complete, mayFill, uploadInProgress, hasBlockingErrors, pages, currentPage } = props;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined when the form has no pages or the index lies outside them. The page row and its
  // picker are then left out, and no score is worked out.
  const page = pages[currentPage];
  // The status gives a colour name, which is looked up in the theme for the dot. A status needs an
  // entry in this map, or reading its colour throws.
  const look = InspectionStatusMap[inspection.status];
  // An empty summary is falsy, so the score label disappears while the page number stays.
  const score = page ? formatScoreSummary(pageScore(page.id, props.allFields, props.storedValues)) : '';

  return (
    <View>
      <Selector
        items={statusItems(inspection.status, inspection.closedAt, complete)}
        title={t('Inspection Status Updated')}
        value={inspection.status}
        onChange={ignoreChange}
        disabled
        hideArrow
        icon={<ColorDot color={colors[look.color]} size={16} />}
        testID="inspection-status"
      />
      {complete ? null : (
        <View style={styles.actions}>
          <Button
            label={t('Save Progress')}
            color="transparent-secondary"
            style={styles.save}
            disabled={uploadInProgress || !mayFill}
            onPress={props.onSave}
            testID="save-progress"
          />
          <Button
            label={t('Finish Inspection')}
            color="transparent-blue"
            disabled={!mayFill || uploadInProgress || hasBlockingErrors}
            onPress={props.onFinish}
            testID="header-finish"
          />
        </View>
      )}
      {page ? (
        <>
          <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.page} testID="page-header">
            <ThemedText fontFamily="bold" fontSize={4} numberOfLines={1} style={styles.pageTitle}>
              {page.description}
            </ThemedText>
            <View style={styles.pageRight}>
              {score ? <ThemedText fontSize={1}>{t('Score: {{scoreDetails}}', { scoreDetails: score })}</ThemedText> : null}
              <ThemedText fontSize={1} color="grey2">
                {t('Page {{num}}', { num: currentPage + 1 })}
              </ThemedText>
              <Icon name="double-arrow" size={24} />
            </View>
          </Pressable>
          <PageModal
            visible={pickerOpen}
            onClose={() => setPickerOpen(false)}
            pages={pages}
            currentPage={currentPage}
            onChangePage={props.onChangePage}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width left by the right-hand group and is cut to one line, so a long page
 * name cannot push the score and page number out of the row.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  save: { maxWidth: 180 },
  page: {
    height: 60,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
  },
  pageTitle: { flex: 1 },
  pageRight: { minWidth: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
});
