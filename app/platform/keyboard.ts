import { Keyboard } from 'react-native';
import { active, Listeners, type Subscription } from './active';

/** The on-screen keyboard's shown and hidden events; `height` is the keyboard's height. */
export interface KeyboardFacility {
  onShown(listener: (height: number) => void): Subscription;
  onHidden(listener: () => void): Subscription;
  dismiss(): void;
}

export interface MemoryKeyboard extends KeyboardFacility {
  /** Tests: the keyboard comes up with this height. */
  show(height: number): void;
  hide(): void;
}

/** The phone's keyboard through the toolkit (the browser reports no keyboard). */
function toolkitKeyboard(): KeyboardFacility {
  return {
    onShown: (listener) =>
      Keyboard.addListener('keyboardDidShow', (event) => {
        const height = event?.endCoordinates?.height;
        if (typeof height === 'number') listener(height);
      }),
    onHidden: (listener) => Keyboard.addListener('keyboardDidHide', () => listener()),
    dismiss: () => Keyboard.dismiss(),
  };
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const shown = new Listeners<[number]>();
  const hidden = new Listeners<[]>();
  return {
    onShown: (listener) => shown.add(listener),
    onHidden: (listener) => hidden.add(listener),
    dismiss: () => hidden.emit(),
    show: (height) => shown.emit(height),
    hide: () => hidden.emit(),
  };
}

const current = active<KeyboardFacility>(toolkitKeyboard);

export const getKeyboard = (): KeyboardFacility => current.get();

export function setKeyboardForTests(impl: KeyboardFacility | null): void {
  current.set(impl);
}
