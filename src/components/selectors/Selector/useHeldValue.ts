import { useState } from 'react';

/** The selector's own copy of the value, reset whenever the given value changes. */
export function useHeldValue(value: string | null | undefined) {
  const [held, setHeld] = useState<string | null>(value ?? null);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setHeld(value ?? null);
  }
  return [held, setHeld] as const;
}
