import type { Schema } from 'yup';

import type { CustomFormField } from '../model/types';
import { chainLogicValidation } from './chainLogicValidation';
import { getFieldTriggers } from './getFieldTriggers';
import { mergeSchemas } from './mergeSchemas';

/** The field's rule with one logic test per logic rule it owns. */
export function getMergedSchemas<S extends Schema>(field: CustomFormField, schema: S): S {
  const rules = getFieldTriggers(field);
  const [first, ...rest] = rules.map((rule) => chainLogicValidation(schema, rule));
  return first ? mergeSchemas([first, ...rest]) : schema;
}
