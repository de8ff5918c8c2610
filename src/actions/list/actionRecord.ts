/*
 * Gives the generated fragment type the name the list code uses.
 */
import type { ListItemActionFragment } from '../../api/generated/graphql';

export type ActionListRecord = ListItemActionFragment;
