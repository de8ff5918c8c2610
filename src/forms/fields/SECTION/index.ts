import { defineFieldType } from '../../registry/defineFieldType';
import { noAnswerOperations } from '../../registry/entries/noAnswerOperations';
import { SectionView } from './SectionView';

export const sectionEntry = defineFieldType({ ...noAnswerOperations, FieldComponent: SectionView });
