/** Whether a session was open when the app last ran here: a guess only, it grants nothing. */
export const SIGNED_IN_HINT_KEY = '@signedInBefore';
