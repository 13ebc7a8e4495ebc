/*
 * Draws the top of the panel: an optional back arrow, the title, and two optional lines under it.
 * The texts come from the record, and pressing the arrow only calls onBack, leaving the closing to
 * the caller.
 */
import { Pressable, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { Picture } from '../../components/picture/Picture';
import { fontSizes, iconRegistry } from '../../theme';
import { SlideUpAlertType } from './alertTypes';
import { isOn, lookedUp, textOf, type Lookup, type PanelRecord } from './panelRecord';

export interface PanelHeadingProps {
  record: PanelRecord;
  t: Lookup;
  onBack: () => void;
}

/** Back arrow, title, sub-title and the bold top line. */
export function PanelHeading({ record, t, onBack }: PanelHeadingProps) {
  // Only the error form's title is a key; the other forms draw theirs as given.
  const title =
    record.alertType === SlideUpAlertType.TYPE_ERROR_ALERT ? lookedUp(t, record.title) : textOf(record.title);
  // Both lines go through the lookup in every form, unlike the title, and each is left out when
  // its text is empty.
  const subTitle = lookedUp(t, record.subTitle);
  const topmsg = lookedUp(t, record.topmsg);
  // The arrow is positioned absolutely, so it takes no room in the layout and the title stays
  // centred with or without it. The title element itself is drawn even when its text is empty.
  return (
    <View style={{ paddingLeft: 20, paddingRight: 20 }}>
      {isOn(record.backArrow) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={{ position: 'absolute', left: 16, top: -20, zIndex: 2, padding: 4 }}
        >
          <Picture source={iconRegistry.blackBlack} />
        </Pressable>
      ) : null}
      <PlainText
        accessibilityRole="header"
        fontWeight="bold"
        style={{ fontSize: fontSizes.title, textAlign: 'center' }}
      >
        {title}
      </PlainText>
      {subTitle ? (
        <PlainText style={{ fontSize: fontSizes.modalHeader, textAlign: 'center', marginTop: 6 }}>
          {subTitle}
        </PlainText>
      ) : null}
      {topmsg ? (
        <PlainText
          fontWeight="bold"
          style={{ fontSize: fontSizes.body1, textAlign: 'center', marginTop: 10 }}
        >
          {topmsg}
        </PlainText>
      ) : null}
    </View>
  );
}
