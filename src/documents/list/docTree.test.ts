/*
 * Tests the two stages that turn flat directory and document lists into rows: building the nested
 * tree, then flattening its open part. Sources use their id as title, so the expectations name
 * nodes by id alone.
 */
import { buildDocTree, type DocTreeSource, visibleRows } from './docTree';

const node = (id: string, order: number, createdAt: string, parentDirectoryId: string | null = null): DocTreeSource => ({
  id,
  title: id,
  order,
  createdAt,
  parentDirectoryId,
});

describe('buildDocTree', () => {
  it('sorts each level by order, larger first, and equal orders newest first, mixing folders and documents', () => {
    const directories = [
      node('old-2', 2, '2024-01-01T00:00:00Z'),
      node('five', 5, '2023-01-01T00:00:00Z'),
      node('new-2', 2, '2024-06-01T00:00:00Z'),
      node('child-a', 0, '2024-01-01T00:00:00Z', 'five'),
    ];
    const documents = [node('doc-3', 3, '2020-01-01T00:00:00Z'), node('doc-in', 1, '2024-01-01T00:00:00Z', 'five')];
    const tree = buildDocTree(directories, documents);
    // `doc-3` stands between directories because of its order 3; the two with order 2 are decided
    // by date, June before January.
    expect(tree.map((n) => n.id)).toEqual(['five', 'doc-3', 'new-2', 'old-2']);
    // Here the order decides again: 1 for the document comes before 0 for the subdirectory.
    expect(tree[0]!.children.map((n) => [n.id, n.kind, n.depth])).toEqual([
      ['doc-in', 'document', 1],
      ['child-a', 'directory', 1],
    ]);
  });

  it('counts a directory’s direct children, documents and subdirectories alike', () => {
    const tree = buildDocTree(
      [node('dir', 0, '2024-01-01T00:00:00Z'), node('sub', 0, '2024-01-01T00:00:00Z', 'dir')],
      ['a', 'b', 'c'].map((id) => node(id, 0, '2024-01-01T00:00:00Z', 'dir')).concat(node('deep', 0, '2024-01-01T00:00:00Z', 'sub')),
    );
    // Three documents and `sub` make 4; `deep` belongs to `sub` and is not counted.
    expect(tree[0]!.children).toHaveLength(4);
  });

  it('leaves out nodes whose directory does not exist, and loops that never reach the top', () => {
    // The walk starts at the null parent. `loop-a` and `loop-b` point only at each other and
    // `gone` is no directory, so none of their nodes is reached and the loop cannot cause endless
    // recursion.
    const tree = buildDocTree(
      [node('loop-a', 0, '2024-01-01T00:00:00Z', 'loop-b'), node('loop-b', 0, '2024-01-01T00:00:00Z', 'loop-a')],
      [node('orphan', 0, '2024-01-01T00:00:00Z', 'gone'), node('top', 0, '2024-01-01T00:00:00Z')],
    );
    expect(tree.map((n) => n.id)).toEqual(['top']);
  });
});

describe('visibleRows', () => {
  it('shows the children of expanded directories only, below their directory', () => {
    // `dir` has order 1 and `top` has 0, so the rows opened under `dir` must appear between the
    // two.
    const tree = buildDocTree(
      [node('dir', 1, '2024-01-01T00:00:00Z'), node('sub', 0, '2024-01-01T00:00:00Z', 'dir')],
      [node('top', 0, '2024-01-01T00:00:00Z'), node('inner', 0, '2024-01-01T00:00:00Z', 'sub')],
    );
    expect(visibleRows(tree, new Set()).map((n) => n.id)).toEqual(['dir', 'top']);
    expect(visibleRows(tree, new Set(['dir'])).map((n) => n.id)).toEqual(['dir', 'sub', 'top']);
    expect(visibleRows(tree, new Set(['dir', 'sub'])).map((n) => n.id)).toEqual(['dir', 'sub', 'inner', 'top']);
    // A collapsed parent hides an expanded child's rows too.
    expect(visibleRows(tree, new Set(['sub'])).map((n) => n.id)).toEqual(['dir', 'top']);
  });
});
