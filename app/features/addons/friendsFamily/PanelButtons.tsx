/*
 * Lays out a panel's buttons in one evenly spaced row, drawing the plain ones as transparent. Each
 * button's text is also its React key, so texts within one row must differ.
 */
import { View } from 'react-native';
import { Button } from '../LabelledButtons';
import { TransparentButton } from '../LabelledButtons';

export interface PanelButton {
  text: string;
  onPress: () => void;
  plain?: boolean;
}

/** The screen's own button row of a swipeable panel. */
export function PanelButtons({ buttons }: { buttons: PanelButton[] }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 }}>
      {buttons.map((b) =>
        b.plain ? (
          <TransparentButton key={b.text} text={b.text} onPress={b.onPress} />
        ) : (
          <Button key={b.text} text={b.text} onPress={b.onPress} />
        ),
      )}
    </View>
  );
}
