/*
 * Puts a section title above the list of inspections whose parent is the given template; viewing a
 * row opens that inspection, and a list error is shown in an alert.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { SectionTitle } from '../../components/elements';
import { showAlert } from '../../platform/alert';
import { InspectionsList } from '../list';
import { useOpenInspection } from './useOpenInspection';

/** The inspections made from a schedule or on-demand template, newest first, under their heading. */
export function TemplateRuns({ templateId, title, emptyMessage }: { templateId: string; title: string; emptyMessage: string }) {
  // This pushes rather than replaces, so going back from an opened run returns to this screen.
  const openInspection = useOpenInspection();
  return (
    <>
      <SectionTitle title={title} style={styles.section} />
      <View style={styles.list}>
        <InspectionsList
          parentInspectionId={templateId}
          topBorder
          emptyMessage={emptyMessage}
          onView={openInspection}
          onError={(message) => showAlert(t('Uh Oh...'), message)}
        />
      </View>
    </>
  );
}

/**
 * `flex: 1` gives the list the height left under the title.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
