/*
 * Lists the demo assets of both organisations and writes them to the database together with their
 * links to tags, teams and form groups. Each asset names its links as lists of ids taken from the
 * other seed modules. seedAssets inserts the assets first and then flattens those lists into one
 * link table per kind, so that a link never comes before its asset.
 */
import { ACCOUNT_IDS } from './accounts';
import type { SeedContext } from './context';
import { DOC_IDS } from './documents';
import { TEMPLATE_IDS } from './forms';
import { id } from './ids';
import { insertRows } from './insert';
import { MEDIA } from './media';
import { TAG_IDS, TEAM_IDS } from './teams-skills-tags';

const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;
const L = ACCOUNT_IDS.locations;

/**
 * The number is what tells the ids apart, so a new asset needs one not used here, and changing a
 * number gives the asset another id.
 */
export const ASSET_IDS = {
  forklift1: id('asset', 1),
  forklift2: id('asset', 2),
  compressor: id('asset', 3),
  extinguisherBank: id('asset', 4),
  conveyor: id('asset', 5),
  dockDoor: id('asset', 6),
  racking: id('asset', 7),
  generator: id('asset', 8),
  reachStacker: id('asset', 9),
  quayCrane: id('asset', 10),
} as const;

const A = ASSET_IDS;

/**
 * One asset as written down here, with its links inline; the three lists become rows of their own
 * and are not part of the asset row.
 */
interface SeedAsset {
  id: string;
  organizationId: string;
  locationId: string;
  name: string;
  description: string;
  /**
   * Number of a seed picture, or null for none. Two assets may share one, as both dockside assets
   * do with 8.
   */
  image: number | null;
  /**
   * The readable code for the asset, such as 'FL-001', as opposed to the generated id.
   */
  customId: string;
  tags: readonly string[];
  teams: readonly string[];
  /**
   * Takes ids of documents and of form templates alike; both are linked through the same table.
   */
  formGroups: readonly string[];
}

/**
 * The order counts: seedAssets derives createdAt from the position in this list, so moving an
 * entry changes its creation time. Links should stay within the asset's own organisation, since
 * each link row is given the organizationId of the asset.
 */
export const ASSETS: readonly SeedAsset[] = [
  { id: A.forklift1, organizationId: ORG, locationId: L.mainPlant, name: 'Forklift FL-001', description: 'Counterbalance truck, 2.5 t, LPG.', image: 1, customId: 'FL-001', tags: [TAG_IDS.issueEquipment], teams: [TEAM_IDS.maintenance, TEAM_IDS.warehouseCrew], formGroups: [DOC_IDS.forkliftStartUp, DOC_IDS.forkliftTroubleshooting, TEMPLATE_IDS.forklift] },
  { id: A.forklift2, organizationId: ORG, locationId: L.warehouse, name: 'Forklift FL-002', description: 'Reach truck, 1.6 t, electric.', image: 2, customId: 'FL-002', tags: [TAG_IDS.issueEquipment], teams: [TEAM_IDS.warehouseCrew], formGroups: [DOC_IDS.forkliftStartUp, TEMPLATE_IDS.forklift] },
  { id: A.compressor, organizationId: ORG, locationId: L.mainPlant, name: 'Air Compressor AC-01', description: 'Screw compressor feeding the workshop ring main.', image: 3, customId: 'AC-01', tags: [], teams: [TEAM_IDS.maintenance], formGroups: [DOC_IDS.lockout] },
  { id: A.extinguisherBank, organizationId: ORG, locationId: L.mainPlant, name: 'Fire Extinguisher Bank A', description: 'Six extinguishers by the east exit.', image: 4, customId: 'FE-A01', tags: [TAG_IDS.issueSafety], teams: [TEAM_IDS.safetyCommittee], formGroups: [DOC_IDS.emergencyPlan, TEMPLATE_IDS.extinguisher] },
  { id: A.conveyor, organizationId: ORG, locationId: L.mainPlant, name: 'Conveyor Line 2', description: 'Belt conveyor from packing to dispatch.', image: 5, customId: 'CV-02', tags: [TAG_IDS.issueEquipment, TAG_IDS.issueSafety], teams: [TEAM_IDS.maintenance], formGroups: [DOC_IDS.lockout, DOC_IDS.conveyorJam] },
  { id: A.dockDoor, organizationId: ORG, locationId: L.warehouse, name: 'Loading Dock Door 3', description: 'Sectional door with dock leveller.', image: 6, customId: 'DD-03', tags: [], teams: [TEAM_IDS.warehouseCrew], formGroups: [] },
  { id: A.racking, organizationId: ORG, locationId: L.warehouse, name: 'Pallet Racking Bay 3', description: 'Adjustable pallet racking, 5 levels.', image: 7, customId: 'RK-03', tags: [TAG_IDS.issueHousekeeping], teams: [TEAM_IDS.warehouseCrew, TEAM_IDS.safetyCommittee], formGroups: [TEMPLATE_IDS.safetyAudit] },
  // No picture: the asset screen's placeholder.
  { id: A.generator, organizationId: ORG, locationId: L.mainPlant, name: 'Emergency Generator', description: 'Diesel standby set, 200 kVA.', image: null, customId: 'GEN-01', tags: [], teams: [], formGroups: [] },
  { id: A.reachStacker, organizationId: OTHER, locationId: L.dockside, name: 'Reach Stacker RS-1', description: 'Container handler.', image: 8, customId: 'RS-1', tags: [TAG_IDS.otherIssueQuay], teams: [TEAM_IDS.dockCrew], formGroups: [TEMPLATE_IDS.otherDaily] },
  { id: A.quayCrane, organizationId: OTHER, locationId: L.dockside, name: 'Quay Crane QC-2', description: 'Ship-to-shore crane.', image: 8, customId: 'QC-2', tags: [], teams: [TEAM_IDS.dockCrew], formGroups: [] },
];

/**
 * Inserts through the q it is given, the asset rows first and then the three link tables that
 * refer to them by assetId.
 */
export async function seedAssets({ q, clock }: SeedContext): Promise<void> {
  // Each asset is created one step after the one before it: the first at offset -95, the tenth,
  // with i = 9, at -86. That gives them distinct times in list order.
  await insertRows(
    q,
    'asset',
    ASSETS.map((a, i) => ({
      id: a.id,
      organizationId: a.organizationId,
      locationId: a.locationId,
      name: a.name,
      description: a.description,
      image: a.image === null ? null : MEDIA.assetImage(a.image),
      customId: a.customId,
      createdAt: clock.at(-95 + i),
    })),
  );
  // Makes one row for each asset and linked id, with the column name filled in from the argument.
  // Forklift FL-001 has two teams and so gives two rows with the same assetId and different teamId
  // values; an asset with an empty list gives none.
  const links = (pick: (a: SeedAsset) => readonly string[], column: string) =>
    ASSETS.flatMap((a) => pick(a).map((other) => ({ assetId: a.id, [column]: other, organizationId: a.organizationId })));
  // With the assets above this makes 7 tag rows, and the calls below make 11 team rows and 12 form
  // group rows.
  await insertRows(q, 'asset_x_tag', links((a) => a.tags, 'tagId'));
  await insertRows(q, 'asset_x_team', links((a) => a.teams, 'teamId'));
  await insertRows(q, 'asset_x_form_group', links((a) => a.formGroups, 'formGroupId'));
}
