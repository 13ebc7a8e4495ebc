import { TitledPage, type RouteScreenProps } from '../../../components/page/plainScreen';
import { useTranslate } from '../../../i18n/useTranslate';
import { CoverageMap } from '../CoverageMap';

/** The coverage map; the location permission asked before it opened goes on to the map. */
export default function NetworkCoverageScreen({
  navigation,
  route,
}: RouteScreenProps<{ permissionGranted?: unknown }>) {
  const { t } = useTranslate();
  return (
    <TitledPage navigation={navigation} route={route} title={t('networkCoverage.header')}>
      <CoverageMap hasLocationPermission={route?.params?.permissionGranted === true} />
    </TitledPage>
  );
}
