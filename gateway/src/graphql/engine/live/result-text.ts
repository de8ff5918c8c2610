import type { ExecutionResult } from 'graphql';

// A shared live result goes to many subscribers: it is turned into text once, not once each.
const texts = new WeakMap<ExecutionResult, string>();

export function rememberResultText(result: ExecutionResult, text: string): void {
  texts.set(result, text);
}

export function resultText(result: ExecutionResult): string {
  return texts.get(result) ?? JSON.stringify(result);
}
