import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, SectionTitle } from '../../components/elements';
import { BlockingLoader } from '../../components/inputs/BlockingLoader';
import { showAlert } from '../../platform/alert';
import { InspectionsList, useOnDemandStart } from '../list';
import type { LiveInspection } from '../runner/types';
import { TemplateHeading } from './TemplateHeading';
import { useOpenInspection, useReplaceInspection } from './useOpenInspection';

/** An on-demand template: start a run, and every run started so far, newest first. */
export function OnDemandView({ inspection }: { inspection: LiveInspection }) {
  const openInspection = useOpenInspection();
  // The new run takes this screen's place, so going back returns to where the template was opened from.
  const { start, starting } = useOnDemandStart(useReplaceInspection());

  return (
    <View style={styles.container}>
      {starting ? <BlockingLoader /> : null}
      <View style={styles.top}>
        <TemplateHeading name={inspection.name} inspectionId={inspection.id} />
        <Button label={t('Start Inspection')} color="blue" onPress={() => start(inspection)} />
      </View>
      <SectionTitle title={t('Most Recent')} style={styles.section} />
      <View style={styles.container}>
        <InspectionsList
          parentInspectionId={inspection.id}
          topBorder
          emptyMessage={t('Instances of this inspection will show here.')}
          onView={openInspection}
          onError={(message) => showAlert(t('Uh Oh...'), message)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { padding: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
