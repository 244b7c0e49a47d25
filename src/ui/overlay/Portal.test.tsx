/*
 * Tests the popup factory together with the shared key table and sibling list, without rendering a
 * view. A test calls `popup`, takes the newest sibling and invokes the callbacks in its view's
 * props, as a tapped control would; the outcome then comes back through the promise or the
 * caller's callbacks. Fake timers hold the leave delay still until a test advances it. The table
 * and list belong to the module, not to a test, so the cleanup after each test has to empty them.
 */
import { Text } from 'react-native';

import type { PopupInstance } from './PopupInstance';
import { type PopupViewProps, Portal } from './Portal';
import { PortalRegistry } from './PortalRegistry';
import { SiblingManager } from './SiblingManager';

type SheetProps = PopupViewProps<string> & { title?: string };

/**
 * The function's name matters: a factory built without `cName` falls back to `view.name`, which a
 * test below expects to be `Sheet`.
 */
function Sheet({ title }: SheetProps) {
  return <Text>{title ?? 'sheet'}</Text>;
}

/** The props the factory handed to the view of an open popup. */
const propsOf = (instance: PopupInstance) =>
  (instance.View as unknown as () => { props: SheetProps })().props;

const openKeys = () => SiblingManager.Siblings.map((instance) => instance.key);
const latest = () => SiblingManager.Siblings[SiblingManager.Siblings.length - 1];
/**
 * Gives queued promise callbacks one turn. The `onBefore` tests await it twice because their chain
 * has more steps before the popup is drawn.
 */
const flush = () => Promise.resolve().then(() => undefined);

/**
 * Numbers the default names: factories sharing a name would share a key, and opening one would
 * destroy the other's popup.
 */
let serial = 0;
const aPortal = (options: ConstructorParameters<typeof Portal<SheetProps, string>>[1] = {}) =>
  new Portal<SheetProps, string>(Sheet, { cName: `Sheet${++serial}`, ...options });

beforeEach(() => jest.useFakeTimers());
// Popups go first, while the fake clock is still installed, so that `destroy` cancels leave timers
// on the clock that created them. `clearAll` also takes those opened with `autoDestroy: false`.
afterEach(() => {
  PortalRegistry.clearAll();
  jest.useRealTimers();
});

describe('building a factory', () => {
  it('needs a view', () => {
    expect(() => new Portal(null)).toThrow('目标组件必传');
  });

  it('needs a name, from the options or from the view itself', () => {
    // An arrow function passed directly as an argument gets no inferred name, so there is nothing
    // to fall back to.
    expect(() => new Portal(() => null)).toThrow('cName 必传');
    expect(new Portal(Sheet).globalOptions.cName).toBe('Sheet');
    expect(new Portal(Sheet, { cName: 'Sku' }).globalOptions.cName).toBe('Sku');
  });
});

describe('the sibling list', () => {
  it('keeps open popups oldest first and tells its listeners with a copy', () => {
    const events: [string, string, string[]][] = [];
    const unsubscribe = SiblingManager.subscribe((event, instance, list) =>
      events.push([event, instance.key, list.map((open) => open.key)]),
    );
    const sku = aPortal({ cName: 'SkuA' });
    const pay = aPortal({ cName: 'PayA' });

    sku.popup();
    pay.popup();
    sku.destroy();
    // Comes before `pay.destroy()`, so that removal must add no fourth row to `events`.
    unsubscribe();
    pay.destroy();

    expect(events).toEqual([
      ['add', 'SkuA', ['SkuA']],
      ['add', 'PayA', ['SkuA', 'PayA']],
      ['remove', 'SkuA', ['PayA']],
    ]);
  });

  it('unsubscribes exactly the listener it was given', () => {
    const listener = jest.fn();
    // The same function is subscribed twice on purpose: removal by function identity alone could
    // drop both entries and give 0 calls instead of 1.
    const first = SiblingManager.subscribe(listener);
    SiblingManager.subscribe(listener);
    first();

    aPortal().popup();

    expect(listener).toHaveBeenCalledTimes(1);
    // The second subscription's handle was not kept, so the list is emptied by hand to stop the
    // mock from hearing later tests.
    SiblingManager.listeners = [];
  });
});

