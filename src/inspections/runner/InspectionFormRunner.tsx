/*
 * Renders one inspection as a paged form with a status header, a heading with the total score,
 * page buttons and, when time tracking is on, a timer bar. The page position is held here and
 * passed up through `onPageChange`, so that the parent can store it, while the answers stay in the
 * `store` given by the parent. Answers being typed are read from the store when the user saves or
 * finishes, whereas the score comes from the stored response. A finished inspection and a locked
 * form are told apart: both disable the fields, but they look different and leave different
 * controls usable.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../app/i18n';
import { Button, Divider, ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { InspectionTitle } from '../../forms/mentions/InspectionTitle';
import { buildInitialFormValues } from '../../forms/model/buildInitialFormValues';
import type { EditingState, FormulaEngine } from '../../forms/model/types';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';
import { fieldsOfContainer, pageOrder } from '../../forms/pages/pageOrder';
import type { InputRefHolder } from '../../forms/registry/types';
import { formatScoreSummary, totalScore } from '../../forms/scoring';
import type { FieldStore } from '../../forms/view/fieldStore';
import { useFormSelector } from '../../forms/view/FieldStoreProvider';
import { FormView } from '../../forms/view/FormView';
import { getInspectionProgress } from '../progress';
import { ApprovalStatusCard } from '../review';
import { InspectionTimerBar } from '../timer';
import { countBlockingErrors, isFormEnabled, isInspectionComplete } from './derivedValues';
import { InspectionStatusHeader } from './InspectionStatusHeader';
import type { SubmitOptions } from './submitInspection';
import type { LiveInspection } from './types';

export interface InspectionFormRunnerProps {
  inspection: LiveInspection;
  /** The editing state; read at the moment of a save, so a keystroke does not render the runner. */
  store: FieldStore;
  /**
   * Whether this user may fill the inspection at all. When false, the finish button and the timer
   * are disabled whatever the state of the form.
   */
  mayFill: boolean;
  /** A finish is kept on the device to be sent: the form is read-only already. */
  finishWaiting?: boolean;
  uploadInProgress: boolean;
  engine: FormulaEngine | null;
  submit: (state: EditingState, options: SubmitOptions) => void;
  onToggleTimer: () => Promise<void>;
  /** Tells the screen the page a save on leaving should store. */
  onPageChange: (page: number) => void;
}

