/*
 * Hosts an inspection being carried out: it builds the editing store once, then wires saving,
 * device drafts, leave guards, the timer and the tabs around it. The outer component owns the
 * store, the baseline and the validator; the body reads them and turns a submit into a request
 * that is either sent or kept in the queue. Answers flow from the fields into the store, from
 * there to the draft feed, and on a save through `submitInspection` to the server or the queue.
 * Refs carry what callbacks must read at call time, such as the current page, the draft controls
 * and whether the screen is still mounted.
 */
import { useMutation } from '@apollo/client/react';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { UpdateInspection } from '../../api/operations/inspections';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import { useLatest } from '../../app/useLatest';
import { BlockingLoader } from '../../components/inputs/BlockingLoader';
import { SegmentedControl } from '../../components/inputs/SegmentedControl';
import { createFormValidator } from '../../forms/logic';
import { AnswerNormalisationContext } from '../../forms/model/answerNormalisation';
import { buildInitialFormValues } from '../../forms/model/buildInitialFormValues';
import type { EditingState, FormulaEngine } from '../../forms/model/types';
import { createEditingStore, type FieldStore } from '../../forms/view/fieldStore';
import { useFormSelector } from '../../forms/view/FieldStoreProvider';
import { appQueue, useWaitingChanges } from '../../offline/queue';
import { inspectionChange } from '../../offline/queue/inspectionChange';
import { sendOrKeep } from '../../offline/queue/sendOrKeep';
import { withWaitingAnswers } from '../../offline/queue/withWaitingAnswers';
import { WaitingToSend } from '../../offline/queue/WaitingToSend';
import { showAlert } from '../../platform/alert';
import { InspectionActionsPanel } from '../actionsPanel';
import { InspectionComments } from '../comments';
import type { AnswerDraftControls } from '../drafts';
import { setInspectionProgress } from '../progress';
import { useInspectionTimerToggle } from '../timer';
import { AnswerDraftFeed } from './AnswerDraftFeed';
import { type AnswerBaseline, createAnswerBaseline } from './answerBaseline';
import { isInspectionComplete, isUploadInProgress, mayFillInspection } from './derivedValues';
import { incrementalValidation } from './incrementalValidation';
import { InspectionFormRunner } from './InspectionFormRunner';
import { submitInspection, type SubmitContext, type SubmitOptions } from './submitInspection';
import type { LiveInspection } from './types';
import { useCheckAllAfterPaint } from './useCheckAllAfterPaint';
import { useLeaveGuards, type LeaveState } from './useLeaveGuards';
import { useUnloadPrompt } from './useUnloadPrompt';

type Tab = 'inspection-form' | 'actions' | 'comments';

/**
 * `as const` keeps each `value` a literal type, which lets `item.value` go straight to `setTab`
 * without a cast.
 */
const TABS = [
  { name: 'Inspection', value: 'inspection-form' },
  { name: 'Actions', value: 'actions' },
  { name: 'Comments', value: 'comments' },
] as const;

export interface InspectionFormScreenProps {
  inspection: LiveInspection;
  engine: FormulaEngine | null;
}

