import { useSubscription } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { useKeptUnchanged } from '../../api/keepUnchanged';
import { Inspection } from '../../api/operations/inspections';
import { AppConfig } from '../../app/config';
import { buildFormulaEngine } from '../../forms/formulas/buildFormulaEngine';
import { loadDefaultClient } from '../../forms/formulas/defaultClient';
import { holdsTable } from '../../forms/formulas/FormulaEngineContext';
import { loadFormulaLibrary } from '../../forms/formulas/loadFormulaLibrary';
import type { FormulaEngine } from '../../forms/model/types';
import type { LiveInspection } from './types';

export interface InspectionWithFormulas {
  inspection: LiveInspection | undefined;
  error: Error | undefined;
  engine: FormulaEngine | null;
  loading: boolean;
}

/**
 * The live inspection and, for a form with a table, its formula engine. The engine is built
 * once from the first answer; later answers must not replace the workbook being edited. A form
 * without a table never waits for the spreadsheet library.
 */
export function useInspectionWithFormulas(inspectionId: string, profileId: string | null): InspectionWithFormulas {
  // A large form costs more to normalise into the cache than to compare with the last answer.
  const answer = useSubscription(Inspection, {
    variables: { id: inspectionId, onDemandProfileId: profileId },
    fetchPolicy: 'no-cache',
  });
  const { loading, error } = answer;
  const data = useKeptUnchanged(answer.data);
  const [engine, setEngine] = useState<FormulaEngine | null>(null);
  const [settled, setSettled] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  const built = useRef<FormulaEngine | null>(null);
  const inspection = data?.inspection[0];
  const needsEngine = holdsTable(inspection?.form?.fields ?? []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      built.current?.workbook.destroy();
    };
  }, []);

  useEffect(() => {
    if (started.current || loading || !data) return;
    started.current = true;
    if (!inspection?.form || !needsEngine) return;
    const { fields } = inspection.form;
    const response = inspection.formResponse ?? null;
    // Later updates re-run this effect; the one build must still land, so only closing cancels it.
    Promise.all([loadFormulaLibrary(AppConfig.HYPERFORMULA_LICENSE_KEY), loadDefaultClient()])
      .then(([library, client]) => buildFormulaEngine(library, fields, client, response))
      .then((result) => {
        if (!mounted.current) {
          result.workbook.destroy();
          return;
        }
        built.current = result;
        setEngine(result);
      })
      // Without an engine the tables show as stored; the rest of the form works.
      .catch(() => undefined)
      .finally(() => mounted.current && setSettled(true));
  }, [data, inspection, loading, needsEngine]);

  return { inspection, error, engine, loading: loading || !data || (needsEngine && !settled) };
}
