/*
 * Shows the discount and the conditions of a friends-and-family group with wording taken from the
 * store. Mounting dispatches the request for the terms, and the screen redraws when the selected
 * part of the store changes. The reply is treated as loosely shaped: missing sections become empty
 * objects and values that are not strings become empty text, so a partial reply still draws.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { addonStyles as s } from '../addonStyles';
import type { FriendNfamilyState } from '../state/friendNfamilySlice';
import { getTermsAndBenifit } from '../state/friendNfamilyOps';

/**
 * The shape the screen expects, not one that is checked: the selector casts to it. That is why the
 * parts are optional and the leaf values go through text().
 */
type Terms = {
  discount?: {
    mainTitle?: string;
    title1?: string;
    title2?: string;
    discountConf?: { h1?: string; h2?: string; section1?: { title?: string; cont?: string } };
  };
  ConditionsTile?: {
    title?: string;
    subPoint1?: string;
    subPoint2?: { subPoint1?: string; subPoint2Content?: { cont?: unknown } };
    subPoint3?: string;
    subPoint4?: string;
  };
};

/**
 * Keeps objects and numbers out of the text components, where an object as a child would make
 * React throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const Bullet = ({ children }: { children: string }) => (
  <PlainText style={s.text}>{`● ${children}`}</PlainText>
);

/** The group's benefits and conditions, as the server words them. */
export default function Benifits({ navigation }: { navigation: AppBarNavigation }) {
  const t = useText();
  const dispatch = useDispatch();
  const terms = useSelector(
    (state: { friendNfamily: FriendNfamilyState }) => state.friendNfamily.termsCondition,
  ) as Terms;
  // The request runs after the first render, which therefore draws whatever termsCondition holds
  // at that moment.
  useEffect(() => {
    dispatch(getTermsAndBenifit() as never);
  }, [dispatch]);
  // These defaults cover a missing section only; terms itself has to be an object, or reading
  // discount throws.
  const d = terms.discount ?? {};
  const c = terms.ConditionsTile ?? {};
  // Typed unknown because it may not be a list; the indented lines are drawn only when it is an
  // array.
  const cont = c.subPoint2?.subPoint2Content?.cont;
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} normalAppBar title={t('friendFamily.benifitTitle')} />
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.card}>
          <PlainText style={s.heading}>{text(d.mainTitle)}</PlainText>
          <Bullet>{text(d.title1)}</Bullet>
          <Bullet>{text(d.title2)}</Bullet>
          <View style={[s.row, { marginTop: 8 }]}>
            <View style={{ flex: 1 }}>
              <PlainText style={s.heading}>{text(d.discountConf?.h1)}</PlainText>
              <PlainText style={s.text}>{text(d.discountConf?.section1?.title)}</PlainText>
            </View>
            <View style={{ flex: 1 }}>
              <PlainText style={s.heading}>{text(d.discountConf?.h2)}</PlainText>
              <PlainText style={s.text}>{text(d.discountConf?.section1?.cont)}</PlainText>
            </View>
          </View>
        </View>
        <View style={s.card}>
          <PlainText style={s.heading}>{text(c.title)}</PlainText>
          <Bullet>{text(c.subPoint1)}</Bullet>
          <Bullet>{text(c.subPoint2?.subPoint1)}</Bullet>
          {Array.isArray(cont)
            ? cont.map((line, i) => (
                <PlainText key={i} style={[s.text, { marginLeft: 16 }]}>{`●  ${text(line)}`}</PlainText>
              ))
            : null}
          <Bullet>{text(c.subPoint3)}</Bullet>
          <Bullet>{text(c.subPoint4)}</Bullet>
        </View>
      </ScrollView>
    </View>
  );
}
