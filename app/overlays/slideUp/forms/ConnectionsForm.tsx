import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { Picture } from '../../../components/picture/Picture';
import { appContext } from '../../../core/appContext';
import { colors, fontSizes, iconRegistry, lobIcon } from '../../../theme';
import { isOn, listOf, textOf } from '../panelRecord';
import type { FormProps } from './formProps';
import { PictureAndTexts } from './WelcomeForm';

export interface ConnectionItem {
  number?: string;
  lob?: string;
}

export interface CardItem {
  cardId?: unknown;
  invId?: unknown;
  cardType?: string;
  cardNumber?: string;
}

export function cardPicture(cardType: unknown) {
  return typeof cardType === 'string' && cardType.toLowerCase() === 'visa'
    ? iconRegistry.visaCard
    : iconRegistry.masterCard;
}

const objects = <T,>(value: unknown): T[] =>
  listOf<T>(value).filter((v) => v !== null && typeof v === 'object');

export function cardsOf(value: unknown): CardItem[] {
  return objects<CardItem>(value);
}

function Box({ header, children }: { header: string; children: ReactNode }) {
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.seperateLine,
        borderRadius: 8,
        marginTop: 12,
        overflow: 'hidden',
      }}
    >
      <View style={{ backgroundColor: colors.primaryColor1, padding: 8 }}>
        <PlainText fontWeight="medium" style={{ color: colors.textColor2, fontSize: fontSizes.body2 }}>
          {header}
        </PlainText>
      </View>
      {children}
    </View>
  );
}

/** The connections that move to the sign-on identity, and the saved card to make the default. */
export function ConnectionsForm({ record, form, dispatchForm }: FormProps) {
  const connections = objects<ConnectionItem>(record.numList);
  const cards = cardsOf(record.cardList);
  const choosable = isOn(record.innerView);
  return (
    <ScrollView style={{ maxHeight: 340 }} contentContainerStyle={{ paddingLeft: 20, paddingRight: 20 }}>
      <PictureAndTexts record={record} text2 />
      <Box header="Connections">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 6 }}>
          {connections.map((item, i) => (
            <View key={i} style={{ width: '50%', padding: 4 }}>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  borderWidth: 1,
                  borderColor: colors.seperateLine,
                  borderRadius: 16,
                  padding: 6,
                }}
              >
                <Picture source={lobIcon(item.lob)} style={{ width: 18, height: 18 }} />
                <PlainText style={{ marginLeft: 6, fontSize: fontSizes.body2 }}>
                  {textOf(item.number)}
                </PlainText>
              </View>
            </View>
          ))}
        </View>
      </Box>
      {cards.length > 0 ? (
        <View>
          <PlainText style={{ textAlign: 'center', fontSize: fontSizes.body2, marginTop: 12 }}>
            {textOf(record.proceedText)}
          </PlainText>
          <Box header="Cards">
            {cards.map((card, i) => {
              const chosen = form.chosenCard !== null && form.chosenCard === card.cardId;
              const last9 = (textOf(card.cardNumber) ?? '').slice(-9);
              return (
                <Pressable
                  key={i}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={last9}
                  onPress={() => {
                    if (!choosable || chosen) return;
                    dispatchForm({ type: 'chooseCard', cardId: card.cardId });
                    appContext.defaultCardMigration = card.invId;
                  }}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    margin: 6,
                    padding: 8,
                    borderRadius: 6,
                    borderWidth: chosen ? 2 : 1,
                    borderColor: chosen ? colors.primaryColor1 : colors.seperateLine,
                  }}
                >
                  <Picture source={cardPicture(card.cardType)} style={{ width: 32, height: 22 }} />
                  <PlainText style={{ marginLeft: 8, fontSize: fontSizes.body2 }}>{last9}</PlainText>
                  {chosen ? (
                    <Picture
                      source={iconRegistry.correctGreen}
                      style={{ width: 18, height: 18, marginLeft: 6 }}
                    />
                  ) : null}
                </Pressable>
              );
            })}
          </Box>
        </View>
      ) : null}
    </ScrollView>
  );
}
