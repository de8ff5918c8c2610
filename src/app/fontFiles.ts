import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';

import { fonts } from '../components/theme';

/** The app's typeface files by font family, for phones; the web page declares its own, cut ones. */
export const fontFiles = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_600SemiBold,
  [fonts.extraBold]: Inter_800ExtraBold,
};
