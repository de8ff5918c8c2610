/*
 * Shows a skill and lets the signed-in user ask for it. Two live subscriptions feed the screen:
 * one brings the skill with its approver, the other the user's own holding of it. `skillStateOf`
 * turns the holding and the presence of an approver into the state that `StateBlock` draws. A
 * request goes through a confirming alert to a mutation whose result is not read here, so the
 * block changes when the holding subscription delivers a new row.
 */
import { useApolloClient, useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileSkill, RequestSkill, SkillDetails } from '../api/operations/skills';
import { Analytics } from '../app/analytics';
import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import type { TabStackParamList } from '../app/navigation/routes';
import { Avatar, Button, ListItem, LoadingAnimation, SectionTitle, ThemedText } from '../components/elements';
import { BlockingLoader } from '../components/inputs';
import { colors, fonts, fontSizes } from '../components/theme';
import { showAlert } from '../platform/alert';
import { SkillBadge } from './SkillRow';
import { skillStateOf, type SkillState } from './skillState';
import { CreateButtonSpace } from '../createMenu/CreateButtonSpace';

type Props = NativeStackScreenProps<TabStackParamList, 'Skill'>;

/**
 * A promise may reject with something other than an Error; that value is shown as text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Only the 'open' state wires up `onRequest`; the other three show a disabled button. A new
 * `SkillState` needs its own case here.
 */
function StateBlock({ state, onRequest }: { state: SkillState; onRequest(): void }) {
  const missing = <ThemedText style={styles.note}>{t('You do not have this skill')}</ThemedText>;
  switch (state) {
    case 'held':
      return <Button label={t('You Have This Skill')} color="green" disabled />;
    case 'requested':
      return (
        <>
          <Button label={t('Request Sent')} color="grey" disabled />
          {missing}
        </>
      );
    case 'open':
      return (
        <>
          <Button label={t('Request Skill')} color="blue" onPress={onRequest} />
          {missing}
        </>
      );
    case 'no-approver':
      return (
        <>
          <Button label={t('Request Skill')} color="blue" disabled />
          <ThemedText style={styles.note}>{t('This skill has no approver yet, so it cannot be requested.')}</ThemedText>
        </>
      );
  }
}

/** One skill with its approver and the signed-in user's state for it, and the request. */
export function SkillScreen({ navigation, route }: Props) {
  const { skillId } = route.params;
  const client = useApolloClient();
  const { activeSession } = useAppContext();
  const profileId = activeSession?.id ?? '';
  const details = useSubscription(SkillDetails, { variables: { id: skillId } });
  // Kept apart from the skill's details so that the skill can show before the holding is known.
  // Until this one has data, the state block is left out.
  const holding = useSubscription(ProfileSkill, { variables: { skillId, profileId }, skip: !profileId });
  const [requesting, setRequesting] = useState(false);
  const skill = details.data?.skill[0];
  // True only after an answer without a skill row. While the first answer is pending, `data` is
  // undefined and this stays false, so no "not found" alert appears during loading.
  const missing = details.data !== undefined && !skill;

  // On an error the title is left as it was, since the effect below alerts and leaves the screen.
  useLayoutEffect(() => {
    if (details.error) return;
    navigation.setOptions({ title: skill ? skill.name : t('Loading...') });
  }, [navigation, skill, details.error]);

  // Alerting and navigating are side effects, so they wait for an effect rather than run during
  // render. An error takes precedence over a missing skill, so one run shows one alert.
  useEffect(() => {
    if (!details.error && !missing) return;
    if (details.error) showAlert(t('Uh oh...'), details.error.message);
    else showAlert(t('Skill Not Found'), t('The skill you are attempting to view may have been removed.'));
    // As the first screen of its stack there is nothing to go back to, so the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [details.error, missing, navigation]);

  // Nothing is sent until the alert's second button is pressed; Cancel has no handler and changes
  // nothing.
  const request = () => {
    showAlert(t('Get this Skill!'), t("You'll receive the skill once your request has been approved."), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Request Skill'),
        // The blocking loader covers the screen from here until the mutation settles. `finally`
        // comes after `catch`, so it is taken down after a failure as well as a success.
        onPress: () => {
          setRequesting(true);
          client
            .mutate({ mutation: RequestSkill, variables: { input: { skillId, profileId } } })
            .then(() => Analytics.trackEvent('Request Skill'))
            .catch((error: unknown) => showAlert(t('Uh oh...'), messageOf(error)))
            .finally(() => setRequesting(false));
        },
      },
    ]);
  };

  // These returns must stay below the hooks above, because React needs the same hooks to run in
  // every render.
  if (!activeSession) return null;
  // This also covers an error or a missing skill: the loader stays in place behind the alert until
  // the screen is left.
  if (!skill) return <LoadingAnimation />;
  // Feeds both the approver row and the state. Holdings are checked first, so a row with
  // `approvedAt` null gives 'requested' even without an approver; with no row at all, a null
  // approver gives 'no-approver'.
  const approver = skill.approverProfile;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {requesting ? <BlockingLoader /> : null}
      <View style={styles.top}>
        <SkillBadge badge={skill.badge} size={84} />
        <ThemedText style={styles.name} accessibilityRole="header">
          {skill.name}
        </ThemedText>
        {skill.description ? <ThemedText style={styles.description}>{skill.description}</ThemedText> : null}
      </View>
      <SectionTitle title={t('Approver')} style={styles.section} />
      {approver ? (
        <ListItem
          topBorder
          icon={<Avatar profile={approver} size={32} />}
          title={`${approver.firstName} ${approver.lastName}`}
          onPress={() => navigation.push('Profile', { profileId: approver.id })}
        />
      ) : (
        <ListItem topBorder hideArrow title={t('No approver yet')} titleColor={colors.grey2} />
      )}
      {holding.data ? (
        <View style={styles.state}>
          <StateBlock state={skillStateOf(holding.data.skill_x_profile, approver !== null)} onRequest={request} />
        </View>
      ) : null}
      <CreateButtonSpace />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 48 },
  top: { alignItems: 'center', padding: 24 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes[7], textAlign: 'center', marginTop: 12 },
  description: { marginTop: 12, textAlign: 'center' },
  section: { paddingHorizontal: 16, marginBottom: 12 },
  state: { padding: 24, gap: 12 },
  note: { color: colors.grey2, textAlign: 'center' },
});
