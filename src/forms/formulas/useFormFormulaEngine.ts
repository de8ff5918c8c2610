import { useEffect, useRef, useState } from 'react';

import type { GraphqlClient } from '../../api/graphqlClient';
import { AppConfig } from '../../app/config';
import type { CustomFormField, CustomFormResponse } from '../model/types';
import { buildFormulaEngine } from './buildFormulaEngine';
import { loadDefaultClient } from './defaultClient';
import { holdsTable } from './FormulaEngineContext';
import { loadFormulaLibrary } from './loadFormulaLibrary';
import type { FormulaEngine } from './types';

export interface FormFormulaEngine {
  engine: FormulaEngine | null;
  /** The editing state may be built: the engine is there, not needed, or couldn't be loaded. */
  ready: boolean;
}

/**
 * The engine of an opened form, built once from its stored answers; a form without tables needs
 * none and is ready at once. Later stored answers don't rebuild it.
 */
export function useFormFormulaEngine(
  fields: readonly CustomFormField[],
  response: Pick<CustomFormResponse, 'values'> | null,
  client?: GraphqlClient,
): FormFormulaEngine {
  const needed = holdsTable(fields);
  const [state, setState] = useState<FormFormulaEngine>({ engine: null, ready: !needed });
  const startingResponse = useRef(response);

  useEffect(() => {
    if (!needed) return;
    let built: FormulaEngine | null = null;
    let current = true;
    Promise.all([loadFormulaLibrary(AppConfig.HYPERFORMULA_LICENSE_KEY), client ?? loadDefaultClient()])
      .then(([library, formClient]) => buildFormulaEngine(library, fields, formClient, startingResponse.current))
      .then(
        (engine) => {
          built = engine;
          if (current) setState({ engine, ready: true });
          else engine.workbook.destroy();
        },
        // The form still opens; its tables show as stored.
        () => current && setState({ engine: null, ready: true }),
      );
    return () => {
      current = false;
      built?.workbook.destroy();
    };
  }, [needed, fields, client]);

  return state;
}
