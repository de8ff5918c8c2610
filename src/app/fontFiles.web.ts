import { fonts } from '../components/theme';
import interRegular from '../../assets/fonts/Inter_400Regular.woff2';
import interSemiBold from '../../assets/fonts/Inter_600SemiBold.woff2';
import interExtraBold from '../../assets/fonts/Inter_800ExtraBold.woff2';

// The same faces as WOFF2, a third of the TrueType files' size: the app waits for them at start.
export const fontFiles = {
  [fonts.regular]: interRegular,
  [fonts.bold]: interSemiBold,
  [fonts.extraBold]: interExtraBold,
};
