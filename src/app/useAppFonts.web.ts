/** The page's own @font-face rules load the faces with swap: text never waits for them. */
export function useAppFonts(): boolean {
  return true;
}