describe('popup in promise mode', () => {
  it('resolves with the confirmed value before the popup leaves 0.3 s later', async () => {
    const portal = aPortal();
    const result = portal.popup();
    const instance = latest();

    propsOf(instance).onSure('red / XL');

    await expect(result).resolves.toBe('red / XL');
    expect(openKeys()).toEqual([instance.key]);
    // The delay is 0.3 * 1000 = 300 ms: at 299 the popup is still listed, and one more millisecond
    // runs `destroy`, which clears both the list and the key table.
    jest.advanceTimersByTime(299);
    expect(openKeys()).toEqual([instance.key]);
    jest.advanceTimersByTime(1);
    expect(openKeys()).toEqual([]);
    expect(PortalRegistry.APIS.has(instance.key)).toBe(false);
  });

  it('rejects without a reason when the user dismisses it', async () => {
    const result = aPortal().popup();

    propsOf(latest()).onClose();

    await expect(result).rejects.toBeUndefined();
  });

  it('lets a caller ignore a dismissal without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    aPortal().popup();

    propsOf(latest()).onClose();
    // Node reports unhandled rejections only after promise callbacks have run, so the test waits
    // for a real `setImmediate`; the faked one would not fire by itself.
    await new Promise((done) => jest.requireActual('timers').setImmediate(done));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('keeps the first outcome when the view reports twice', async () => {
    const result = aPortal().popup();
    const { onSure, onClose } = propsOf(latest());

    // A promise ignores later settlements anyway; the callback-mode test below is what shows the
    // factory's own `settled` guard at work.
    onSure('first');
    onClose();
    onSure('second');

    await expect(result).resolves.toBe('first');
  });

  it('replaces an open popup of the same factory at once, leaving its promise unsettled', async () => {
    const portal = aPortal();
    const settled = jest.fn();
    portal.popup({ title: 'one' }).then(settled, settled);
    const first = latest();

    // Without `multiple` the key is the bare name, so this opening finds the first popup under it
    // and destroys it before adding its own.
    portal.popup({ title: 'two' });
    await flush();

    expect(SiblingManager.Siblings).toHaveLength(1);
    expect(latest()).not.toBe(first);
    expect(propsOf(latest()).title).toBe('two');
    propsOf(first).onSure('late');
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it('keeps a popup reopened within the leave delay of the one that closed', () => {
    const portal = aPortal();
    portal.popup();
    propsOf(latest()).onClose();

    // Reopening destroys the closing popup and cancels its 300 ms timer; a surviving timer must
    // not take the new popup, which has the same key.
    portal.popup();
    const reopened = latest();
    jest.advanceTimersByTime(300);

    expect(SiblingManager.Siblings).toEqual([reopened]);
  });

  // The last column is the removal time in milliseconds. With 0 the popup goes inside the `onSure`
  // call itself; a per-call delay of 5 would mean 5000 ms if it counted, yet 300 holds.
  it.each([
    ['the factory leave delay is 0', { leaveDelay: 0 }, {}, 0],
    ['a per-call leave delay is ignored', {}, { leaveDelay: 5 }, 300],
  ])('removes after the factory delay: %s', (_case, factory, call, gone) => {
    const portal = aPortal(factory);
    portal.popup(call);
    propsOf(latest()).onSure('x');

    jest.advanceTimersByTime(Math.max(gone - 1, 0));
    expect(SiblingManager.Siblings).toHaveLength(gone === 0 ? 0 : 1);
    jest.advanceTimersByTime(1);
    expect(SiblingManager.Siblings).toHaveLength(0);
  });
});

describe('the view properties', () => {
  it('hands over the options without the factory ones, then data and the three callbacks', () => {
    const getInstance = jest.fn();
    aPortal().popup({
      title: 'Pick',
      parent: { from: 'goods' },
      data: { id: 7 },
      getInstance,
      autoDestroy: false,
    });

    const props = propsOf(latest()) as unknown as Record<string, unknown>;

    expect(getInstance).toHaveBeenCalledWith(latest());
    expect(props).toMatchObject({ title: 'Pick', parent: { from: 'goods' }, data: { id: 7 } });
    // `promise` is absent from this list because it does reach the view, as `PopupViewProps`
    // declares.
    for (const left of [
      'cName',
      'leaveDelay',
      'autoDestroy',
      'getInstance',
      'onBefore',
      'multiple',
    ]) {
      expect(props).not.toHaveProperty(left);
    }
    expect(latest().__AUTO_DESTROY__).toBe(false);
  });

  it('removes the popup at once on onDestroy, settling nothing', async () => {
    const settled = jest.fn();
    aPortal().popup().then(settled, settled);

    // `onDestroy` is the bare `destroy`, which never touches the promise, so whoever awaits this
    // popup waits forever.
    propsOf(latest()).onDestroy();
    await flush();

    expect(SiblingManager.Siblings).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
  });

  it('counts a non-record option argument as no options', () => {
    aPortal().popup('nonsense' as never);
    expect(SiblingManager.Siblings).toHaveLength(1);
  });
});

describe('onBefore', () => {
  it('shows the popup with the data it prepared', async () => {
    const onBefore = jest.fn(async () => ({ data: ['S', 'M'] }));
    aPortal().popup({ onBefore, data: 'fallback', title: 'Size' });
    // Preparation starts in a promise callback, so nothing can be listed synchronously after
    // `popup`.
    expect(SiblingManager.Siblings).toHaveLength(0);

    await flush();
    await flush();

    expect(onBefore).toHaveBeenCalledWith(expect.objectContaining({ title: 'Size' }));
    expect(propsOf(latest()).data).toEqual(['S', 'M']);
  });

  it('falls back to the data option when the preparation gives none', async () => {
    aPortal().popup({ onBefore: async () => undefined, data: 'fallback' });
    await flush();
    await flush();
    expect(propsOf(latest()).data).toBe('fallback');
  });

  it('rejects with the failure, shows nothing and lets the next opening prepare again', async () => {
    const portal = aPortal();
    const failure = new Error('offline');

    // The failure passes through the `catch` that resets `waiting` before rejecting; left true, it
    // would refuse each later prepared opening of this factory.
    await expect(portal.popup({ onBefore: () => Promise.reject(failure) })).rejects.toBe(failure);

    expect(SiblingManager.Siblings).toHaveLength(0);
    expect(portal.waiting).toBe(false);
  });

  it('refuses a second prepared opening while the first is still preparing', async () => {
    const portal = aPortal();
    // Receives the resolver only once `onBefore` runs, which is after `popup` returns. Awaiting
    // the second opening's rejection first leaves time for that; calling `ready` earlier would hit
    // the placeholder and do nothing.
    let ready: (value: unknown) => void = () => undefined;
    const first = portal.popup({ onBefore: () => new Promise((done) => (ready = done)) });

    const second = portal.popup({ onBefore: async () => ({ data: 'never' }) });

    await expect(second).rejects.toBeUndefined();
    expect(SiblingManager.Siblings).toHaveLength(0);
    ready({ data: 'products' });
    await flush();
    await flush();
    expect(propsOf(latest()).data).toBe('products');
    expect(portal.waiting).toBe(false);
    propsOf(latest()).onSure('ok');
    await expect(first).resolves.toBe('ok');
  });
});

describe('popup in callback mode', () => {
  it('returns the instance and hands the outcome to the caller once', () => {
    const onSure = jest.fn();
    const onClose = jest.fn();
    // The per-call `promise: false` selects the overload that returns a `PopupInstance`; set on
    // the factory alone it changes behaviour but not the declared type, hence the casts in the
    // `destroy` tests.
    const instance = aPortal({ promise: false }).popup({ onSure, onClose, promise: false });

    expect(instance).toBe(latest());
    propsOf(instance).onClose('back');
    propsOf(instance).onClose('again');
    propsOf(instance).onSure('x');

    expect(onClose.mock.calls).toEqual([['back']]);
    expect(onSure).not.toHaveBeenCalled();
  });
});

describe('destroy', () => {
  it('with the bare name of a multiple factory removes every popup of that factory only', () => {
    const toasts = aPortal({ cName: 'Note', multiple: true, promise: false });
    const other = aPortal({ cName: 'NoteBook' });
    toasts.popup();
    toasts.popup();
    other.popup();

    // No key equals the bare `Note`, so `destroy` falls through to the prefix `Note__`; its
    // underscores are what spare `NoteBook`.
    toasts.destroy();

    expect(openKeys()).toEqual(['NoteBook']);
  });

  it('gives multiple popups their own keys from one shared counter', () => {
    const a = aPortal({ cName: 'Ca', multiple: true, promise: false });
    const b = aPortal({ cName: 'Cb', multiple: true, promise: false });
    a.popup();
    b.popup();
    // The counter runs on from earlier tests, so only the difference is fixed, for instance
    // `Ca__5` followed by `Cb__6`.
    const [first, second] = openKeys().map((key) => Number(key.split('__')[1]));
    expect(openKeys()[0]).toMatch(/^Ca__\d+$/);
    expect(second).toBe(first + 1);
  });

  it('removes just the instance or the key it is given', () => {
    const notes = aPortal({ cName: 'Memo', multiple: true, promise: false });
    const one = notes.popup() as unknown as PopupInstance;
    const two = notes.popup() as unknown as PopupInstance;
    const three = notes.popup() as unknown as PopupInstance;

    notes.destroy(one);
    notes.destroy(three.key);
    // The counter is incremented before use, so keys start at 1 and this one is never open. Being
    // neither a key nor the bare name, it removes nothing.
    notes.destroy('Memo__0');

    expect(SiblingManager.Siblings).toEqual([two]);
  });
});

describe('clear', () => {
  const openThree = () => {
    aPortal({ cName: 'Keep', autoDestroy: false }).popup();
    aPortal({ cName: 'GoA' }).popup();
    aPortal({ cName: 'GoB' }).popup();
  };

  // `force` counts only when no names are given, and an empty list takes that same branch.
  it.each([
    ['without names: only autoDestroy popups', undefined, false, ['Keep']],
    ['with force: everything', undefined, true, []],
    ['one name: that one, whatever its autoDestroy', 'Keep', false, ['GoA', 'GoB']],
    ['a list of names', ['Keep', 'GoB'], false, ['GoA']],
    ['an empty list: as without names', [], false, ['Keep']],
  ])('%s', (_case, names, force, left) => {
    openThree();
    // A factory that opened nothing can clear the others' popups, since the key table is shared.
    expect(aPortal().clear(names, force)).toBeInstanceOf(Portal);
    expect(openKeys()).toEqual(left);
    expect([...PortalRegistry.APIS.keys()]).toEqual(left);
  });

  it('clearAll removes every popup', () => {
    openThree();
    expect(PortalRegistry.clearAll()).toBe(PortalRegistry);
    expect(openKeys()).toEqual([]);
  });

  it('re-raises a failure with the portal prefix', () => {
    PortalRegistry.APIS.set('Broken', {
      key: 'Broken',
      __AUTO_DESTROY__: true,
      View: () => null,
      destroy: () => {
        throw new Error('boom');
      },
    });
    expect(() => PortalRegistry.clear()).toThrow('[portal/]: boom');
    // `destroy` throws before the table entry is deleted, so the stub would stay and make the
    // `clearAll` after this test throw too.
    PortalRegistry.APIS.delete('Broken');
  });
});
