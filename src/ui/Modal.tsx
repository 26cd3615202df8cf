// The sliding dialog the screens use; its library loads with the first dialog shown.
import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native-modal';

import { lazyComponent } from './lazyComponent';

/** What a dialog sets: whether it shows, and any of the library's options with defaults. */
export type DialogProps = Partial<ModalProps> & Pick<ModalProps, 'isVisible'>;

export const Modal = lazyComponent<DialogProps>(() =>
  // The library types its defaulted options as required; they are optional to callers.
  import('react-native-modal').then((m) => m.default as unknown as ComponentType<DialogProps>),
);
