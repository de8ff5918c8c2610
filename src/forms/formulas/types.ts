// Type-only use of the spreadsheet library: the library itself is loaded on demand (loadFormulaLibrary).
import type { ConfigParams, HyperFormula } from 'hyperformula';

/** The loaded spreadsheet library with the options every workbook of the app is made with. */
export interface FormulaLibrary {
  readonly HyperFormula: typeof HyperFormula;
  readonly options: Partial<ConfigParams>;
}

/** One workbook of the spreadsheet library. */
export type FormulaWorkbook = HyperFormula;

/** The calculation engine of one open form: its workbook and the library it was made with. */
export interface FormulaEngine {
  readonly workbook: FormulaWorkbook;
  /** For throwaway workbooks (a table evaluated on its own). */
  readonly library: FormulaLibrary;
  doesSheetExist(sheetName: string): boolean;
}

/** A field's answer as formulas see it; an unanswered field is empty text. */
export interface ReferencedValue {
  id: string;
  value: string | number;
}
