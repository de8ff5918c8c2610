const SHOWN_CHARACTERS = 32;

/** A step title as its row shows it: the first 32 characters, then "..." when there are more. */
export const stepRowTitle = (title: string): string =>
  title.length > SHOWN_CHARACTERS ? `${title.slice(0, SHOWN_CHARACTERS)}...` : title;
