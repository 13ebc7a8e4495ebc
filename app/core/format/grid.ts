import { Dimensions } from 'react-native';

// Read once: grid cells are sized for the window the app started in.
const windowWidth = Dimensions.get('window').width;

/** Size of one cell of a grid spanning the window, keeping the aspect ratio of the base size. */
export function getWidthHeightForGrid(
  baseWidth: number,
  baseHeight: number,
  columns: number,
  leftMargin: number,
  rightMargin: number,
  gap: number,
): { width: number; height: number } {
  const width = (windowWidth - leftMargin - rightMargin - (columns - 1) * gap) / columns;
  return { width, height: (width * baseHeight) / baseWidth };
}
