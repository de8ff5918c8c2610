import type { Schema } from 'yup';

import { conditionHolds } from './conditionHolds';
import { logicKey, makeLogicRecord } from './logicRecord';
import type { LogicRule } from './types';

/**
 * The rule with one logic test added. While the condition holds the test fails with the
 * logic record as its message, on the target's "_logic" path only.
 */
export function chainLogicValidation<S extends Schema>(schema: S, rule: LogicRule): S {
  const path = logicKey(rule.targetFieldId);
  const message = makeLogicRecord(rule.display);
  return schema.test({
    name: `${rule.sourceFieldId}.logicConditionalTest`,
    test(value, context) {
      // The answer as handed in, before the type's own conversion.
      const raw: unknown = context.originalValue ?? value;
      return conditionHolds(rule, raw) ? context.createError({ path, message }) : true;
    },
  }) as S;
}
