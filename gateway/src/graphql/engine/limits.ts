import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

/** Bounds on what one client may ask of the gateway. */
export interface EngineLimits {
  /** The largest document text, in bytes. */
  maxDocumentBytes: number;
  /** The most tokens a document may have; the parser stops there, before deep nesting can exhaust the stack. */
  maxTokens: number;
  /** The deepest nesting of selections, fragments expanded (introspection apart). */
  maxDepth: number;
  /** The deepest nesting of objects and lists in the variables. */
  maxVariableDepth: number;
  /** The deepest nesting of objects in a `where` filter. */
  maxFilterDepth: number;
  /** The longest `_like`/`_ilike` pattern, in characters: matching costs the database time in its length. */
  maxPatternLength: number;
  /** The largest `limit` of a list, and the cap of lists that give none. */
  maxLimit: number;
  /** The most rows an operation's nested lists may be estimated to build. */
  maxCost: number;
  /** How long one statement may run, in milliseconds; 0 for no limit. */
  statementTimeoutMs: number;
  /** Distinct live queries one user may keep running, over all their connections. */
  maxLiveQueriesPerUser: number;
  /** The JSON text (in characters) of the latest results the live queries of everyone may hold together. */
  maxLiveResultBytes: number;
  /** The same for the live queries of one user. */
  maxLiveResultBytesPerUser: number;
  /** Operations of one user the database works on at once, over all their connections; the rest wait their turn. */
  operationsInFlightPerUser: number;
}

export interface ConnectionLimits {
  /** Operations a connection may start per second, on average... */
  operationsPerSecond: number;
  /** ...and at once after a quiet spell. */
  operationBurst: number;
  /** Live subscriptions running at once on one connection. */
  maxSubscriptions: number;
}

export const DEFAULT_LIMITS: EngineLimits & ConnectionLimits = {
  maxDocumentBytes: 100_000,
  maxTokens: 5_000,
  maxDepth: 12,
  maxVariableDepth: 64,
  maxFilterDepth: 32,
  maxPatternLength: 256,
  maxLimit: 10_000,
  maxCost: 1_000_000,
  statementTimeoutMs: 0,
  maxLiveQueriesPerUser: 100,
  maxLiveResultBytes: 256 * 1024 * 1024,
  maxLiveResultBytesPerUser: 32 * 1024 * 1024,
  operationsInFlightPerUser: 2,
  operationsPerSecond: 50,
  operationBurst: 100,
  maxSubscriptions: 200,
};

export function limitError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'limit-exceeded' } });
}

/**
 * How deep an introspection may nest: the standard introspection query's depth. Its type
 * references recurse, so they need a bound of their own; they are served from memory.
 */
export const MAX_INTROSPECTION_DEPTH = 15;

const INTROSPECTION_ROOTS = new Set(['__schema', '__type']);

/**
 * A validation rule: no operation nests data selections deeper than `maxDepth`, nor
 * introspection deeper than `MAX_INTROSPECTION_DEPTH`.
 */
export function depthLimitRule(maxDepth: number) {
  return (context: ValidationContext): ASTVisitor => {
    // Each fragment's depths once: repeated spreads must not make the walk exponential.
    const fragmentDepths = new Map<string, Depths>();
    const fragmentDepth = (name: string): Depths => {
      const known = fragmentDepths.get(name);
      if (known !== undefined) return known;
      fragmentDepths.set(name, NONE); // a cycle is reported by its own rule; here it ends the walk
      const depth = depthOf(context.getFragment(name)?.selectionSet, false);
      fragmentDepths.set(name, depth);
      return depth;
    };
    /** The deepest data and introspection paths below `set`; `inIntrospection` counts them as the latter. */
    const depthOf = (set: SelectionSetNode | undefined, inIntrospection: boolean): Depths => {
      let data = 0;
      let introspection = 0;
      for (const node of set?.selections ?? []) {
        let below: Depths;
        if (node.kind === Kind.FIELD) {
          const intoIntrospection = inIntrospection || INTROSPECTION_ROOTS.has(node.name.value);
          const inner = depthOf(node.selectionSet, intoIntrospection);
          below = intoIntrospection
            ? { data: 0, introspection: 1 + Math.max(inner.introspection, inner.data) }
            : { data: 1 + inner.data, introspection: inner.introspection === 0 ? 0 : 1 + inner.introspection };
        } else if (node.kind === Kind.INLINE_FRAGMENT) {
          below = depthOf(node.selectionSet, inIntrospection);
        } else {
          const fragment = fragmentDepth(node.name.value);
          // Inside introspection a fragment's fields are introspection fields too.
          below = inIntrospection ? { data: 0, introspection: Math.max(fragment.data, fragment.introspection) } : fragment;
        }
        data = Math.max(data, below.data);
        introspection = Math.max(introspection, below.introspection);
      }
      return { data, introspection };
    };
    const refuse = (operation: OperationDefinitionNode, message: string) =>
      context.reportError(new GraphQLError(message, { nodes: operation, extensions: { code: 'limit-exceeded' } }));
    return {
      OperationDefinition(operation) {
        const depth = depthOf(operation.selectionSet, false);
        if (depth.data > maxDepth) refuse(operation, `The operation nests deeper than ${maxDepth} levels.`);
        if (depth.introspection > MAX_INTROSPECTION_DEPTH) {
          refuse(operation, `The introspection nests deeper than ${MAX_INTROSPECTION_DEPTH} levels.`);
        }
      },
    };
  };
}

interface Depths {
  data: number;
  introspection: number;
}

const NONE: Depths = { data: 0, introspection: 0 };
