import type { GraphqlClient } from '../../api/graphqlClient';
import { startingTable } from '../fields/TABLE/operations';
import type { CustomFormField, CustomFormResponse, FieldResponse } from '../model/types';
import { fieldOperations } from '../registry/fieldOperations';
import { sheetContentOf } from '../table/model';
import { literalContent } from './engineContent';
import { formulaNameOf, REFERENCE_SHEET } from './names';
import { mapCustomFormValuesToString, referencedFieldsOf } from './referencedValues';
import type { FormulaEngine, FormulaLibrary, FormulaWorkbook } from './types';

function formulaEngineOf(library: FormulaLibrary, workbook: FormulaWorkbook): FormulaEngine {
  return { workbook, library, doesSheetExist: (sheetName) => workbook.doesSheetExist(sheetName) };
}

/** An engine with no sheets: what fields see when no form engine is provided. */
export function emptyFormulaEngine(library: FormulaLibrary): FormulaEngine {
  return formulaEngineOf(library, library.HyperFormula.buildEmpty(library.options));
}

function storedAnswersById(response: Pick<CustomFormResponse, 'values'> | null | undefined): Map<string, FieldResponse> {
  const byId = new Map<string, FieldResponse>();
  for (const stored of response?.values ?? []) {
    if (!byId.has(stored.formFieldId)) byId.set(stored.formFieldId, stored);
  }
  return byId;
}

/**
 * The engine of one opened form: a sheet per table field filled from its stored answer, and the
 * reference sheet with one named expression per referenced field, so that the tables evaluate
 * against the stored answers from the start.
 */
export async function buildFormulaEngine(
  library: FormulaLibrary,
  fields: readonly CustomFormField[],
  client: GraphqlClient,
  response: Pick<CustomFormResponse, 'values'> | null | undefined,
): Promise<FormulaEngine> {
  const engine = emptyFormulaEngine(library);
  const { workbook } = engine;
  const stored = storedAnswersById(response);

  for (const field of fields) {
    if (field.type !== 'TABLE' || workbook.doesSheetExist(field.id)) continue;
    const sheetId = workbook.getSheetId(workbook.addSheet(field.id));
    if (sheetId !== undefined) workbook.setSheetContent(sheetId, sheetContentOf(startingTable(stored.get(field.id), field)));
  }

  const referenced = referencedFieldsOf(fields);
  const primitives = await Promise.all(
    referenced.map((field) =>
      mapCustomFormValuesToString(field.type, client, fieldOperations[field.type].mapForForm(stored.get(field.id), field))
        // A failed look-up (a profile's name) reads as unanswered until the first change tries again.
        .catch(() => ''),
    ),
  );

  workbook.batch(() => {
    const sheetId = workbook.getSheetId(workbook.addSheet(REFERENCE_SHEET));
    if (sheetId === undefined) return;
    workbook.setSheetContent(sheetId, primitives.map((primitive) => [literalContent(primitive)]));
    referenced.forEach((field, position) => {
      const name = formulaNameOf(field.id);
      const expression = `=${REFERENCE_SHEET}!$A$${position + 1}`;
      // An id the engine can't take as a name (or a repeated one) leaves that field unreferenceable
      // instead of failing the whole form.
      if (workbook.isItPossibleToAddNamedExpression(name, expression)) workbook.addNamedExpression(name, expression);
    });
  });
  return engine;
}
