import type { ReactNode } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import { AppBar } from '../appBar/AppBar';
import type { AppBarNavigation } from '../appBar/types';
import { PageWrapper } from './PageWrapper';

/** What a navigator hands every screen. */
export interface RouteScreenProps<Params extends object = Record<string, unknown>> {
  navigation: AppBarNavigation;
  route?: { name?: string; params?: Params };
}

/** A page of the app bar with its title over the screen's own content. */
export function TitledPage({
  navigation,
  route,
  title,
  children,
}: RouteScreenProps<object> & { title: string; children?: ReactNode }) {
  return (
    <PageWrapper>
      <AppBar navigation={navigation} route={route} title={title} />
      {children}
    </PageWrapper>
  );
}

/**
 * The screen of a route that shows no content of its own: its title (a key of the tables) in the
 * app bar. It takes whatever parameters its callers pass.
 */
export function plainScreen(titleKey: string) {
  function PlainScreen({ navigation, route }: RouteScreenProps) {
    const { t } = useTranslate();
    return <TitledPage navigation={navigation} route={route} title={t(titleKey)} />;
  }
  return PlainScreen;
}
