/** A column's letters counting from 0 as A: 25 is Z, 26 AA, 701 ZZ, 702 AAA (bijective base 26). */
export function columnLetters(index: number): string {
  let letters = '';
  for (let rest = index + 1; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    letters = String.fromCharCode(65 + ((rest - 1) % 26)) + letters;
  }
  return letters;
}
