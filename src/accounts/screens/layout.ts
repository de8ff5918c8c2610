import { StyleSheet } from 'react-native';

/** The sign-in screens' column: aligned with the header title, and kept narrow on wide windows. */
export const accountLayout = StyleSheet.create({
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  link: { alignItems: 'center', marginTop: 24 },
});
