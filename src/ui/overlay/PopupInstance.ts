import type { ComponentType } from 'react';

/** One open popup, shared by the registry and the sibling list until it is removed. */
export interface PopupInstance {
  key: string;
  /** Removes this popup at once; delivers no outcome. Calling it again does nothing. */
  destroy: () => void;
  __AUTO_DESTROY__: boolean;
  /** Draws the popup with its final properties; a fresh component per opening. */
  View: ComponentType;
}
