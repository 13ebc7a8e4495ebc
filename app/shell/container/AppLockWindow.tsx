import React from 'react';
import { Modal } from 'react-native';

/**
 * The app lock's own window, opened after any window a screen already holds, so it lies above
 * them. The back key and Escape do not close it: only the unlock does.
 */
export default function AppLockWindow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
