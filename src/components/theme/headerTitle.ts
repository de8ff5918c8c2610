import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, fontSizes } from './fonts';

/** The stack header's title look, also used by sheets that draw their own header. */
export const headerTitleTextStyle: TextStyle = { fontFamily: fonts.bold, color: colors.black, fontSize: fontSizes[4] };
