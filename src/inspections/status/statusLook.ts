/*
 * Shape of a status map entry: two texts and a theme colour.
 */
import type { ColorToken } from '../../components/theme';

export interface StatusLook {
  label: string;
  prefixedLabel: string;
  color: ColorToken;
}
