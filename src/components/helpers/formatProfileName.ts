export interface NamedProfile {
  firstName?: string | null;
  lastName?: string | null;
  deletedAt?: string | null;
}

function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A profile's display name; profiles that were deleted say so, as their records stay referenced. */
export function formatProfileName(profile: NamedProfile): string {
  const name = [profile.firstName, profile.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(capitalizeFirst)
    .join(' ');
  return profile.deletedAt ? `${name} - previous user` : name;
}
