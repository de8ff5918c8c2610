/*
 * Follows one inspection by the id in the route and lays out its settings as labelled entries.
 * Until a record is there it shows the loading animation, and two effects handle the ways that can
 * end badly: an error alerts and goes back, an answer without a record alerts and leaves through
 * `leaveGoneRecord`. Once the record is there, a few values derived from it decide which entries
 * appear. `Entry`, `Value` and `Person` draw the label, a text or "None", and a profile.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InspectionDetails as InspectionDetailsSubscription } from '../../api/operations/inspections';
import { t } from '../../app/i18n';
import { leaveGoneRecord } from '../../app/navigation/editorExit';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Avatar, LoadingAnimation, SectionTitle, TagChipView, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { colors, fonts, fontSizes } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { describeRule } from '../recurrence/ruleText';
import { TemplateHeading } from '../screen/TemplateHeading';
import { leadTimeLabel } from './leadTimeUnits';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

// The `Do` in the due date format comes from this plugin: 5 January 2024 reads "Jan 5th 2024".
// Without it the day would lose its ordinal ending.
dayjs.extend(advancedFormat);

type Props = NativeStackScreenProps<RootStackParamList, 'InspectionDetails'>;

// Not passed through the translation lookup.
const NONE = 'None';

function Entry({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.entry}>
      <SectionTitle title={label} style={styles.label} />
      {children}
    </View>
  );
}

/**
 * An empty string counts as missing, just like null. Numbers must be turned into text before they
 * get here, as the lead time is, so that a zero still shows.
 */
const Value = ({ text }: { text: string | null | undefined }) =>
  text ? <ThemedText color="black">{text}</ThemedText> : <ThemedText color="grey3">{NONE}</ThemedText>;

/**
 * The profile type is taken from `formatProfileName`, so whatever that function needs is required
 * here as well; only the avatar is added.
 */
function Person({ profile }: { profile: Parameters<typeof formatProfileName>[0] & { avatar?: string | null } }) {
  return (
    <View style={styles.person}>
      <Avatar profile={profile} size={32} />
      <ThemedText color="black">{formatProfileName(profile)}</ThemedText>
    </View>
  );
}

/** The settings of an inspection that its own screen does not show. Read-only. */
export function InspectionDetails({ navigation, route }: Props) {
  const { inspectionId } = route.params;
  const { data, loading, error } = useSubscription(InspectionDetailsSubscription, { variables: { id: inspectionId } });
  // The subscription answers a list. Its first row is undefined both before an answer and when
  // nothing matched, which is why `arrived` exists.
  const inspection = data?.inspection[0];
  // True only for an answer without an error, so the error alert and the not-found alert do not
  // both fire for the same state.
  const arrived = !loading && !error && !!data;

  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    navigation.goBack();
  }, [error, navigation]);

  // Runs again when the live record changes, so an inspection removed while the screen is open is
  // handled like one that was missing from the start. The Inspection route is passed along because
  // that screen, if it lies beneath with the same id, shows the same missing record and has to be
  // left too.
  useEffect(() => {
    if (!arrived || inspection) return;
    showAlert(t('Inspection Not Found'), t('The Inspection you are attempting to view may have been removed.'));
    leaveGoneRecord(navigation, route.key, { name: 'Inspection', params: { inspectionId } });
  }, [arrived, inspection, navigation, route.key, inspectionId]);

  // A layout effect sets the title before the new content is painted, and sets it back to the
  // loading text if the record goes away.
  useLayoutEffect(() => {
    navigation.setOptions({ title: inspection ? t('Inspection Details') : t('Loading...') });
  }, [inspection, navigation]);

  // Has to stay below the hooks, which must run in the same order on every render. It also covers
  // the moments after an error or a missing record, while the screen is being left.
  if (!inspection) return <LoadingAnimation />;
  const hasRule = !!inspection.rrule;
  // Lead time and due date exclude each other. A schedule, an on-demand template and an instance
  // with a parent show lead time, even when the instance has a `dueAt`; a STANDARD inspection with
  // neither rule nor parent shows its due date.
  const showsLeadTime = hasRule || inspection.type === 'ON_DEMAND' || !!inspection.parentInspectionId;
  // Compared with null rather than tested for truth, so a lead time of 0 is kept. 2 with HOURS
  // gives "2 Hours"; null is left for `Value` to show as "None".
  const leadTime = inspection.leadTime != null ? `${inspection.leadTime} ${leadTimeLabel(inspection.leadTimeInterval)}` : null;
  // A link can come without its tag. Such links are dropped here, so the list can be mapped
  // without checks, and if none remain the entry shows "None". Documents follow the same rule.
  const tags = inspection.tags.flatMap((link) => (link.tag ? [link.tag] : []));
  const documents = inspection.docFormGroups.flatMap((link) => (link.formGroup ? [link.formGroup] : []));

  // The Assignee entry is left out when nobody is assigned, and Status and Frequency when there is
  // no rule. The other entries keep their label and show "None" when empty. The due date is
  // formatted in the device's time zone, so the same instant can fall on different days for two
  // users.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TemplateHeading name={inspection.name} inspectionId={inspection.id} />
      {inspection.profile ? (
        <Entry label={t('Assignee')}>
          <Person profile={inspection.profile} />
        </Entry>
      ) : null}
      {hasRule ? (
        <>
          <Entry label={t('Status')}>
            {inspection.disabledAt ? (
              <ThemedText style={[styles.bold, { color: colors.red1 }]}>{t('Inactive')}</ThemedText>
            ) : (
              <ThemedText style={[styles.bold, { color: colors.green2 }]}>{t('Active')}</ThemedText>
            )}
          </Entry>
          <Entry label={t('Frequency')}>
            <ThemedText color="black">{describeRule(inspection.rrule)}</ThemedText>
          </Entry>
        </>
      ) : null}
      {showsLeadTime ? (
        <Entry label={t('Lead Time')}>
          <Value text={leadTime} />
        </Entry>
      ) : (
        <Entry label={t('Due Date')}>
          <Value text={inspection.dueAt ? dayjs(inspection.dueAt).format('MMM Do YYYY') : null} />
        </Entry>
      )}
      <Entry label={t('Description')}>
        <Value text={inspection.description} />
      </Entry>
      <Entry label={t('Reviewer')}>
        {inspection.approverProfile ? <Person profile={inspection.approverProfile} /> : <Value text={null} />}
      </Entry>
      <Entry label={t('Tags')}>
        {tags.length ? (
          <View style={styles.wrap}>
            {tags.map((tag) => (
              <TagChipView key={tag.id} tag={tag} />
            ))}
          </View>
        ) : (
          <Value text={null} />
        )}
      </Entry>
      <Entry label={t('Documents')}>
        {documents.length ? (
          <View style={styles.wrap}>
            {documents.map((document) => (
              <View key={document.id} style={styles.docChip}>
                <ThemedText style={styles.docTitle}>{document.title}</ThemedText>
              </View>
            ))}
          </View>
        ) : (
          <Value text={null} />
        )}
      </Entry>
      <CreateButtonSpace />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  entry: { marginBottom: 16 },
  label: { marginBottom: 6 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontFamily: fonts.bold },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  docChip: { borderWidth: 1, borderColor: colors.grey4, borderRadius: 6, paddingVertical: 4, paddingHorizontal: 8 },
  docTitle: { fontSize: fontSizes[1], color: colors.grey1 },
});
