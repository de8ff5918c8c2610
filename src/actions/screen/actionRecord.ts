/*
 * Names the type of one row in the ActionDetails subscription's answer.
 */
import type { ActionDetailsSubscription } from '../../api/generated/graphql';

export type ActionDetailsRecord = ActionDetailsSubscription['action'][number];
