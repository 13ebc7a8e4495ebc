import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { CustomWebView } from '../../../components/widgets/CustomWebView';
import { useTranslate } from '../../../i18n';
import type { PageNavigationState } from '../../../platform/webPage';
import { BusyLayer } from '../../../components/spinner/BusyLayer';
import { fetchTerms, succeeded } from '../requests';
import { termsViewerAddress } from '../termsAddress';

/** The wallet's terms and conditions, a document the server names, shown in a web view. */
export default function FundraTerms({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  // A link inside the document is not followed: the document is put back in its place.
  const [shownAgain, setShownAgain] = useState(0);
  useEffect(() => {
    void fetchTerms().then((reply) => {
      if (succeeded(reply) && typeof reply.source === 'string' && reply.source !== '')
        setAddress(termsViewerAddress(reply.source));
    });
  }, []);
  // Only once the document stood at its own address: a redirect of its first load is no link.
  const settled = useRef(false);
  const onNavigation = (state: PageNavigationState) => {
    if (state.url !== address) {
      if (!settled.current) return;
      settled.current = false;
      setShownAgain((n) => n + 1);
      return;
    }
    if (!state.loading) {
      settled.current = true;
      setLoading(false);
    }
  };
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.lumenPoints.termsAndCo')} />
      {address ? (
        <View style={{ flex: 1 }}>
          <CustomWebView
            key={shownAgain}
            source={{ uri: address }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            cacheMode="LOAD_CACHE_ELSE_NETWORK"
            onNavigationStateChange={onNavigation}
          />
          <BusyLayer shown={loading} />
        </View>
      ) : null}
    </PageWrapper>
  );
}
