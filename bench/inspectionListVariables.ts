import { DEMO } from '../gateway/src/db/seed/demo';

/** `InspectionsList` as the tab asks for the main plant's inspections with one status filter. */
export const inspectionListVariables = (status: object) => ({
  locationId: DEMO.locations.mainPlant,
  type: {},
  parentInspectionId: {},
  notRecurring: {},
  profileId: {},
  pastDue: [],
  status,
});
