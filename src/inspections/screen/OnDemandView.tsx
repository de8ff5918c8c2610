import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button } from '../../components/elements';
import { BlockingLoader } from '../../components/inputs/BlockingLoader';
import { useOnDemandStart } from '../list';
import type { LiveInspection } from '../runner/types';
import { TemplateHeading } from './TemplateHeading';
import { TemplateRuns } from './TemplateRuns';
import { useReplaceInspection } from './useOpenInspection';

/** An on-demand template: start a run, and every run started so far, newest first. */
export function OnDemandView({ inspection }: { inspection: LiveInspection }) {
  // The new run takes this screen's place, so going back returns to where the template was opened from.
  const { start, starting } = useOnDemandStart(useReplaceInspection());

  return (
    <View style={styles.container}>
      {starting ? <BlockingLoader /> : null}
      <View style={styles.top}>
        <TemplateHeading name={inspection.name} inspectionId={inspection.id} />
        <Button label={t('Start Inspection')} color="blue" onPress={() => start(inspection)} />
      </View>
      <TemplateRuns templateId={inspection.id} title={t('Most Recent')} emptyMessage={t('Instances of this inspection will show here.')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { padding: 16 },
});
