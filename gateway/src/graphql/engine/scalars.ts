/*
 * Defines the scalars that carry column values between clients and the database, and maps each
 * column type of the model to one. Variables enter through `parseValue` and literals through
 * `parseLiteral`, both ending in the same parser, while `serialize` shapes results on the way out.
 * The parsers check little beyond the basic form.
 */
import { GraphQLBoolean, GraphQLError, GraphQLInt, GraphQLScalarType, GraphQLString, Kind, valueFromASTUntyped } from 'graphql';
import type { ScalarType } from '../model/types';

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// GraphQLErrors, so that a bad value reaches the client as a variable error, not a server fault.
function parseUuid(value: unknown): string {
  if (typeof value !== 'string' || !UUID_TEXT.test(value)) throw new GraphQLError('Expected a uuid text.');
  // Lower case gives one spelling per uuid, whichever case the client sent.
  return value.toLowerCase();
}

/**
 * Checks only that the value is a string. A text such as "yesterday-ish" passes here and fails
 * later, in the database.
 */
function parseText(what: string) {
  return (value: unknown): string => {
    if (typeof value !== 'string') throw new GraphQLError(`Expected ${what} as a text.`);
    return value;
  };
}

function parseNumeric(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check is needed because `Number('  ')` is 0. A numeric text is returned as it came,
  // so digits beyond a double's precision are not lost.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  throw new GraphQLError('Expected a number.');
}

const serializeTime = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));

function textScalar(name: string, parse: (value: unknown) => unknown, serialize: (value: unknown) => unknown = String) {
  return new GraphQLScalarType({
    name,
    serialize,
    parseValue: parse,
    // A literal of another kind becomes undefined, which the parser rejects with its own message.
    parseLiteral: (ast) => parse(ast.kind === Kind.STRING ? ast.value : undefined),
  });
}

export const uuidScalar = textScalar('uuid', parseUuid);
/** The spelling the business mutations' inputs use; the same values as uuid. */
export const UUIDScalar = textScalar('UUID', parseUuid);
export const timestamptzScalar = textScalar('timestamptz', parseText('a time stamp'), serializeTime);
export const DateTimeScalar = textScalar('DateTime', parseText('a time stamp'), serializeTime);
export const dateScalar = textScalar('date', parseText('a date'));

export const numericScalar = new GraphQLScalarType({
  name: 'numeric',
  // Text from the database becomes a JSON number: '12.50' is answered as 12.5.
  serialize: (value) => (typeof value === 'string' ? Number(value) : value),
  parseValue: parseNumeric,
  parseLiteral: (ast) =>
    parseNumeric(ast.kind === Kind.INT || ast.kind === Kind.FLOAT ? Number(ast.value) : undefined),
});

/** Any JSON value. */
export const jsonbScalar = new GraphQLScalarType({
  name: 'jsonb',
  serialize: (value) => value,
  parseValue: (value) => value,
  // Passing `variables` on lets a literal object contain variables inside it.
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

export const SCALARS: Record<ScalarType, GraphQLScalarType> = {
  uuid: uuidScalar,
  String: GraphQLString,
  Boolean: GraphQLBoolean,
  Int: GraphQLInt,
  numeric: numericScalar,
  timestamptz: timestamptzScalar,
  date: dateScalar,
  jsonb: jsonbScalar,
};

/** Scalars that business mutation declarations may use although no column has them. */
export const EXTRA_SCALARS = [UUIDScalar, DateTimeScalar];
