import { useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { Picture } from '../../../components/picture/Picture';
import TermsComp from '../../../components/terms/TermsComp';
import { fontSizes } from '../../../theme';
import { isOn, pictureOf, runCallback, textOf, type PanelRecord } from '../panelRecord';

const TERMS_WORDS = 'terms and conditions';

export function recordPicture(record: PanelRecord) {
  return pictureOf(isOn(record.isDisplayImage1) ? record.img1 : record.img2);
}

export function textAlignOf(record: PanelRecord): TextStyle['textAlign'] {
  const align = textOf(record.mytextAlign);
  return align === 'left' || align === 'right' || align === 'center' || align === 'justify'
    ? align
    : undefined;
}

/** Picture and the two texts shared by the welcome and connection forms. */
export function PictureAndTexts({ record, text2 }: { record: PanelRecord; text2?: boolean }) {
  const align = textAlignOf(record);
  const second = textOf(record.text2);
  return (
    <View style={{ alignItems: 'center' }}>
      <Picture
        source={recordPicture(record)}
        resizeMode="contain"
        style={{ width: 120, height: 120, marginTop: 10 }}
      />
      <PlainText style={{ fontSize: fontSizes.body1, textAlign: align, marginTop: 8 }}>
        {textOf(record.text1)}
      </PlainText>
      {text2 && second ? (
        <PlainText style={{ fontSize: fontSizes.body2, textAlign: align, marginTop: 6 }}>{second}</PlainText>
      ) : null}
    </View>
  );
}

/** The welcome block: picture, texts with the terms link, and the link line. */
export function WelcomeForm({ record, hide }: { record: PanelRecord; hide: () => void }) {
  const [termsOpen, setTermsOpen] = useState(false);
  const align = textAlignOf(record);
  const text2 = textOf(record.text2);
  const withTerms = text2 !== undefined && text2.includes(TERMS_WORDS);
  return (
    <View style={{ alignItems: 'center', paddingLeft: 20, paddingRight: 20 }}>
      <PictureAndTexts record={record} />
      {withTerms ? (
        <PlainText style={{ fontSize: fontSizes.body2, textAlign: align, marginTop: 6 }}>
          <PlainText
            accessibilityRole="link"
            onPress={() => setTermsOpen(true)}
            style={{ fontSize: fontSizes.body2, textDecorationLine: 'underline' }}
          >
            {TERMS_WORDS}
          </PlainText>
          {text2.split(TERMS_WORDS).join('')}
        </PlainText>
      ) : text2 ? (
        <PlainText style={{ fontSize: fontSizes.body2, textAlign: align, marginTop: 6 }}>{text2}</PlainText>
      ) : null}
      <View style={{ alignSelf: 'stretch', minHeight: 20, marginTop: 10 }}>
        <PlainText
          accessibilityRole={textOf(record.linkname) ? 'link' : undefined}
          fontWeight="bold"
          onPress={() => {
            hide();
            runCallback(record.btnClickLink);
          }}
          style={{ fontSize: fontSizes.body2, textAlign: 'left' }}
        >
          {textOf(record.linkname) ?? ''}
        </PlainText>
      </View>
      {termsOpen ? <TermsComp parentCallback={() => setTermsOpen(false)} /> : null}
    </View>
  );
}
