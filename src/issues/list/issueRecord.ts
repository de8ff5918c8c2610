/*
 * Gives the generated list fragment a local name for rows.
 */
import type { ListItemIssueFragment } from '../../api/generated/graphql';

export type IssueListRecord = ListItemIssueFragment;
