// The rule's DTSTART digits are the phone's wall-clock time written as if it were UTC, so
// a schedule keeps its hour wherever the phone that wrote or reads it happens to be.

/** The instant whose UTC parts equal the given date's local parts (milliseconds dropped). */
export function setPartsToUTCDate(date: Date): Date {
  return new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()),
  );
}

export function getUTCDate(value: Date | string | number): Date {
  return setPartsToUTCDate(new Date(value));
}

/** The instant whose local parts equal the given date's UTC parts. */
export function setUTCPartsToDate(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}
