/*
 * Names the type of one row in the subscription's issue list, taken from the generated type so
 * that it follows the query.
 */
import type { IssueDetailsSubscription } from '../../api/generated/graphql';

export type IssueDetailsRecord = IssueDetailsSubscription['issue'][number];
