/*
 * Draws the Autopay offer in one of three wordings, with a picture, a sentence and two buttons.
 * The form picks an entry of the text table, and both buttons only call back to the owner, which
 * has to hide the panel or move on.
 */
import { TouchableOpacity, View } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { iconRegistry } from '../../theme/pictures';

/**
 * Also the key type of the text table, so a new form does not compile until its texts are added.
 */
export type OfferForm = 'bulk' | 'reload' | 'bill';

// Fixed English texts: the operator words the offer the same in every language.
export const OFFER_TEXTS: Record<
  OfferForm,
  { title: string; before: string; bold: string; after: string; button: string; screen: string }
> = {
  bulk: {
    title: 'Introducing Autopay',
    before: 'Let ',
    bold: 'Autopay',
    after: ' take care of your future reloads or bill payments automatically and effortlessly.',
    button: 'ENABLE AUTOPAY',
    screen: 'autopay_services',
  },
  reload: {
    title: 'Auto-reload',
    before: 'Let ',
    bold: 'Auto-reload',
    after: ' take care of future reloads automatically. Activate now and stay worry free.',
    button: 'ACTIVATE NOW',
    screen: 'auto_reload',
  },
  bill: {
    title: 'Autopay bill',
    before: 'Pay your monthly bill automatically with ',
    bold: 'Autopay',
    after: ' and enjoy a worry-free connection.',
    button: 'ACTIVATE NOW',
    screen: 'auto_bill',
  },
};

/**
 * A rounded button in two looks: `filled` gives white text on the accent colour, and without it
 * the colours swap. The border has the accent colour in both, so the two pills keep the same size.
 */
function Pill({ text, onPress, filled }: { text: string; onPress: () => void; filled?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        paddingVertical: 10,
        paddingHorizontal: 22,
        borderRadius: 22,
        borderWidth: 1,
        borderColor: '#880066',
        backgroundColor: filled ? '#880066' : '#ffffff',
        marginHorizontal: 6,
      }}
    >
      <PlainText fontWeight="bold" style={{ color: filled ? '#ffffff' : '#880066' }}>
        {text}
      </PlainText>
    </TouchableOpacity>
  );
}

/** The offer's view inside the swipeable panel. */
export function AutopayOffer({
  form,
  onLater,
  onActivate,
}: {
  form: OfferForm;
  onLater: () => void;
  /**
   * The view does not navigate: the `screen` of the chosen texts is not read here, so opening it
   * is left to the owner.
   */
  onActivate: () => void;
}) {
  // The sentence is split in three so that its middle part can be bold. The spaces around the bold
  // word belong to `before` and `after`: "Let " + "Auto-reload" + " take care of…". Trimming those
  // texts would run the words together.
  const texts = OFFER_TEXTS[form];
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 }}>
      <PlainText fontWeight="bold" style={{ fontSize: 18, marginBottom: 8 }}>
        {texts.title}
      </PlainText>
      <Picture source={iconRegistry.autoPay} resizeMode="contain" style={{ width: 190, height: 180 }} />
      <PlainText style={{ textAlign: 'center', marginVertical: 12 }}>
        {texts.before}
        <PlainText fontWeight="bold">{texts.bold}</PlainText>
        {texts.after}
      </PlainText>
      <View style={{ flexDirection: 'row' }}>
        <Pill text="LATER" onPress={onLater} />
        <Pill text={texts.button} onPress={onActivate} filled />
      </View>
    </View>
  );
}
