import type { FormFieldValueInput, UpdateInspectionInput } from '../../api/records/inputs';
import { Analytics } from '../../app/analytics';
import { t } from '../../app/i18n';
import { buildSubmissionRows } from '../../forms/model/buildSubmissionRows';
import type { CustomFormField, EditingState, JsonValue, ValidationResult } from '../../forms/model/types';
import { showAlert } from '../../platform/alert';
import { countBlockingErrors } from './derivedValues';

/** What a save or a finish needs from the screen that runs it. */
export interface SubmitContext {
  inspectionId: string;
  fields: readonly CustomFormField[];
  validate(state: EditingState): ValidationResult;
  /** Sends the input, or keeps it on the device when the gateway cannot be reached. */
  updateInspection(input: UpdateInspectionInput, state: EditingState): Promise<unknown>;
  storePage(inspectionId: string, page: number): Promise<void>;
  setLoader(on: boolean): void;
  /** False once the screen has closed: late results then leave the loader alone. */
  isOpen(): boolean;
  /** After a finish has been sent (Android opens the route afresh). */
  onFinished(): void;
  /** The server holds this state now: it is what later changes are measured against. */
  onAcknowledged?(state: EditingState, input: UpdateInspectionInput): void;
  /** A save or finish failed; said after the error, e.g. where the answers are kept. */
  onFailed?(): string | undefined;
}

export interface SubmitOptions {
  finishing: boolean;
  showLoader: boolean;
  page: number;
}

/** The mutation input: the answered fields in form order. */
export function buildUpdateInput(
  inspectionId: string,
  fields: readonly CustomFormField[],
  state: EditingState,
  finishing: boolean,
): UpdateInspectionInput {
  const rows = buildSubmissionRows(state, fields);
  const formFieldValues: FormFieldValueInput[] = [];
  for (const field of fields) {
    const row = rows[field.id];
    if (!row) continue;
    formFieldValues.push({
      formFieldId: row.formFieldId,
      value: row.value as JsonValue | undefined,
      notes: row.notes,
      attachments: row.attachments,
    });
  }
  return { id: inspectionId, isComplete: finishing, formFieldValues };
}

function reportFailure(context: SubmitContext, error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  const note = context.onFailed?.();
  showAlert(t('Uh oh...'), note ? `${message}\n\n${note}` : message);
  context.setLoader(false);
}

async function finish(context: SubmitContext, state: EditingState, input: UpdateInspectionInput, showLoader: boolean) {
  try {
    if (showLoader) context.setLoader(true);
    await context.updateInspection(input, state);
    context.onAcknowledged?.(state, input);
    Analytics.trackEvent('Inspection Closed');
    context.onFinished();
    await context.storePage(context.inspectionId, 0);
    context.setLoader(false);
  } catch (error) {
    reportFailure(context, error);
  }
}

async function save(context: SubmitContext, state: EditingState, input: UpdateInspectionInput, { showLoader, page }: SubmitOptions) {
  try {
    if (showLoader && context.isOpen()) context.setLoader(true);
    await context.updateInspection(input, state);
    context.onAcknowledged?.(state, input);
    await context.storePage(context.inspectionId, page);
    Analytics.trackEvent('Inspection Saved');
    if (context.isOpen()) context.setLoader(false);
  } catch (error) {
    reportFailure(context, error);
  }
}

/** Saves the answers, or asks and then finishes the inspection; a finish with missing answers is refused. */
export async function submitInspection(context: SubmitContext, state: EditingState, options: SubmitOptions): Promise<void> {
  const result = context.validate(state);
  const numErrors = countBlockingErrors(result);
  if (options.finishing && numErrors > 0) {
    showAlert(
      t('Complete the required fields'),
      t(
        'There are {{ numErrors }} required fields that you still need to complete. \n\n Please complete the required fields before completing the inspection.',
        { numErrors },
      ),
      [{ text: t('OK') }],
    );
    return;
  }
  const input = buildUpdateInput(context.inspectionId, context.fields, state, options.finishing);
  if (!options.finishing) {
    await save(context, state, input, options);
    return;
  }
  showAlert(t('Are you sure?'), t('Are you sure you want to finish this inspection? It will no longer be editable afterwards.'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Finish Inspection'), onPress: () => void finish(context, state, input, options.showLoader) },
  ]);
}
