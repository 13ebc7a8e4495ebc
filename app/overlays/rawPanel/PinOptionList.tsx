/*
 * Draws the list of ways to receive a PIN, with a back arrow and title above it. The rows come
 * from the record's `optionList`, which is read through `listOf` and `textOf` so that malformed
 * server data gives fewer rows or blank text instead of a crash. A tap hands the option's type to
 * the record's `okFn`, hides the panel and clears the stored PIN option data.
 */
import { Pressable, View } from 'react-native';
import { Image } from '../../components/picture/Image';
import { useDispatch } from 'react-redux';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { AuthActionTypes } from '../../core/constants';
import { fontSizes } from '../../theme/fontSizes';
import { iconRegistry } from '../../theme/pictures';
import type { PinOption } from '../../core/messages/rawPanelMessages';
import { runCallback } from '../alerts/overlayParts';
import { listOf, textOf, useHideRawPanel, type RawPanelRecord } from './rawPanelRecord';

// Option pictures come from the server: only web addresses are loaded.
const remotePicture = (uri: unknown) =>
  typeof uri === 'string' && /^https?:\/\//i.test(uri) ? { uri } : undefined;

/** The ways to receive a PIN; one tap chooses. */
export function PinOptionList({ record }: { record: RawPanelRecord }) {
  const dispatch = useDispatch();
  // The back arrow calls this alone, so leaving without a choice does not run `okFn`.
  const hide = useHideRawPanel();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={hide}
          style={{ width: '20%' }}
        >
          <Picture source={iconRegistry.blackBlack} style={{ width: 20, height: 20 }} />
        </Pressable>
        {/* The rest of the row: a long title wraps inside the panel rather than running past it. */}
        <PlainText
          fontWeight="bold"
          accessibilityRole="header"
          style={{ fontSize: fontSizes.subHeader, flex: 1 }}
        >
          {textOf(record.title)}
        </PlainText>
      </View>
      <View style={{ marginTop: 15 }}>
        {listOf<PinOption>(record.optionList).map((option, index) => {
          // Undefined unless the icon is an http or https address. An option whose icon uses the
          // `javascript:` scheme is therefore drawn with its name only, and can still be chosen.
          const picture = remotePicture(option.iconUri);
          return (
            <Pressable
              key={`${index}-${textOf(option.optionType)}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(option.name)}
              onPress={() => {
                // The caller gets the raw `optionType`, such as 'EMAIL', before the panel is
                // hidden and the option data is cleared.
                runCallback(record.okFn, option.optionType);
                hide();
                // The panel's own `onClosed` dispatches the same action, so this clearing happens
                // twice after a choice. Setting null again changes nothing.
                dispatch({ type: AuthActionTypes.GET_PIN_OPTION_DATA_OK, payload: null });
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                borderWidth: 1,
                borderColor: '#e2e2e2',
                borderRadius: 10,
                padding: 12,
                marginBottom: 10,
              }}
            >
              {picture ? <Image source={picture} style={{ width: 32, height: 32, marginRight: 12 }} /> : null}
              <PlainText fontWeight="bold">{textOf(option.name)}</PlainText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
