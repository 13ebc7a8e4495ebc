/*
 * Holds the styles shared by the plan screens, created once when the module loads and looked up by
 * name.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';

/**
 * A change here reaches each screen that uses the entry. In a row, title takes the free width and
 * pushes the field and unit to the far edge, while the minimum width of unit keeps fields lined up
 * beside short and longer unit names.
 */
export const planStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  block: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, fontSize: 15, color: '#4A4A4A' },
  field: {
    width: 72,
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryColor1,
    textAlign: 'right',
    fontSize: 15,
    paddingVertical: 4,
    marginRight: 6,
  },
  unit: { fontSize: 13, color: '#727272', minWidth: 48 },
  tick: { position: 'absolute', bottom: 34, color: '#727272' },
  limit: { fontSize: 12, color: '#727272' },
  noData: { textAlign: 'center', marginTop: 80, fontSize: 15, color: '#4A4A4A' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#E0E0E0', backgroundColor: '#ffffff' },
  footerLine: { fontSize: 14, color: '#4A4A4A', marginBottom: 4 },
  modal: { padding: 20 },
  modalTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  modalLine: { fontSize: 14, color: '#4A4A4A', marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
