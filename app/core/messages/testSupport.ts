import i18next from 'i18next';
import { appContext } from '../appContext';

/** A store that only records what it is sent; `state` is what `getState` hands back. */
export function createRecordingStore(state: unknown = {}) {
  const actions: Record<string, unknown>[] = [];
  const store = {
    actions,
    state,
    dispatch(action: unknown) {
      actions.push(action as Record<string, unknown>);
      return action;
    },
    getState() {
      return store.state;
    },
  };
  appContext.store = store;
  return store;
}

/** A small English table and a second language, enough to see call-time lookups. */
export async function initTestTexts(): Promise<void> {
  await i18next.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: {
      en: {
        translation: {
          button: { ok: 'OK', yes: 'Yes', no: 'No', cancel: 'Cancel', btnAdd: 'Add', proceed: 'Proceed' },
          migrations: {
            title: 'Moving your connections',
            desc1: 'Hold on',
            desc2: 'Almost there',
            withoutCards: { title: 'No saved cards', migration: 'Your cards stay behind' },
          },
          welcomeBack: {
            title: 'Welcome back',
            desc1: 'One',
            desc2: 'Two',
            link: 'Learn more',
            createBtn: 'Create',
            laterBtn: 'Later',
            title2: "Let's start",
            desc3: 'Three',
            desc4: 'Four',
          },
        },
      },
      si: { translation: { button: { no: 'නැත', yes: 'ඔව්' } } },
    },
  });
}
