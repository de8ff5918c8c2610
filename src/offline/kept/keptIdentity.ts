import { print, type DocumentNode } from 'graphql';

import { sortedKeys } from '../../api/sortedKeys';

/** FNV-1a over the text, two seeds: a 64-bit name short enough for a storage key. */
function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
  }
  return (a >>> 0).toString(36) + (b >>> 0).toString(36);
}

// Documents are module constants: each is printed once.
const documentHashes = new WeakMap<DocumentNode, string>();
function documentHash(query: DocumentNode): string {
  let hash = documentHashes.get(query);
  if (hash === undefined) {
    hash = hashText(print(query));
    documentHashes.set(query, hash);
  }
  return hash;
}

export interface KeptIdentity {
  /** The operation's name: entries are bounded per name. */
  name: string;
  /** The storage name of the entry: the name and a hash of the whole identity. */
  id: string;
  /** Document and variables: a copy answers only the same selection (a new build may select more). */
  full: string;
}

export function keptIdentityOf(name: string | undefined, query: DocumentNode, variables: Record<string, unknown>): KeptIdentity {
  const operation = name ?? 'anonymous';
  const full = `${operation}|${documentHash(query)}|${JSON.stringify(sortedKeys(variables))}`;
  return { name: operation, id: `${operation}:${hashText(full)}`, full };
}
