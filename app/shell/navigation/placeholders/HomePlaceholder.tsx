import React from 'react';
import { useTranslate } from '../../../i18n';
import { Placeholder } from './Placeholder';

/** The first signed-in route: an empty home until the dashboard is built. */
export default function HomePlaceholder(): React.JSX.Element {
  const { t } = useTranslate();
  return <Placeholder title={t('dashboard.home')} />;
}
