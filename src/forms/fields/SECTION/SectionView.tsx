import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { colors } from '../../../components/theme';
import { buildInitialFormValues } from '../../model/buildInitialFormValues';
import { fieldsOfContainer } from '../../pages/pageOrder';
import { SectionsModal } from '../../pages/SectionsModal';
import type { FieldComponentProps, InputRefHolder } from '../../registry/types';
import { formatScoreSummary, sectionScore } from '../../scoring';
import { MemoizedCustomForm } from '../../view/MemoizedCustomForm';
import { useRefRegistry } from '../../view/RefRegistry';
import { DoubleArrowIcon } from './DoubleArrowIcon';

const sectionTitle = (metadata: unknown): string => {
  const value = typeof metadata === 'object' && metadata !== null && 'value' in metadata ? metadata.value : undefined;
  return typeof value === 'string' ? value : '';
};

/** A titled card of its own fields; its header opens the jump list of the page's sections. */
export function SectionView({ field, disabled, inputRef, sections, scrollRef, allFields, formResponse, formulaEngine }: FieldComponentProps) {
  const [jumpListOpen, setJumpListOpen] = useState(false);
  const { registerFieldRef, refDirectory, revealAll } = useRefRegistry();
  const [childInputs] = useState<InputRefHolder[]>(() => []);
  // The page's list receives the section's inputs through the section's own holder; this runs
  // before the presenter above reads the holder, as a child's effects run first.
  useEffect(() => {
    // The holder is a mutable box by contract, like a text input's `current`.
    // eslint-disable-next-line react-hooks/immutability
    inputRef.members = childInputs;
  }, [inputRef, childInputs]);

  const children = useMemo(() => fieldsOfContainer(allFields, field.id), [allFields, field.id]);
  const score = useMemo(() => {
    // The summary follows saved answers, not the ones being typed.
    const saved = buildInitialFormValues({ fields: allFields }, formResponse);
    return formatScoreSummary(sectionScore(field.id, allFields, saved));
  }, [allFields, field.id, formResponse]);

  return (
    <View style={styles.shadow}>
      <View style={styles.card}>
      <Pressable
        ref={registerFieldRef(field.id)}
        accessibilityRole="button"
        onPress={() => {
          // The page's later fields may still be on their way: the chosen header must be there.
          revealAll();
          setJumpListOpen(true);
        }}
        style={styles.header}
      >
        <ThemedText color="white" fontFamily="bold" fontSize={5} style={styles.title}>
          {sectionTitle(field.metadata)}
        </ThemedText>
        {score ? (
          <ThemedText color="white" fontSize={4} style={styles.score}>
            {score}
          </ThemedText>
        ) : null}
        <DoubleArrowIcon size={24} />
      </Pressable>
      <View style={styles.body}>
        <MemoizedCustomForm
          fields={children}
          disabled={disabled}
          sections={sections}
          scrollRef={scrollRef}
          allFields={allFields}
          formResponse={formResponse}
          formulaEngine={formulaEngine}
          inputRefs={childInputs}
        />
      </View>
      <SectionsModal
        visible={jumpListOpen}
        onClose={() => setJumpListOpen(false)}
        sections={sections}
        currentSectionId={field.id}
        scrollRef={scrollRef}
        headerOf={(id) => refDirectory.get(id)?.current}
      />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow sits outside the clipping card, which would otherwise cut it off.
  shadow: {
    marginBottom: 4,
    borderRadius: 5,
    backgroundColor: colors.white,
    shadowColor: '#2B2C2E',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.05,
    shadowRadius: 5,
  },
  card: { backgroundColor: colors.white, borderRadius: 5, borderWidth: 1, borderColor: colors.grey4, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  title: { flex: 1 },
  score: { marginHorizontal: 8 },
  body: { padding: 8 },
});