export function InspectionFormRunner(props: InspectionFormRunnerProps) {
  const { inspection, store, mayFill, finishWaiting = false, uploadInProgress, engine, submit } = props;
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // One array for the whole life of the runner: the lazy initialiser runs once and there is no
  // setter, so `FormView` gets the same list on each page and each render.
  const [inputRefs] = useState<InputRefHolder[]>(() => []);
  const [currentPage, setCurrentPage] = useState(0);

  const form = inspection.form;
  const fields = useMemo(() => form?.fields ?? [], [form]);
  const formResponse = inspection.formResponse ?? null;
  const pages = useMemo(() => pageOrder(fields), [fields]);
  // Undefined when the form has no pages; `pageFields` then falls back to an empty list.
  const page = pages[currentPage];
  const pageFields = useMemo(() => (page ? fieldsOfContainer(fields, page.id) : []), [fields, page]);
  // Scores follow saved answers, so they are read from the stored response.
  const storedValues = useMemo(() => buildInitialFormValues({ fields }, formResponse, engine), [fields, formResponse, engine]);
  const totalScoreText = useMemo(() => formatScoreSummary(totalScore(fields, storedValues)), [fields, storedValues]);

  // A finish still waiting on the device counts as complete here although `inspection.status` does
  // not say so yet. This one value drives the "View Only" line, the disabled fields, the finish
  // button and the timer bar.
  const complete = isInspectionComplete(inspection.status) || finishWaiting;
  const enabled = isFormEnabled(mayFill, inspection);
  // The selector gives a boolean and not the errors themselves, so going from three blocking
  // errors to two leaves the selected value unchanged.
  const hasBlockingErrors = useFormSelector(store, (state) => countBlockingErrors(state.errors()) > 0);

  // For moves made by the user. The new page starts at its top, since the same `ScrollView` serves
  // every page and would otherwise keep the offset of the page just left.
  const changePage = (position: number) => {
    setCurrentPage(position);
    props.onPageChange(position);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const pageCount = pages.length;
  // Restores the page stored earlier for this inspection. With 3 pages, a stored 2 opens the last
  // page and a stored 3 is ignored; 0 needs no action because the runner starts there. The `open`
  // flag drops a result that arrives after unmount, or after the inspection or page count has
  // changed.
  useEffect(() => {
    let open = true;
    void getInspectionProgress(inspection.id).then((stored) => {
      // A stored page beyond the form's pages is ignored.
      if (open && stored > 0 && stored < pageCount) {
        setCurrentPage(stored);
        // The parent has to hear of the restored page too, or a save on leaving would store page 0
        // for a user who never changed page.
        props.onPageChange(stored);
      }
    });
    return () => {
      open = false;
    };
    // Read once per inspection: later page changes are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inspection.id, pageCount]);

  // `store.values()` is called at the press, not during render, so the save has the newest answers
  // even though typing does not render the runner.
  const save = () => submit(store.values(), { finishing: false, showLoader: true, page: currentPage });
  const finish = () => submit(store.values(), { finishing: true, showLoader: true, page: currentPage });
  // Positions count from 0: with 3 pages, position 2 is the last. With no pages this is true as
  // well (0 >= -1), but the button row is then left out.
  const isLastPage = currentPage >= pages.length - 1;

  return (
    <View style={styles.container}>
      <InspectionStatusHeader
        inspection={inspection}
        complete={complete}
        mayFill={mayFill}
        uploadInProgress={uploadInProgress}
        hasBlockingErrors={hasBlockingErrors}
        pages={pages}
        currentPage={currentPage}
        allFields={fields}
        storedValues={storedValues}
        onSave={save}
        onFinish={finish}
        onChangePage={changePage}
      />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode="interactive"
        style={styles.container}
      >
        <View style={styles.heading}>
          {complete ? <ThemedText color="red1">{t('View Only')}</ThemedText> : null}
          <InspectionTitle name={inspection.name} inspectionId={inspection.id} fontFamily="bold" color="black" fontSize={3} />
          {totalScoreText ? (
            <>
              <ThemedText fontFamily="bold">{t('Total Score')}</ThemedText>
              <ThemedText>{totalScoreText}</ThemedText>
            </>
          ) : null}
          <ApprovalStatusCard recordId={inspection.id} />
        </View>
        <Divider />
        <View style={styles.formArea}>
          <FormView
            fields={pageFields}
            disabled={complete || !enabled}
            inputRefs={inputRefs}
            scrollRef={scrollRef}
            formulaEngine={engine}
            formResponse={formResponse}
            allFields={fields}
            store={store}
          />
          {!complete && !enabled ? <View style={styles.lockLayer} testID="form-lock-layer" /> : null}
        </View>
        {pages.length > 0 ? (
          <View style={styles.pageButtons}>
            {currentPage > 0 ? (
              <Button label={t('Previous Page')} onPress={() => changePage(currentPage - 1)} style={styles.pageButton} />
            ) : null}
            {isLastPage ? (
              <Button
                label={t('Finish Inspection')}
                color="blue"
                onPress={finish}
                disabled={uploadInProgress || hasBlockingErrors || complete || !mayFill}
                style={styles.pageButton}
                testID="page-finish"
              />
            ) : (
              <Button label={t('Next Page')} onPress={() => changePage(currentPage + 1)} style={styles.pageButton} />
            )}
          </View>
        ) : null}
        <CreateButtonSpace />
      </ScrollView>
      {inspection.timeTrackingEnabled ? (
        <View style={[styles.timer, { marginBottom: insets.bottom }]}>
          <InspectionTimerBar
            isComplete={complete}
            timerActive={inspection.timerActive}
            secondsElapsed={inspection.secondsElapsed}
            status={inspection.status}
            timerLastStartedAt={inspection.timerLastStartedAt}
            onToggle={props.onToggleTimer}
            disabled={!mayFill}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lockLayer` fills its parent `formArea`, so it veils the fields while the heading and the page
 * buttons stay uncovered.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: { paddingTop: 16, paddingHorizontal: 12 },
  formArea: { paddingHorizontal: 8, paddingBottom: 16 },
  lockLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, opacity: 0.9 },
  pageButtons: { flexDirection: 'row', padding: 8, gap: 8 },
  pageButton: { flex: 1, height: 40, paddingVertical: 0 },
  timer: { borderTopWidth: 1, borderTopColor: colors.grey4, padding: 12 },
});
