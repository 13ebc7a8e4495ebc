/*
 * One style sheet that gives the add-on screens a common look: page and card frames, row layouts,
 * text sizes and the coloured band. The card carries both elevation, which Android draws, and the
 * shadow values, which iOS uses, so a change of depth needs both. The suggestion style draws its
 * own top border at the thinnest width the device shows, which separates it from the row above.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';

export const addonStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 14,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, color: '#222222', marginBottom: 8 },
  text: { fontSize: 14, color: '#4A4A4A' },
  hint: { fontSize: 13, color: '#707070', marginVertical: 6 },
  error: { fontSize: 13, color: '#d32f2f', marginTop: 4 },
  band: { backgroundColor: colors.primaryColor1, paddingVertical: 6, paddingHorizontal: 16 },
  bandText: { color: '#ffffff', fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 24, height: 24 },
  suggestion: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
});
