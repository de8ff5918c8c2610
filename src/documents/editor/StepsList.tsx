/*
 * Lists a document's steps as rows that can be opened, deleted, added to and reordered by a drag
 * handle. The steps belong to the caller: an edit builds a new array for onChange, while this
 * component keeps just the drag under way and the index of the open step. During a drag the rows
 * merely shift by transforms, and the array changes once, on release.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { t } from '../../app/i18n';
import { Button } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';
import { dropIndex, moveItem, shiftFor } from '../../media/reorder';
import { showAlert } from '../../platform/alert';
import { emptyStep, type EditDocStep } from './docStep';
import { StepEditor } from './StepEditor';
import { STEP_ROW_HEIGHT, StepRow } from './StepRow';

export interface StepsListProps {
  steps: EditDocStep[];
  onChange: (steps: EditDocStep[]) => void;
  /** While a row or a medium is dragged, the page must not scroll. */
  onDragChange?: (dragging: boolean) => void;
}

/**
 * from is the index of the row picked up; offset is how far it has moved from its own place,
 * negative upwards.
 */
interface Drag {
  from: number;
  offset: number;
}

export function StepsList({ steps, onChange, onDragChange }: StepsListProps) {
  const { width } = useWindowDimensions();
  const [drag, setDrag] = useState<Drag | null>(null);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // Where the dragged row would land if let go now. The -1 without a drag is never used, since
  // shiftFor is called only while one is set.
  const hover = drag ? dropIndex(drag.from, drag.offset, STEP_ROW_HEIGHT, steps.length) : -1;

  const gestureFor = (index: number) =>
    Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(100)
      .onStart(() => {
        setDrag({ from: index, offset: 0 });
        onDragChange?.(true);
      })
      .onUpdate((event) => {
        // Keeps the row within the list: with four steps, the row at index 1 can move one row
        // height up and two down.
        const min = -index * STEP_ROW_HEIGHT;
        const max = (steps.length - 1 - index) * STEP_ROW_HEIGHT;
        setDrag({ from: index, offset: Math.max(min, Math.min(max, event.translationY)) });
      })
      .onEnd((event) => {
        const to = dropIndex(index, event.translationY, STEP_ROW_HEIGHT, steps.length);
        // A row let go over its own place reports no change.
        if (to !== index) onChange(moveItem(steps, index, to));
      })
      .onFinalize(() => {
        // Finalize also comes when the touch ends before the 100 ms that start a drag, so
        // onDragChange(false) can arrive without a true before it.
        setDrag(null);
        onDragChange?.(false);
      });

  // Rows get this action only while there is more than one step, because stepsValidation demands
  // at least one.
  const confirmDelete = (index: number) =>
    showAlert(t('Are You Sure?'), `${t('Are you sure you want to delete step ')}"${steps[index]?.title ?? ''}"?`, [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Delete Step'), style: 'destructive', onPress: () => onChange(steps.filter((_, i) => i !== index)) },
    ]);

  // An index past the end gives undefined, and then no editor is drawn.
  const open = openIndex === null ? undefined : steps[openIndex];

  return (
    <View>
      {steps.map((step, index) => {
        const dragged = drag?.from === index;
        const last = index === steps.length - 1;
        // The dragged row follows the finger, the others make room for it, and without a drag
        // every row rests at 0.
        const translateY = dragged ? drag.offset : drag ? shiftFor(index, drag.from, hover, STEP_ROW_HEIGHT) : 0;
        return (
          <View
            key={step.key}
            testID="step-row"
            style={[
              { width, transform: [{ translateY }, { scaleY: dragged ? 1.08 : 1 }] },
              styles.row,
              (last || dragged) && styles.bottomLine,
              dragged && styles.dragged,
            ]}
          >
            <StepRow
              step={step}
              stepNumber={index + 1}
              onOpen={() => setOpenIndex(index)}
              onDelete={steps.length > 1 ? () => confirmDelete(index) : undefined}
              dragHandle={
                <GestureDetector gesture={gestureFor(index)}>
                  <View style={styles.handle} role="img" accessibilityLabel={t('Reorder Step {{stepNumber}}', { stepNumber: index + 1 })} testID="step-drag-handle">
                    <Icon name="drag-handle" color={colors.grey2} />
                  </View>
                </GestureDetector>
              }
            />
          </View>
        );
      })}
      <Button label={t('Add Another Step')} color="white" onPress={() => onChange([...steps, emptyStep()])} style={styles.add} />
      {open && openIndex !== null ? (
        <StepEditor
          key={open.key}
          step={open}
          stepNumber={openIndex + 1}
          onDragChange={onDragChange}
          onDone={(edited) => {
            onChange(steps.map((step, i) => (i === openIndex ? edited : step)));
            setOpenIndex(null);
          }}
          onClose={() => setOpenIndex(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colors.grey4 },
  dragged: { zIndex: 1, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6 },
  handle: { paddingHorizontal: 12, height: STEP_ROW_HEIGHT, justifyContent: 'center' },
  add: { margin: 16 },
});
