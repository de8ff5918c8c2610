import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { GraphqlClient } from '../../api/graphqlClient';
import { AppConfig } from '../../app/config';
import type { CustomFormField } from '../model/types';
import { useFieldStore, useFormSelector } from '../view/FieldStoreProvider';
import { emptyFormulaEngine } from './buildFormulaEngine';
import { loadDefaultClient } from './defaultClient';
import { createFormulaUpdater, rereadTables } from './formulaUpdates';
import { loadFormulaLibrary } from './loadFormulaLibrary';
import type { FormulaEngine } from './types';

/** The engine of the form shown; null while none is needed or its library is still loading. */
export const FormulaEngineContext = createContext<FormulaEngine | null>(null);

export function useFormulaEngine(): FormulaEngine | null {
  return useContext(FormulaEngineContext);
}

export const holdsTable = (fields: readonly CustomFormField[]) => fields.some((field) => field.type === 'TABLE');

/** An engine with no sheets, for a form with tables shown without an engine of its own. */
function useEmptyEngine(wanted: boolean): FormulaEngine | null {
  const [engine, setEngine] = useState<FormulaEngine | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let made: FormulaEngine | null = null;
    let current = true;
    loadFormulaLibrary(AppConfig.HYPERFORMULA_LICENSE_KEY).then(
      (library) => {
        if (!current) return;
        made = emptyFormulaEngine(library);
        setEngine(made);
      },
      // Without the library the tables show as stored and can't be edited.
      () => undefined,
    );
    return () => {
      current = false;
      made?.workbook.destroy();
      setEngine(null);
    };
  }, [wanted]);
  return engine;
}

function useClient(wanted: boolean, given: GraphqlClient | undefined): GraphqlClient | null {
  const [loaded, setLoaded] = useState<GraphqlClient | null>(null);
  useEffect(() => {
    if (!wanted || given) return;
    let current = true;
    void loadDefaultClient().then((client) => current && setLoaded(client));
    return () => {
      current = false;
    };
  }, [wanted, given]);
  return given ?? loaded;
}

/**
 * After every change of the editing state, writes the referenced answers into the engine and
 * replaces the tables whose results changed, against the latest editing state.
 */
function useFormulaUpdates(engine: FormulaEngine | null, fields: readonly CustomFormField[], givenClient: GraphqlClient | undefined) {
  const store = useFieldStore();
  const values = useFormSelector(store, (state) => state.values());
  const latest = useRef(values);
  const mounted = useRef(true);
  const client = useClient(engine !== null, givenClient);
  const update = useMemo(
    () => (engine && client ? createFormulaUpdater(engine, fields, client) : null),
    [engine, fields, client],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = values;
    if (!engine || !update) return;
    // Runs are never dropped: a run's tables are re-read onto whatever the state is when it ends.
    void update(values).then((tableIds) => {
      if (!mounted.current || tableIds.length === 0) return;
      for (const [id, record] of Object.entries(rereadTables(engine, latest.current, tableIds))) {
        store.actions().setFieldValue(id, record, false);
      }
    });
  }, [values, engine, update, store]);
}

export interface FormulaEngineProviderProps {
  /** The form's engine; without one, a form with tables gets an empty engine. */
  engine: FormulaEngine | null;
  allFields: readonly CustomFormField[];
  client?: GraphqlClient;
  children: ReactNode;
}

/** Shares one engine with every field of a form and keeps it current. Must sit inside the form's field store. */
export function FormulaEngineProvider({ engine, allFields, client, children }: FormulaEngineProviderProps) {
  const needsEmptyEngine = !engine && holdsTable(allFields);
  const emptyEngine = useEmptyEngine(needsEmptyEngine);
  useFormulaUpdates(engine, allFields, client);
  return <FormulaEngineContext.Provider value={engine ?? emptyEngine}>{children}</FormulaEngineContext.Provider>;
}
