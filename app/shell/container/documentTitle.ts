import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Korvan';

/**
 * The browser tab's title: the screen's own title beside the app's name, or the name alone for a
 * screen without one (and before any screen stands), never a route's name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title ? `${title} - ${APP_NAME}` : APP_NAME;
  },
};
