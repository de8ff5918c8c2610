import { fieldsOfContainer, pageOrder } from '../../forms/pages/pageOrder';
import type { CustomFormField } from '../../forms/model/types';

export interface DocPage {
  id: string;
  /** The page's title. */
  description: string | null;
  fields: CustomFormField[];
}

/**
 * A version's pages in page order, each with the fields it holds. A version without pages
 * reads as one untitled page of its top-level fields, so that nothing it holds is hidden.
 */
export function docPages(fields: readonly CustomFormField[]): DocPage[] {
  const pages = pageOrder(fields);
  if (pages.length === 0) {
    return [{ id: 'whole', description: null, fields: fields.filter((field) => !field.section_form_field_id) }];
  }
  return pages.map((page) => ({ id: page.id, description: page.description, fields: fieldsOfContainer(fields, page.id) }));
}
