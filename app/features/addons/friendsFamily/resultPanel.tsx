/*
 * Fills the app's shared swipeable panel with an optional picture, a server-sent fragment and a
 * row of buttons, and closes it again through the store. The panel does not live here: opening
 * goes through the messages function and closing through a dispatched action.
 */
import { Dimensions, View } from 'react-native';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { Picture } from '../../../components/picture/Picture';
import { CommonActionTypes } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { showSwipeablePanelComponent } from '../../../core/messages';
import { PanelButtons, type PanelButton } from './PanelButtons';

/**
 * Measured once, when the module loads: a 360-wide window gives 328.
 */
const width = Dimensions.get('window').width - 32;

export const closeSwipeablePanel = (): void =>
  dispatchToStore({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig: { visible: false } });

/** The swipeable panel with the screen's own buttons; the server's fragment goes through the sanitiser. */
export function showGroupPanel(
  title: string,
  html: unknown,
  buttons: PanelButton[],
  picture?: unknown,
): void {
  // A fragment that is not a string is drawn as empty, so the title and buttons still appear.
  showSwipeablePanelComponent(
    title,
    undefined,
    null,
    undefined,
    undefined,
    <View style={{ alignItems: 'center' }}>
      {picture ? <Picture source={picture as never} style={{ width: 64, height: 64 }} /> : null}
      <SafeHtml
        html={typeof html === 'string' ? html : ''}
        style={{ width, alignItems: picture ? 'center' : 'flex-start' }}
      />
    </View>,
    undefined,
    <PanelButtons buttons={buttons} />,
    true,
  );
}
