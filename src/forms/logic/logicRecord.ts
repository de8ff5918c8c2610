import { handleJSONParse } from '../model/handleJSONParse';

const LOGIC_SUFFIX = '_logic';

/** The validation-result key under which a target's logic record lands. */
export function logicKey(targetFieldId: string): string {
  return `${targetFieldId}${LOGIC_SUFFIX}`;
}

export function isLogicKey(key: string): boolean {
  return key.endsWith(LOGIC_SUFFIX);
}

export function makeLogicRecord(display: boolean): string {
  return JSON.stringify({ display });
}

/** The `display` a logic record carries, or undefined when it is not a usable record. */
export function readLogicDisplay(record: unknown): boolean | undefined {
  if (typeof record !== 'string') return undefined;
  const parsed = handleJSONParse(record);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !('display' in parsed)) {
    return undefined;
  }
  return Boolean(parsed.display);
}
