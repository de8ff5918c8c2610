/*
 * Aliases over the generated fragment types, so their fields follow the GraphQL fragments once
 * types are generated again. They exist at compile time alone and add nothing to the bundle.
 */
import type * as G from '../generated/graphql';

// The shapes of the named fragments, under the names screens use.

export type ActiveSession = G.ActiveSessionFragment;
/**
 * An alias has just the fields its fragment selects, not the whole record; a screen needing
 * another field has to add it to the fragment first.
 */
export type ListItemIssue = G.ListItemIssueFragment;
export type ListItemAction = G.ListItemActionFragment;
export type IssueComment = G.IssueCommentFragment;
export type ActionComment = G.ActionCommentFragment;
export type FieldResponse = G.FieldResponseFragment;
export type CustomFormField = G.CustomFormFieldFragment;
export type CustomForm = G.CustomFormFragment;
export type CustomFormResponse = G.CustomFormResponseFragment;
export type InspectionChatInspection = G.InspectionChatInspectionFragment;
export type OnDemandChildInspections = G.OnDemandChildInspectionsFragment;
export type InspectionPastDueData = G.InspectionPastDueDataFragment;
export type TagChip = G.TagChipFragment;
export type TeamChip = G.TeamChipFragment;
export type ListItemSkill = G.ListItemSkillFragment;
export type DocChip = G.DocChipFragment;
export type DocItem = G.DocItemFragment;
export type Directory = G.DirectoryFragment;
