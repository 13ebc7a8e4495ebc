import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';

export const hbbStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  cardFrame: { marginHorizontal: 15, marginTop: 12 },
  cardFace: { padding: 14 },
  heading: { marginHorizontal: 15, marginTop: 18, fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  captionRow: { flexDirection: 'row', marginTop: 6 },
  captionLeft: { flex: 1 },
  captionRight: { flex: 1, flexDirection: 'row' },
  small: { fontSize: 12, color: '#707070' },
  large: { fontSize: 24 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  headLeft: { flex: 1 },
  headRight: { flex: 1, paddingLeft: 12 },
  line: { width: 2, alignSelf: 'stretch', marginHorizontal: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.itemSeperatorColor,
    marginVertical: 8,
  },
  actions: { marginTop: 12, alignItems: 'flex-end' },
  modalBox: { padding: 20 },
  modalTitle: { fontSize: 17, marginBottom: 12 },
  // Text buttons side by side need a gap, or their labels read as one word.
  modalButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  // A button the sheet draws under its message, as far below it as the sheet's own buttons.
  sheetButton: { marginTop: 16 },
  band: { backgroundColor: colors.helpFriendNumberField, paddingVertical: 10, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
