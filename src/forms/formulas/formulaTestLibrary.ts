// For tests only: the library loaded up front, since Jest runs no dynamic import().
import { HyperFormula } from 'hyperformula';

import { FORMULA_ENGINE_OPTIONS } from './loadFormulaLibrary';
import type { FormulaLibrary } from './types';

export const formulaTestLibrary: FormulaLibrary = { HyperFormula, options: { ...FORMULA_ENGINE_OPTIONS, licenseKey: 'gpl-v3' } };
