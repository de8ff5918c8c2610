import type { FormulaLibrary } from './types';

/** Computed numbers are handed out rounded by the engine (2/3 reads 0.66667). */
export const FORMULA_ENGINE_OPTIONS = { precisionRounding: 4 } as const;

let loading: Promise<FormulaLibrary> | null = null;
let loaded: FormulaLibrary | null = null;

/**
 * Loads the spreadsheet library once, on first need: it is large, and only forms with a table
 * use it, so it stays out of the bundle the first screen waits for.
 */
export function loadFormulaLibrary(licenseKey: string): Promise<FormulaLibrary> {
  loading ??= import('hyperformula').then(({ HyperFormula }) => {
    loaded = { HyperFormula, options: { ...FORMULA_ENGINE_OPTIONS, licenseKey } };
    return loaded;
  });
  // A failed load (offline, say) is tried again on the next need.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** The library when it has been loaded already, for code that can't wait. */
export function loadedFormulaLibrary(): FormulaLibrary | null {
  return loaded;
}
