import { StyleSheet } from 'react-native';

import { colors, fonts, fontSizes } from '../theme';

/** The look every record row of a list shares. */
export const listRowStyles = StyleSheet.create({
  row: { padding: 12, gap: 6, borderBottomWidth: 1, borderBottomColor: colors.grey4, backgroundColor: colors.white },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  pressed: { backgroundColor: colors.grey9 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  title: { flex: 1, fontFamily: fonts.bold },
  small: { fontSize: fontSizes[1], color: colors.grey1 },
});
