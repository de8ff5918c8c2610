import { GraphQLError, Kind, type ASTVisitor, type SelectionSetNode, type ValidationContext } from 'graphql';

/** Bounds on what one client may ask of the gateway. */
export interface EngineLimits {
  /** The largest document text, in bytes. */
  maxDocumentBytes: number;
  /** The deepest nesting of selections, fragments expanded. */
  maxDepth: number;
  /** The largest `limit` of a list, and the cap of lists that give none. */
  maxLimit: number;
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
  maxDepth: 12,
  maxLimit: 10_000,
  operationsPerSecond: 50,
  operationBurst: 100,
  maxSubscriptions: 200,
};

export function limitError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'limit-exceeded' } });
}

/** A validation rule: no operation nests selections deeper than `maxDepth`. */
export function depthLimitRule(maxDepth: number) {
  return (context: ValidationContext): ASTVisitor => {
    // Each fragment's depth once: repeated spreads must not make the walk exponential.
    const fragmentDepths = new Map<string, number>();
    const fragmentDepth = (name: string): number => {
      const known = fragmentDepths.get(name);
      if (known !== undefined) return known;
      fragmentDepths.set(name, 0); // a cycle is reported by its own rule; here it ends the walk
      const depth = depthOf(context.getFragment(name)?.selectionSet);
      fragmentDepths.set(name, depth);
      return depth;
    };
    const depthOf = (set: SelectionSetNode | undefined): number => {
      let deepest = 0;
      for (const node of set?.selections ?? []) {
        const depth =
          node.kind === Kind.FIELD
            ? 1 + depthOf(node.selectionSet)
            : node.kind === Kind.INLINE_FRAGMENT
              ? depthOf(node.selectionSet)
              : fragmentDepth(node.name.value);
        deepest = Math.max(deepest, depth);
      }
      return deepest;
    };
    return {
      OperationDefinition(operation) {
        if (depthOf(operation.selectionSet) > maxDepth) {
          context.reportError(
            new GraphQLError(`The operation nests deeper than ${maxDepth} levels.`, {
              nodes: operation,
              extensions: { code: 'limit-exceeded' },
            }),
          );
        }
      },
    };
  };
}
