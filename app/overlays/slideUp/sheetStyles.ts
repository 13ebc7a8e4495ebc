import type { ViewStyle } from 'react-native';

// The look both bottom-sheet frames share: a white sheet with rounded top corners, its drag bar
// and the close disc with its cross.

export const anchoredToBottom: ViewStyle = { position: 'absolute', left: 0, bottom: 0 };

export const sheetStyle: ViewStyle = {
  position: 'absolute',
  bottom: 0,
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: -1 },
};

export const dragBarStyle: ViewStyle = {
  alignSelf: 'center',
  height: 7,
  borderRadius: 5,
  marginTop: 30,
  marginBottom: 10,
  backgroundColor: '#e2e2e2',
};

export const closeDiscStyle: ViewStyle = {
  position: 'absolute',
  top: 20,
  right: 20,
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: '#c8c8c8',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 2,
};

export const crossBarStyle: ViewStyle = {
  position: 'absolute',
  width: 18,
  height: 2,
  backgroundColor: '#ffffff',
};
