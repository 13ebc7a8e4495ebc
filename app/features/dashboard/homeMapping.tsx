import type { ReactElement } from 'react';
import { appContext } from '../../core/appContext';
import { isIOS } from '../../platform/os';
import { ResourceTabView } from './cards/usage/ResourceTabView';
import { ActionButtonCard } from './cards/ActionButtonCard';
import { AppComponent } from './cards/AppComponent';
import { ELoadComponent } from './cards/ELoadComponent';
import { MyOfferComponent } from './cards/MyOfferComponent';
import { ReloadPayComponent } from './cards/ReloadPayComponent';
import { BannerComponent, FullWidthBanner, MiniBanner } from './cards/BannerCards';
import { CloseActionBanner } from './cards/CloseActionBanner';
import { CollapsibleCardFrame } from './cards/CollapsibleCardFrame';
import { PackageCard } from './cards/PackageCard';
import { QuickActionsRow } from './cards/QuickActionsRow';
import { SingleItemCard } from './cards/SingleItemCard';
import { BalanceCard } from './cards/BalanceCard';
import { BillComponent } from './cards/BillComponent';
import { LastUpdatedNote } from './chrome/LastUpdatedNote';
import { ServicesCards } from './cards/ServicesCards';
import { SaveCard } from './components/SaveCard';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

const truthy = (v: unknown) =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || v === 'false');

/** The card drawn for one layout entry, or nothing for a value the app does not know. */
export function _getRelevantComponent(
  layout: unknown,
  header: string | null | undefined,
  type: string | null | undefined,
  index: number,
  navigation: Navigation | undefined,
  offers: unknown,
): ReactElement | null {
  const key = `${String(layout)}-${index}`;
  const titled = { navigation, header: header ?? null, type: type ?? null };
  switch (layout) {
    case 'reSkin':
      return <QuickActionsRow key={key} navigation={navigation} />;
    case 'banner':
      return <BannerComponent key={key} navigation={navigation} header={header ?? null} />;
    case 'reloadPay':
      return <ReloadPayComponent key={key} {...titled} />;
    case 'resource':
      return <ResourceTabView key={key} navigation={navigation} />;
    case 'myOffer':
      return Array.isArray(offers) && offers.length > 0 ? <MyOfferComponent key={key} {...titled} /> : null;
    case 'quickAddon':
      return <CollapsibleCardFrame key={key} layout="quickAddon" {...titled} />;
    case 'balance':
      return <BalanceCard key={key} navigation={navigation} />;
    case 'bill':
      return <BillComponent key={key} navigation={navigation} />;
    case 'fullWidthBanner':
      return <FullWidthBanner key={key} {...titled} />;
    case 'miniBanner':
      return <MiniBanner key={key} {...titled} />;
    case 'singleItemCard':
      return type === 'creditLimit' ? (
        <CollapsibleCardFrame key={key} layout="singleItemCard" {...titled} />
      ) : (
        <SingleItemCard key={key} {...titled} />
      );
    case 'multiItemCard':
      return type === 'package' ? (
        <CollapsibleCardFrame key={key} layout="multiItemCard" {...titled} />
      ) : (
        <PackageCard key={key} {...titled} />
      );
    case 'serviceUtility':
      return <ServicesCards key={key} {...titled} />;
    case 'actionBanner':
      return <CloseActionBanner key={key} navigation={navigation} />;
    case 'actionButtonCard':
      return <ActionButtonCard key={key} {...titled} />;
    case 'appGallery':
      return !isIOS() || truthy(appContext.showAppComponentIos) ? (
        <AppComponent key={key} navigation={navigation} header={header ?? null} />
      ) : null;
    case 'lastUpdatedNote':
      return <LastUpdatedNote key={key} />;
    case 'saveCard':
      return <SaveCard key={key} navigation={navigation} />;
    case 'eload':
      return appContext.currAcc?.idType !== 'TIN' ? <ELoadComponent key={key} {...titled} /> : null;
    default:
      return null;
  }
}
