export const IDLE_SIGN_OUT_MS = 300000;

/** A shared device left in the background for more than five minutes is signed out on return. */
export function shouldSignOutOnResume(sharingEnabled: boolean, backgroundAt: number | null, now: number): boolean {
  return sharingEnabled && backgroundAt !== null && now - backgroundAt > IDLE_SIGN_OUT_MS;
}
