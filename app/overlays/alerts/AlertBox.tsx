/*
 * Draws one modal box from the props an alert hands over: title row, body, caller-built content
 * and a row of buttons. It keeps no alert state and closes nothing itself; presses and the back
 * key go straight to the callbacks it was given. The only state is the measured height on iOS,
 * where the box is placed by a top margin inside a scroll view; on other platforms the modal's own
 * layout places it.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { PlatformModal } from '../../components/modal/PlatformModal';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { isIOS } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { asNode, isFilledText, pictureOf } from './overlayParts';

export interface AlertButton {
  label: string;
  onPress: () => void;
}

export interface AlertBoxProps {
  visible: boolean;
  /** Already translated; no title row when empty. */
  title: string;
  icon?: unknown;
  welcome?: boolean;
  /** The drawn message, or null for none. */
  body: ReactNode;
  content?: unknown;
  /**
   * Passed on unchecked to the wrapper around `content`, so it has no effect when `content` draws
   * nothing.
   */
  contentStyle?: unknown;
  buttons: AlertButton[];
  /**
   * Styles the whole button row, not a single button, and is applied on iOS only.
   */
  buttonStyle?: unknown;
  onBackButtonPress: () => void;
  /** The record on screen: another one is a new message in the same box. */
  showing: unknown;
}

/**
 * Read once when the module loads; the box width and the iOS margin both keep using this value.
 */
const windowSize = Dimensions.get('window');

const styles = {
  box: {
    width: windowSize.width * 0.8,
    alignSelf: 'center',
    backgroundColor: colors.modalBodyColor,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { marginLeft: 8, paddingHorizontal: 8 },
} satisfies Record<string, ViewStyle>;

/** The centred box shared by both modal alerts; it draws what its alert hands it. */
export function AlertBox(props: AlertBoxProps) {
  const { visible, title, icon, welcome, body, content, contentStyle, buttons, buttonStyle } = props;
  // iOS only: the tallest box seen since mount centres every later one.
  const [iosHeight, setIosHeight] = useState(0);
  const ios = isIOS();
  // The picture sits inside the title row, so an icon handed over with an empty title is not
  // drawn.
  const picture = pictureOf(icon);
  const iconSize = welcome === true ? 48 : 32;
  const drawnContent = asNode(content);

  const box = (
    <View
      style={[styles.box, ios ? { marginTop: (windowSize.height - iosHeight) / 2 } : null]}
      onLayout={
        ios
          ? (event) => {
              const { height } = event.nativeEvent.layout;
              // The functional form compares with the latest stored height. On a window 800 high,
              // a box of 200 gets a margin of (800 - 200) / 2 = 300; a later box of 150 leaves the
              // 200 in place and keeps that margin, while one of 400 moves it to 200.
              setIosHeight((tallest) => (height > tallest ? height : tallest));
            }
          : undefined
      }
    >
      {title !== '' ? (
        <View style={styles.titleRow}>
          {picture ? (
            <Picture source={picture} style={{ width: iconSize, height: iconSize, marginRight: 10 }} />
          ) : null}
          <PlainText
            fontWeight="medium"
            accessibilityRole="header"
            style={{ flex: 1, fontSize: fontSizes.subHeader, color: colors.modalHeaderBlack }}
          >
            {title}
          </PlainText>
        </View>
      ) : null}
      {body}
      {drawnContent !== null ? (
        <View style={contentStyle as StyleProp<ViewStyle>}>{drawnContent}</View>
      ) : null}
      <View style={[styles.buttonRow, ios ? (buttonStyle as StyleProp<ViewStyle>) : null]}>
        {buttons.map((button, index) => (
          <TransparentButton
            key={`${index}-${button.label}`}
            text={button.label}
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={styles.button}
          />
        ))}
      </View>
    </View>
  );

  // On iOS the modal's margin is zeroed and its content starts at the top, so the box's own
  // `marginTop` alone sets the position. With taps set to "handled", a button press gets through
  // while the keyboard is open.
  return (
    <PlatformModal
      inRoot
      isVisible={visible}
      showing={props.showing}
      onBackButtonPress={props.onBackButtonPress}
      useNativeDriver
      style={ios ? { margin: 0, justifyContent: 'flex-start' } : undefined}
    >
      {ios ? <ScrollView keyboardShouldPersistTaps="handled">{box}</ScrollView> : box}
    </PlatformModal>
  );
}

/** The message line of both alerts, or nothing for an empty message. */
export function AlertMessage({ text }: { text: unknown }) {
  // The check also narrows `unknown` to a string; a message of another type, such as a number,
  // draws nothing.
  if (!isFilledText(text)) return null;
  return <PlainText style={{ fontSize: fontSizes.body1, color: colors.textColor4 }}>{text}</PlainText>;
}