/** An inspection being carried out: its form, and tabs for its actions and comments. */
export function InspectionFormScreen({ inspection, engine }: InspectionFormScreenProps) {
  // Stays undefined when there is no form. The `?? []` is applied inside the memo below, because a
  // new empty array on each render as a dependency would rebuild the validator each time.
  const fields = inspection.form?.fields;
  // Built once: a new stored response from the server must not replace what is being typed.
  // Saves still kept on the device show as the user left them.
  const [initialValues] = useState<EditingState>(() =>
    buildInitialFormValues(
      { fields: fields ?? [] },
      withWaitingAnswers(inspection.formResponse ?? null, fields ?? [], inspection.id, appQueue.snapshot().changes),
      engine,
    ),
  );
  // What the server holds: "changed" means differing from it, not from the state first built.
  const [baseline] = useState(() => createAnswerBaseline(fields ?? [], initialValues));
  const validator = useMemo(() => createFormValidator({ fields: fields ?? [] }, t), [fields]);
  // The store is created once and keeps its first callback, so it reaches the rules through
  // `validate.current`. Passing the function itself would tie the store to the validator of the
  // first render, even after the form's fields change.
  const validate = useLatest(useMemo(() => incrementalValidation(validator), [validator]));
  // The screen, the form and every field read the editing state from this store; it checks
  // each change against the form's current rules.
  const [store] = useState(() => createEditingStore(initialValues, (state) => validate.current(state)));
  // The form opens after checking only what decides which fields show; every field's messages
  // follow after the first paint. Finishing checks every answer itself.
  useCheckAllAfterPaint(store, validator);

  return (
    <AnswerNormalisationContext.Provider value={baseline.absorb}>
      <FormScreenBody
        inspection={inspection}
        engine={engine}
        baseline={baseline}
        store={store}
        validateAll={(state) => validator.validateAll(state)}
      />
    </AnswerNormalisationContext.Provider>
  );
}

interface BodyProps extends InspectionFormScreenProps {
  baseline: AnswerBaseline;
  store: FieldStore;
  /**
   * Checks the whole form, unlike the incremental check the store runs on each change; submits use
   * this one.
   */
  validateAll: SubmitContext['validate'];
}

/**
 * Controls that do nothing, used as the ref's first value. Callers can use `draftControls.current`
 * without a null check before `AnswerDraftFeed` puts the real controls there in its layout effect.
 */
const signedOutDraft: AnswerDraftControls = { flush: () => undefined, acknowledged: () => undefined };

