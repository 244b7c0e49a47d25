/*
 * Keeps the open popups in order and tells subscribers about each addition and removal. Both
 * arrays are replaced rather than changed in place, so a reader comparing references notices a
 * change, and the list is already updated when the listeners run.
 */
import type { PopupInstance } from './PopupInstance';

export type SiblingEvent = 'add' | 'remove';

export type SiblingListener = (
  event: SiblingEvent,
  instance: PopupInstance,
  siblings: PopupInstance[],
  manager: SiblingList,
) => void;

/** The ordered list of open popups (oldest first) that the overlay host draws. */
export class SiblingList {
  Siblings: PopupInstance[] = [];
  listeners: SiblingListener[] = [];

  add(instance: PopupInstance) {
    this.Siblings = [...this.Siblings, instance];
    this.emit('add', instance, this.Siblings);
  }

  remove(instance: PopupInstance) {
    this.Siblings = this.Siblings.filter((open) => open !== instance);
    this.emit('remove', instance, this.Siblings);
  }

  subscribe(listener: SiblingListener) {
    // A wrapper per subscription has its own identity, so one function subscribed twice is called
    // twice and each unsubscribe drops just its own entry.
    const entry: SiblingListener = (...args) => listener(...args);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  emit(event: SiblingEvent, instance: PopupInstance, list: PopupInstance[]) {
    for (const listener of this.listeners) listener(event, instance, [...list], this);
  }
}

/** The one sibling list of the process. */
export const SiblingManager = new SiblingList();
