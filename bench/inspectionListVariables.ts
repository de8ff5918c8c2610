import { DEMO } from '../gateway/src/db/seed/demo';

/**
 * `InspectionsList` as the tab asks for the main plant's inspections with one status filter:
 * its first page, or (`paged` false) every row at once as the list asked before paging.
 */
export const inspectionListVariables = (status: object, paged = true) => ({
  locationId: DEMO.locations.mainPlant,
  type: {},
  parentInspectionId: {},
  notRecurring: {},
  profileId: {},
  pastDue: [],
  status,
  ...(paged ? { window: [], limit: 50 } : {}),
});