function FormScreenBody({ inspection, engine, baseline, store, validateAll }: BodyProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activeSession } = useAppContext();
  const draftControls = useRef<AnswerDraftControls>(signedOutDraft);
  const [updateInspection] = useMutation(UpdateInspection);
  const [loader, setLoaderState] = useState(false);
  const [tab, setTab] = useState<Tab>('inspection-form');
  // True until unmount. A save can outlive the screen, and its callbacks consult this ref before
  // touching the screen.
  const open = useRef(true);
  // Mirrors the runner's page position. A ref is enough because nothing drawn here depends on it,
  // so changing page does not render this component.
  const page = useRef(0);
  // Set once a finish was acknowledged, before the live status says so.
  const finished = useRef(false);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Does nothing after unmount, so a request that ends late cannot set state on a closed screen.
  const setLoader = useCallback((on: boolean) => {
    if (open.current) setLoaderState(on);
  }, []);

  const fields = useMemo(() => inspection.form?.fields ?? [], [inspection.form]);
  const uploadInProgress = useFormSelector(store, (state) => isUploadInProgress(fields, state.values()));
  const mayFill = mayFillInspection(activeSession, inspection);
  const waiting = useWaitingChanges({ type: 'inspection', id: inspection.id });
  // `isComplete` has to be exactly true: a waiting change that only saves answers, or one without
  // answers, does not make the form read-only.
  const finishWaiting = waiting.some((change) => change.answers?.isComplete === true);
  const complete = isInspectionComplete(inspection.status) || finishWaiting;
  const userId = activeSession?.id ?? null;

  // Only answers the server would take count: a finished inspection or a user who may not fill sends nothing.
  const changed = () => mayFill && !complete && !finished.current && baseline.changed(store.values());
  // Looks the controls up at each call, since the feed replaces them whenever its draft changes.
  const flushDraft = () => draftControls.current.flush();

  const submitContext: SubmitContext = {
    inspectionId: inspection.id,
    fields,
    validate: validateAll,
    // The changed fields are worked out from the `state` being submitted, not from the store,
    // which may have moved on since. The queue is read at this moment too, so changes added after
    // the last render are included. The key handed to the callback goes along as the request's
    // `idempotencyKey`.
    updateInspection: (input, state) =>
      sendOrKeep(
        appQueue,
        inspectionChange({ inspection, fields, input, changedFieldIds: baseline.changedFields(state), waiting: appQueue.snapshot().changes }),
        (key) => updateInspection({ variables: { input }, context: { idempotencyKey: key } }),
      ),
    storePage: setInspectionProgress,
    setLoader,
    isOpen: () => open.current,
    // On Android the finished screen is replaced by the 'Inspection' screen of the same
    // inspection, so going back does not return to the form. On other platforms nothing happens
    // here.
    onFinished: () => {
      if (Platform.OS === 'android') navigation.dispatch(StackActions.replace('Inspection', { inspectionId: inspection.id }));
    },
    // `finished` is set first, so from here on `changed()` reports nothing to save even if the
    // live status is late. The draft is then told which values were taken; an input without
    // `formFieldValues` counts as an empty list.
    onAcknowledged: (state, input) => {
      if (input.isComplete) finished.current = true;
      draftControls.current.acknowledged(state, input.formFieldValues ?? [], input.isComplete === true);
    },
    // Writes the draft out before returning the text that says the answers are kept. Without a
    // signed-in user no such promise is made and the result is undefined.
    onFailed: () => {
      draftControls.current.flush();
      return userId ? t('Your unsaved answers are kept on this device.') : undefined;
    },
  };
  // Fire and forget: callers get no promise, so the outcome reaches the screen through the
  // callbacks in `submitContext`.
  const submit = (state: EditingState, options: SubmitOptions) => void submitInspection(submitContext, state, options);

  const toggle = useInspectionTimerToggle(inspection.id, inspection.timerActive);
  // A failed toggle ends in an alert and is not thrown on, so the timer bar's promise still
  // resolves. The `finally` takes the blocking loader away on success and failure alike.
  const toggleTimer = async () => {
    setLoader(true);
    try {
      await toggle();
    } catch (error) {
      showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
    } finally {
      setLoader(false);
    }
  };

  // Goes through `useLatest` so that the guards can read the current upload, timer and answer
  // state when the user leaves, not the state of the render in which they were set up.
  const leaveState = useLatest<LeaveState>({
    inspectionId: inspection.id,
    changed,
    uploadInProgress,
    timerActive: inspection.timerActive,
    // Saves without the loader and without finishing. The page comes from the ref, as the runner
    // holds the position and this component has no state for it.
    saveQuietly: () => submit(store.values(), { finishing: false, showLoader: false, page: page.current }),
  });
  useLeaveGuards(navigation, leaveState);
  useUnloadPrompt(useLatest({ changed, flush: flushDraft }));

  return (
    <View style={styles.container}>
      <AnswerDraftFeed
        store={store}
        controlsRef={draftControls}
        userId={userId}
        inspectionId={inspection.id}
        fields={fields}
        engine={engine}
        baseline={baseline}
        serverResponse={inspection.formResponse ?? null}
        editable={mayFill && !complete}
        complete={complete}
      />
      {loader ? <BlockingLoader /> : null}
      <WaitingToSend record={{ type: 'inspection', id: inspection.id }} style={styles.waiting} />
      <View style={styles.tabs}>
        <SegmentedControl
          items={TABS}
          active={tab}
          onSelect={(item) => setTab(item.value)}
          stretch={Platform.OS !== 'android'}
          disabled={uploadInProgress}
        />
      </View>
      {/* Kept mounted under the other tabs so its page and scroll survive a look at them. */}
      <View style={tab === 'inspection-form' ? styles.container : styles.hidden}>
        <InspectionFormRunner
          inspection={inspection}
          store={store}
          mayFill={mayFill}
          finishWaiting={finishWaiting}
          uploadInProgress={uploadInProgress}
          engine={engine}
          submit={submit}
          onToggleTimer={toggleTimer}
          onPageChange={(position) => {
            page.current = position;
          }}
        />
      </View>
      {tab === 'actions' ? <InspectionActionsPanel inspectionId={inspection.id} /> : null}
      {tab === 'comments' ? <InspectionComments inspection={inspection} /> : null}
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes the form out of the layout but leaves it mounted,
 * so the other tabs get the full space.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { padding: 12 },
  waiting: { marginHorizontal: 12, marginTop: 8 },
});
