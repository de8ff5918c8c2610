// The gateway refuses these roles every create; they read, work on what is theirs and scan.
const NON_CREATING_ROLES: readonly string[] = ['LIMITED_USER', 'DOCUMENT_AUTHOR'];

/** Whether the role may create inspections, issues and actions. */
export const mayCreateRecords = (role: string | null | undefined): boolean => role == null || !NON_CREATING_ROLES.includes(role);
