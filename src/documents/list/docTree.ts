export interface DocTreeSource {
  id: string;
  title: string;
  order: number;
  createdAt: string;
  parentDirectoryId: string | null;
}

export interface DocTreeNode {
  kind: 'directory' | 'document';
  id: string;
  title: string;
  depth: number;
  children: DocTreeNode[];
}

// Larger order first; ties newest first.
function compare(a: DocTreeSource, b: DocTreeSource): number {
  if (a.order !== b.order) return b.order - a.order;
  return Date.parse(b.createdAt) - Date.parse(a.createdAt);
}

/** Directories and documents as one tree, walked from the top: a node whose directory is missing appears nowhere. */
export function buildDocTree(directories: readonly DocTreeSource[], documents: readonly DocTreeSource[]): DocTreeNode[] {
  const byParent = new Map<string | null, { source: DocTreeSource; kind: DocTreeNode['kind'] }[]>();
  const add = (source: DocTreeSource, kind: DocTreeNode['kind']) => {
    const siblings = byParent.get(source.parentDirectoryId) ?? [];
    siblings.push({ source, kind });
    byParent.set(source.parentDirectoryId, siblings);
  };
  directories.forEach((d) => add(d, 'directory'));
  documents.forEach((d) => add(d, 'document'));

  const level = (parentId: string | null, depth: number): DocTreeNode[] =>
    [...(byParent.get(parentId) ?? [])]
      .sort((a, b) => compare(a.source, b.source))
      .map(({ source, kind }) => ({
        kind,
        id: source.id,
        title: source.title,
        depth,
        children: kind === 'directory' ? level(source.id, depth + 1) : [],
      }));
  return level(null, 0);
}

/** The rows on screen: each node, then its children while it is expanded. */
export function visibleRows(nodes: readonly DocTreeNode[], expanded: ReadonlySet<string>): DocTreeNode[] {
  return nodes.flatMap((node) => [node, ...(expanded.has(node.id) ? visibleRows(node.children, expanded) : [])]);
}
