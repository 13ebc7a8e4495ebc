import { useContext, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { PanelNeedContext, usePanelRoom } from './panelV2Record';

/**
 * A content that flows from the top of the sheet: the sheet rests high enough to show it whole,
 * and where even that falls short (a short window, a keyboard) it scrolls within what shows.
 */
export function PanelFit({ children }: { children: ReactNode }) {
  const room = usePanelRoom();
  const tellNeed = useContext(PanelNeedContext);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ flexGrow: 0, maxHeight: room }}
      onContentSizeChange={(_width, height) => tellNeed(height)}
    >
      {children}
    </ScrollView>
  );
}
