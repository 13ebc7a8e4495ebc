import { useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { AppBar } from '../../dashboard';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { SearchBox } from '../../../components/search/SearchBox';
import { PlainText } from '../../../components/text/PlainText';
import { LobCodes } from '../../../core/constants';
import { checkAndRequestPermission, PERMISSION_CONTACT } from '../../../core/device';
import { validateConnFormat, validateRecycleNumber } from '../../../core/rules/connFormat';
import { showErrorSlideUpPanel } from '../../../core/messages';
import type { PhoneContact } from '../../../platform/contacts';
import { colors } from '../../../theme/colors';
import { getContactList } from '../../../core/store/contacts';
import { contactSections, displayNumber, normaliseNumber, searchContacts } from '../contacts/contactSections';
import { fetchNumberDetails } from '../requests';

type Navigation = AppBarNavigation & { navigate: (name: string, params?: object) => void };
type Store = {
  contacts?: { data?: PhoneContact[] };
  dashboardInfo?: { connList?: { conn_ref?: unknown }[] };
};
const readContacts = (s: Store) => s.contacts?.data;
const readConnList = (s: Store) => s.dashboardInfo?.connList;

/** Route `contactList`: a number from the phone's contacts to reload or pay for. */
export default function ContactList({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const contacts = useSelector(readContacts);
  const connList = useSelector(readConnList);
  const sections = useMemo(() => contactSections(contacts), [contacts]);
  const [search, setSearch] = useState('');
  // From the search and the book together: a search typed while the book still loads finds its
  // contacts once they are in.
  const results = useMemo(() => (search === '' ? [] : searchContacts(sections, search)), [sections, search]);

  useEffect(() => {
    void checkAndRequestPermission(PERMISSION_CONTACT, 'helpFriend').then((granted) =>
      dispatch(getContactList(granted) as never),
    );
  }, [dispatch]);

  const onSearch = (text: string) => setSearch(text);

  const pick = async (number: string) => {
    if (validateConnFormat(number) === LobCodes.LOB_DORAVIZEZ && !validateRecycleNumber(number)) {
      showErrorSlideUpPanel('common.failTitle', 'payment.dorAvizezPay');
      return;
    }
    const reply = await fetchNumberDetails(number);
    if (reply?.success !== true) return;
    const wanted = normaliseNumber(number);
    const numberAvailable = (Array.isArray(connList) ? connList : []).some(
      (c) => normaliseNumber(c?.conn_ref) === wanted,
    );
    navigation.navigate('payment', {
      initData: reply.data,
      fromDash: true,
      dashNumber: number,
      numberAvailable,
    });
  };

  const row = ({ item }: { item: PhoneContact }) => {
    const number = displayNumber(item);
    return (
      <Pressable
        role="button"
        accessibilityLabel={`${item.givenName ?? ''} ${number}`}
        onPress={() => void pick(number)}
      >
        <View style={styles.row}>
          {/* The blank keeps the drawn text the label it is read by: "name number". */}
          <PlainText fontWeight="bold">{`${item.givenName ?? ''} `}</PlainText>
          <PlainText>{number}</PlainText>
        </View>
      </Pressable>
    );
  };

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title="Select contact number" normalAppBar />
      <View style={styles.body}>
        <View style={styles.search}>
          <SearchBox
            roundBorder
            placeholderText="Search by name or number"
            text={search}
            onChangeSearchtext={onSearch}
            onClearPress={() => onSearch('')}
          />
        </View>
        <PlainText style={styles.note}>This service available for korvan connections only</PlainText>
        {search !== '' ? (
          <FlatList data={results} keyExtractor={(_, i) => String(i)} renderItem={row} />
        ) : (
          <SectionList
            style={{ height: Dimensions.get('window').height - 260 }}
            sections={sections}
            keyExtractor={(_, i) => String(i)}
            renderItem={row}
            renderSectionHeader={({ section }) => <PlainText fontWeight="bold">{section.title}</PlainText>}
          />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, flex: 1 },
  // The box is the window less 20 wide, wider than the padded page: centred, it keeps 10 a side.
  search: { alignItems: 'center' },
  note: { color: colors.textColor1, marginVertical: 10 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.silver },
});
