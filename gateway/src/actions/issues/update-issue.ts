/*
 * Collects the column changes in memory and checks the tags and files sent before the first write,
 * so a refused value leaves the issue as it was. The columns are then written first, followed by
 * the tags and the file links.
 */
import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { ColumnChanges } from '../followed-records/column-changes';
import { checkedFiles, linkFiles } from '../followed-records/files';
import { inputOf, optionalText, requiredTitle, sent } from '../followed-records/input';
import { fileTable, ISSUE, recordKey } from '../followed-records/kind';
import { requireManager } from '../followed-records/rights';
import { checkedTags, replaceTags } from '../followed-records/tags';
import type { IssueRow } from './row';

/**
 * Edits an issue, or reopens it (`isClosed` false clears the closing and its note).
 * Fields left out keep their value; the lists sent replace the stored ones.
 */
export const updateIssue: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const issue = await findOwnRecord<IssueRow>(db, session, 'issue', input.id, 'issue');
  requireManager(session, issue, 'change', 'issue');

  const changes = new ColumnChanges();
  if (sent(input, 'title')) changes.set('title', requiredTitle(input.title, 'issue'));
  if (sent(input, 'body')) changes.set('body', optionalText(input.body));
  // A priority sent as null clears the stored one, while one left out never gets here.
  if (sent(input, 'priority')) changes.set('priority', input.priority ?? null);
  // Compared with true and false exactly, so a missing or null `isClosed` neither closes nor
  // reopens the issue.
  if (input.isClosed === false) changes.reopen();
  if (input.isClosed === true) changes.close();
  // Null stands for a list that was not sent, and the writes below skip it; an empty array is
  // truthy and would still replace the stored list.
  const tagIds = sent(input, 'tagIds') ? await checkedTags(db, session, ISSUE, input.tagIds) : null;
  const files = sent(input, 'attachments') ? await checkedFiles(db, session, input.attachments) : null;

  await changes.apply(db, 'issue', issue.id);
  if (tagIds) await replaceTags(db, session, ISSUE, issue.id, tagIds);
  if (files) {
    await linkFiles(db, session, { linkTable: fileTable(ISSUE), ownerKey: recordKey(ISSUE), ownerId: issue.id }, files, {
      replace: true,
    });
  }
  return { issueId: issue.id };
};
