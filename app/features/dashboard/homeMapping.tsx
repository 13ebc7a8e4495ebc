/*
 * Turns one entry of the home layout into the card that draws it. The entry's layout value picks
 * the card, and for two layouts the type picks between a collapsible frame and a plain card. Some
 * entries also depend on the offers passed in or on the shared appContext, and give null when
 * their condition fails. The cards are wrapped in memo once at module level, and the mapping hands
 * them plain values and the navigation object, so an unchanged entry compares equal on the next
 * draw.
 */
import { memo, type ReactElement } from 'react';
import { appContext } from '../../core/appContext';
import { isIOS } from '../../platform/os';
import { ResourceTabView as RawResourceTabView } from './cards/usage/ResourceTabView';
import { ActionButtonCard as RawActionButtonCard } from './cards/ActionButtonCard';
import { AppComponent as RawAppComponent } from './cards/AppComponent';
import { ELoadComponent as RawELoadComponent } from './cards/ELoadComponent';
import { MyOfferComponent as RawMyOfferComponent } from './cards/MyOfferComponent';
import { ReloadPayComponent as RawReloadPayComponent } from './cards/ReloadPayComponent';
import {
  BannerComponent as RawBannerComponent,
  FullWidthBanner as RawFullWidthBanner,
  MiniBanner as RawMiniBanner,
} from './cards/BannerCards';
import { CloseActionBanner as RawCloseActionBanner } from './cards/CloseActionBanner';
import { CollapsibleCardFrame as RawCollapsibleCardFrame } from './cards/CollapsibleCardFrame';
import { PackageCard as RawPackageCard } from './cards/PackageCard';
import { QuickActionsRow as RawQuickActionsRow } from './cards/QuickActionsRow';
import { SingleItemCard as RawSingleItemCard } from './cards/SingleItemCard';
import { BalanceCard as RawBalanceCard } from './cards/BalanceCard';
import { BillComponent as RawBillComponent } from './cards/BillComponent';
import { LastUpdatedNote as RawLastUpdatedNote } from './chrome/LastUpdatedNote';
import { ServicesCards as RawServicesCards } from './cards/ServicesCards';
import { SaveCard as RawSaveCard } from './components/SaveCard';

// Each card follows the store itself; a redraw of home's list (new offers, a layout that came
// again) leaves a card whose entry is the same as it stands.
const ResourceTabView = memo(RawResourceTabView);
/**
 * The wrappers have to stay at module level: calling memo inside the mapping would make a new
 * component type on each draw, and React would unmount the card and lose its state.
 */
const ActionButtonCard = memo(RawActionButtonCard);
const AppComponent = memo(RawAppComponent);
const ELoadComponent = memo(RawELoadComponent);
const MyOfferComponent = memo(RawMyOfferComponent);
const ReloadPayComponent = memo(RawReloadPayComponent);
const BannerComponent = memo(RawBannerComponent);
const FullWidthBanner = memo(RawFullWidthBanner);
const MiniBanner = memo(RawMiniBanner);
const CloseActionBanner = memo(RawCloseActionBanner);
/**
 * Serves three layout entries, quickAddon, singleItemCard and multiItemCard, told apart by the
 * layout prop.
 */
const CollapsibleCardFrame = memo(RawCollapsibleCardFrame);
const PackageCard = memo(RawPackageCard);
const QuickActionsRow = memo(RawQuickActionsRow);
const SingleItemCard = memo(RawSingleItemCard);
const BalanceCard = memo(RawBalanceCard);
const BillComponent = memo(RawBillComponent);
/**
 * The mapping passes it no props, so a redraw of the list never redraws it; what it shows has to
 * change from within.
 */
const LastUpdatedNote = memo(RawLastUpdatedNote);
const ServicesCards = memo(RawServicesCards);
const SaveCard = memo(RawSaveCard);

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

/**
 * Reads a flag that may arrive as text: 'false' counts as off, like false, 0, the empty string,
 * null and undefined. The match is exact, so 'False' and '0' count as on.
 */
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
  // The position keeps two entries of the same layout apart: banners at 1 and 4 get banner-1 and
  // banner-4. A card that moves to another position therefore gets a new key and is mounted
  // afresh.
  const key = `${String(layout)}-${index}`;
  // Spread into the cards rather than passed whole, since this object is new on each call and
  // would defeat memo. Undefined becomes null so that a missing header and a null one compare
  // equal.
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
      // Offers decide only whether the card appears. They are not passed on, so a new non-empty
      // list leaves the mounted card alone, while an empty or absent one removes it.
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
      // The credit limit entry gets the collapsible frame; any other type, null included, gets the
      // plain card.
      return type === 'creditLimit' ? (
        <CollapsibleCardFrame key={key} layout="singleItemCard" {...titled} />
      ) : (
        <SingleItemCard key={key} {...titled} />
      );
    case 'multiItemCard':
      // The same split as above, with 'package' as the type that gets the frame.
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
      // The flag matters on iOS alone; other platforms draw the card whatever it holds. It is read
      // at the moment of mapping, so a later change shows once the list is mapped again.
      return !isIOS() || truthy(appContext.showAppComponentIos) ? (
        <AppComponent key={key} navigation={navigation} header={header ?? null} />
      ) : null;
    case 'lastUpdatedNote':
      return <LastUpdatedNote key={key} />;
    case 'saveCard':
      return <SaveCard key={key} navigation={navigation} />;
    case 'eload':
      // Hidden for an account whose idType is 'TIN'. With no current account the comparison is
      // against undefined, so the card is drawn.
      return appContext.currAcc?.idType !== 'TIN' ? <ELoadComponent key={key} {...titled} /> : null;
    default:
      // Also reached by null, numbers and differently cased names, since the switch compares
      // strictly. An entry the app does not know is skipped without disturbing its neighbours.
      return null;
  }
}
