/** A structured value the server keeps without a declared type (`jsonb`). */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
