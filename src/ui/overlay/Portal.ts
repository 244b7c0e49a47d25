import { type ComponentType, createElement } from 'react';

import { isRecord } from '../../util';
import type { PopupInstance } from './PopupInstance';
import { PortalRegistry } from './PortalRegistry';
import { SiblingManager } from './SiblingManager';

/** What a popup view gets from its factory besides its own options. */
export interface PopupViewProps<R = unknown, D = unknown> {
  data: D;
  parent: Record<string, unknown>;
  promise: boolean;
  /** The user confirmed; `value` is the popup's result. */
  onSure: (value?: R) => void;
  /** The user dismissed the popup. */
  onClose: (reason?: unknown) => void;
  /** Remove the popup at once, delivering nothing. */
  onDestroy: () => void;
}

export interface PortalOptions<R = unknown, D = unknown> {
  cName?: string | null;
  multiple?: boolean;
  promise?: boolean;
  /** Seconds between the outcome and the removal; only the factory's own value counts. */
  leaveDelay?: number;
  autoDestroy?: boolean;
  getInstance?: ((instance: PopupInstance) => void) | null;
  /** Preparation before the popup shows (promise mode); its `data` goes to the view. */
  onBefore?: ((options: Record<string, unknown>) => unknown) | null;
  parent?: Record<string, unknown>;
  data?: D | null;
  onSure?: (value?: R) => void;
  onClose?: (reason?: unknown) => void;
}

/** Options of one factory: the view's own inputs plus the factory options. */
export type PopupOptions<P, R, D> = Partial<Omit<P, keyof PopupViewProps>> & PortalOptions<R, D>;

export const defaultOptions = {
  cName: null,
  multiple: false,
  promise: true,
  leaveDelay: 0.3,
  autoDestroy: true,
  getInstance: null,
  onBefore: null,
  parent: {},
  data: null,
} satisfies PortalOptions;

type Merged = PortalOptions & Record<string, unknown>;
type Settle = (value?: unknown) => void;

// Shared by every multiple factory, so no two openings ever get the same key.
let multipleCounter = 0;

const preparedData = (response: unknown, options: Merged) =>
  isRecord(response) && response.data != null ? response.data : options.data;

const ignore = () => undefined;

/**
 * A popup factory: opens its view above every screen through the overlay host and turns the
 * view's outcome into the result of `popup`.
 */
export class Portal<
  P extends object = object,
  R = unknown,
  Out = Promise<R>,
  D = unknown,
> extends PortalRegistry {
  readonly WrapperComponent: ComponentType<P & PopupViewProps<R, D>>;
  readonly globalOptions: PopupOptions<P, R, D> & { cName: string };
  waiting = false;

  constructor(
    view: ComponentType<P & PopupViewProps<R, D>> | null | undefined,
    options: PopupOptions<P, R, D> = {},
  ) {
    super();
    if (!view) throw new Error('目标组件必传');
    const cName = options.cName || view.displayName || view.name;
    if (!cName) throw new Error('cName 必传');
    this.WrapperComponent = view;
    this.globalOptions = { ...options, cName };
  }

  popup(options: PopupOptions<P, R, D> & { promise: false }): PopupInstance;
  popup(options: PopupOptions<P, R, D> & { promise: true }): Promise<R>;
  popup(options?: PopupOptions<P, R, D>): Out;
  popup(options?: unknown): unknown {
    const merged: Merged = {
      ...defaultOptions,
      ...this.globalOptions,
      ...(isRecord(options) ? options : {}),
    };
    return this._init(merged);
  }

  /** Removes an instance, an open key, or (for multiple factories) every popup of this factory. */
  destroy(target: string | PopupInstance = this.globalOptions.cName) {
    if (typeof target !== 'string') return target?.destroy();
    const open = PortalRegistry.APIS.get(target);
    if (open) return open.destroy();
    const { cName, multiple } = this.globalOptions;
    if (!multiple || target !== cName) return;
    for (const [key, instance] of [...PortalRegistry.APIS]) {
      if (key.startsWith(`${cName}__`)) instance.destroy();
    }
  }

  _init(options: Merged): PopupInstance | Promise<unknown> {
    if (!options.promise) return this._render(options, undefined, options.onSure, options.onClose);
    const result = new Promise<unknown>((resolve, reject) => {
      const { onBefore } = options;
      if (!onBefore) {
        this._render(options, undefined, resolve, reject);
        return;
      }
      // A second opening while this factory is still preparing would show the view without
      // its data; it counts as dismissed instead.
      if (this.waiting) {
        reject();
        return;
      }
      this.waiting = true;
      Promise.resolve()
        .then(() => onBefore({ ...options }))
        .then((response) => {
          this._render(options, response, resolve, reject);
        })
        .catch((error: unknown) => {
          this.waiting = false;
          reject(error);
        });
    });
    // Callers may ignore a dismissal; an unobserved rejection must not surface as an error.
    result.catch(ignore);
    return result;
  }

  _render(options: Merged, response: unknown, onSure?: Settle, onClose?: Settle): PopupInstance {
    const { cName } = this.globalOptions;
    const key = options.multiple ? `${cName}__${++multipleCounter}` : cName;
    PortalRegistry.APIS.get(key)?.destroy();

    const leaveDelay = this.globalOptions.leaveDelay ?? defaultOptions.leaveDelay;
    let removed = false;
    let settled = false;
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;

    const destroy = () => {
      if (removed) return;
      removed = true;
      clearTimeout(leaveTimer);
      if (PortalRegistry.APIS.get(key) === instance) PortalRegistry.APIS.delete(key);
      SiblingManager.remove(instance);
    };
    const scheduleRemoval = () => {
      if (removed || leaveTimer !== undefined) return;
      if (leaveDelay > 0) leaveTimer = setTimeout(destroy, leaveDelay * 1000);
      else destroy();
    };
    // The outcome reaches the caller before the popup leaves; only the first one counts, and a
    // popup already removed (replaced, destroyed, cleared) settles nothing.
    const outcome = (settle?: Settle) => (value?: unknown) => {
      const gone = removed;
      scheduleRemoval();
      if (settled || gone) return;
      settled = true;
      settle?.(value);
    };

    const {
      cName: _cName,
      leaveDelay: _leaveDelay,
      autoDestroy,
      getInstance,
      onBefore: _onBefore,
      data: _data,
      multiple: _multiple,
      ...passed
    } = options;
    const props = {
      ...passed,
      data: preparedData(response, options),
      onSure: outcome(onSure),
      onClose: outcome(onClose),
      onDestroy: destroy,
    } as unknown as P & PopupViewProps<R, D>;
    const Wrapper = this.WrapperComponent;

    const instance: PopupInstance = {
      key,
      destroy,
      __AUTO_DESTROY__: autoDestroy !== false,
      View: () => createElement(Wrapper, props),
    };
    getInstance?.(instance);
    PortalRegistry.APIS.set(key, instance);
    SiblingManager.add(instance);
    if (options.onBefore) this.waiting = false;
    return instance;
  }
}
