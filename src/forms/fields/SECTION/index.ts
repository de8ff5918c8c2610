/*
 * Pairs the section's view with the shared noAnswerOperations instead of operations of its own.
 */
import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/noAnswerOperations';
import { SectionView } from './SectionView';

export const sectionEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: SectionView });
