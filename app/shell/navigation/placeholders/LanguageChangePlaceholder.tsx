import React from 'react';
import { useTranslate } from '../../../i18n';
import { Placeholder } from './Placeholder';

/** The first signed-out route: where the language will be chosen. */
export default function LanguageChangePlaceholder(): React.JSX.Element {
  const { t } = useTranslate();
  return <Placeholder title={t('onboarding.selectLanguage')} />;
}
