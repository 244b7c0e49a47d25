import type { PopupInstance } from './PopupInstance';

const APIS = new Map<string, PopupInstance>();

const removeWhere = (pick: (instance: PopupInstance, key: string) => boolean) => {
  try {
    for (const [key, instance] of [...APIS]) {
      if (!pick(instance, key)) continue;
      instance.destroy();
      APIS.delete(key);
    }
  } catch (error) {
    throw new Error(`[portal/]: ${error instanceof Error ? error.message : String(error)}`);
  }
};

/**
 * Base of every popup factory. The key table is shared by the whole process, so every
 * factory's name must differ from the others.
 */
export class PortalRegistry {
  static readonly APIS = APIS;

  /**
   * Named keys are removed whatever their autoDestroy; without names only popups opened
   * with autoDestroy go (every popup with `force`).
   */
  static clear(names?: string | string[] | null, force = false) {
    const named = typeof names === 'string' ? [names] : Array.isArray(names) ? names : [];
    if (named.length > 0) removeWhere((_instance, key) => named.includes(key));
    else removeWhere((instance) => force || instance.__AUTO_DESTROY__);
    return PortalRegistry;
  }

  static clearAll() {
    removeWhere(() => true);
    return PortalRegistry;
  }

  clear(names?: string | string[] | null, force = false) {
    PortalRegistry.clear(names, force);
    return this;
  }

  clearAll() {
    PortalRegistry.clearAll();
    return this;
  }
}
