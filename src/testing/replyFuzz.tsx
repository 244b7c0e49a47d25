/**
 * Test support (imported by tests only): feeds a screen's requests random reply shapes and checks
 * that it never fails to draw. A screen is one `FuzzScreen` entry; `fuzzScreens` makes one
 * seeded property per entry (`FUZZ_RUNS` cases each, `FUZZ_SEED` to replay another seed).
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ComponentType, type ReactNode } from 'react';

import { apis } from '../net/api/apis';
import { ERROR_CODE, HttpError } from '../net/http';
import type { HttpOptions } from '../net/http/types';
import { routeEntries } from '../shell/routeTable';
import { PortalRegistry, Toasts } from '../ui/overlay';
import { aGoods, aPage, aReply } from './fixtures';
import { showScreen } from './screenTesting';
import { aStubClient, installClient } from './testClients';

export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) || 200;
export const FUZZ_SEED = Number(process.env.FUZZ_SEED) || 20261224;

/** How one request is answered. */
export type Outcome =
  | { kind: 'reply'; body: unknown }
  /** The screen's own reply for the path with some fields replaced or removed. */
  | { kind: 'edited'; edits: Edit[] }
  /** A reply body that is not the JSON of a record (an HTML error page, a cut-off text…). */
  | { kind: 'text'; text: string }
  | { kind: 'http'; status: number }
  | { kind: 'hang' };

export interface Edit {
  /** Which node of the reply (counted over all its nodes, wrapping round). */
  at: number;
  drop: boolean;
  value: unknown;
}

type Shown = ReturnType<typeof showScreen>;

export interface FuzzScreen {
  name: string;
  screen: ComponentType<any>;
  params?: object;
  /** Draw the overlay host too, for screens that open popups. */
  overlay?: boolean;
  /** A sound reply per path ("/product/product"), the ground the edits work on. */
  replies?: Record<string, unknown>;
  /** The signed-in user, taken into the store with random edits of its own before it draws. */
  user?: Record<string, unknown>;
  /** Before the screen settles: a signed-in user, a popup host… */
  setup?: (shown: Shown) => void;
  /** What a shopper does once it has drawn (type a code, press a button). */
  act?: () => Promise<void> | void;
  /**
   * Texts or labels of the screen's content, empty state or failure view, of which at least one
   * is on the screen whatever the replies (never its title, which shows whatever happens).
   */
  shows: (string | RegExp)[];
}

// Field names the shop's replies use, so random records look like real ones.
const FIELDS = [
  '_items',
  '_meta',
  'pageCount',
  'status',
  'msg',
  'data',
  'token',
  'member',
  'user_name',
  'avatar',
  'unique_id',
  'product_name',
  'product_image',
  'price',
  'rebate',
  'sale_num',
  'platform_id',
  'category_id',
  'category_name',
  'category_img',
  'parent_id',
  'collection_count',
  'tip',
  'list',
];

const HUGE = 'huge list';
const hugeList = () =>
  Array.from({ length: 1500 }, (_, i) => aGoods({ unique_id: `G${i}`, product_name: `商品${i}` }));

const leaf = fc.oneof(
  fc.constantFrom(null, undefined, '', 0, -1, 1, true, false, Number.NaN, 1e21, '0', '1'),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom({}, [], { yuan: 1 }, [1, 'a', null], '<b>粗</b>', HUGE),
);

/** A random value: leaves, lists and records with the shop's field names. */
export const junk: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    // Missing values most of all: they are what breaks a field read one level down.
    { weight: 2, arbitrary: fc.constantFrom(null, undefined) },
    { weight: 3, arbitrary: leaf },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
    {
      weight: 1,
      arbitrary: fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 5 }),
    },
  ),
})).value;

const status = fc.constantFrom(1, 0, '1', '0', 2, -1, null, undefined, {}, 'ok');

const TEXTS = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
  '',
  'null',
  '[]',
  'true',
  '{"status":1,"data":',
  'Internal Server Error',
];

const edits = fc.array(fc.record({ at: fc.nat(), drop: fc.boolean(), value: junk }), {
  maxLength: 4,
});

export const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  { weight: 4, arbitrary: edits.map((list): Outcome => ({ kind: 'edited', edits: list })) },
  {
    weight: 3,
    arbitrary: fc
      .record({ status, data: junk, msg: junk }, { requiredKeys: [] })
      .map((body): Outcome => ({ kind: 'reply', body })),
  },
  { weight: 1, arbitrary: junk.map((body): Outcome => ({ kind: 'reply', body })) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(...TEXTS).map((text): Outcome => ({ kind: 'text', text })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(400, 401, 403, 404, 414, 500, 502, 503)
      .map((code): Outcome => ({ kind: 'http', status: code })),
  },
  { weight: 1, arbitrary: fc.constant<Outcome>({ kind: 'hang' }) },
);

const SOUND = aReply(aPage([aGoods()], 2));

const expand = (value: unknown): unknown => {
  if (value === HUGE) return hugeList();
  if (Array.isArray(value)) return value.map(expand);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, expand(field)]));
  }
  return value;
};

/** Every place in `value` that an edit can reach: [holder, key] pairs, in a fixed order. */
function placesOf(value: unknown, places: [Record<string, unknown>, string][] = []) {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      places.push([value as Record<string, unknown>, key]);
      placesOf((value as Record<string, unknown>)[key], places);
    }
  }
  return places;
}

/** The reply `edits` make of `sound` (a copy; `sound` stays as it was). */
export function edited(sound: unknown, edits: readonly Edit[]): unknown {
  const reply = structuredClone(sound) as Record<string, unknown>;
  for (const { at, drop, value } of edits) {
    const places = placesOf(reply);
    if (places.length === 0) break;
    const [holder, key] = places[at % places.length];
    if (drop) delete holder[key];
    else holder[key] = expand(value);
  }
  return reply;
}

/** The requests left unanswered by the case running; they are cancelled when it ends. */
const hanging: ((failure: HttpError) => void)[] = [];

/** The transport's answer for one outcome: a reply record or text, a failure, or no answer. */
function answer(outcome: Outcome, sound: unknown): Promise<string | Record<string, unknown>> {
  switch (outcome.kind) {
    case 'reply':
      return Promise.resolve(expand(outcome.body) as Record<string, unknown>);
    case 'edited':
      return Promise.resolve(edited(sound, outcome.edits) as Record<string, unknown>);
    case 'text':
      return Promise.resolve(outcome.text);
    case 'http':
      return Promise.reject(
        new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: outcome.status }),
      );
    case 'hang':
      return new Promise((_answer, fail) => hanging.push(fail));
  }
}

/** Catches what a render error would bring down, so the property can name it. */
class Catcher extends Component<{ children: ReactNode; caught: unknown[] }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const pathOf = (options: HttpOptions) =>
  String(options.url)
    .replace(/^[a-z]+:\/\/[^/]+/, '')
    .split('?')[0];

/** Lets the replies land and the screen redraw. */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 0));
    });
  }
}

const LOADING = '加载中';
// What every list and request screen may show instead of its content ("加载更多": a list's
// spinner once a page is in, waiting for the rows' end to ask for the next).
const SHARED_STATES = [
  LOADING,
  '加载更多',
  '没有内容，刷新一下↻',
  '没有更多啦~',
  '网络不稳定，请稍后重试',
];
// How long a screen may still show only its loading state once every request has been answered.
const LOADING_GRACE_MS = 2000;

/** The texts on the screen, to name what it showed instead. */
const textsShown = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) =>
      [node.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    )
    .filter(Boolean)
    .slice(0, 12);

const showing = (marker: string | RegExp) =>
  screen.queryAllByText(marker).length > 0 || screen.queryAllByLabelText(marker).length > 0;

/** Whether the screen shows its loading state and nothing else of `markers`. */
const onlyLoading = (markers: readonly (string | RegExp)[]) =>
  showing(LOADING) && !markers.some((marker) => marker !== LOADING && showing(marker));

/**
 * Waits, while every request has been answered, for a screen showing only its loading state to
 * move on; fails when it still shows only that after the grace time. A request left unanswered
 * (a "hang" outcome) may keep a screen loading for as long as it likes.
 */
async function leavesLoading(entry: FuzzScreen, markers: readonly (string | RegExp)[]) {
  const until = Date.now() + LOADING_GRACE_MS;
  while (hanging.length === 0 && onlyLoading(markers)) {
    if (Date.now() > until) {
      throw new Error(
        `${entry.name} still shows only its loading state ${LOADING_GRACE_MS} ms after its last request was answered: ${JSON.stringify(textsShown())}`,
      );
    }
    await act(async () => {
      await new Promise((wake) => setTimeout(wake, 100));
    });
  }
}

/**
 * One case: the screen drawn with its requests answered by `outcomes` in turn (the n-th request
 * gets outcome n, wrapping round). Throws with what went wrong.
 */
export async function runCase(
  entry: FuzzScreen,
  outcomes: readonly Outcome[],
  userEdits: readonly Edit[] = [],
) {
  const caught: unknown[] = [];
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let count = 0;
  const stub = aStubClient((options) => {
    const next = outcomes[count % outcomes.length];
    count += 1;
    return answer(next, entry.replies?.[pathOf(options)] ?? SOUND);
  }, apis);
  installClient(stub.client);
  const Screen = entry.screen;
  const Guarded = (props: object) => (
    <Catcher caught={caught}>
      <Screen {...props} />
    </Catcher>
  );
  try {
    const shown = showScreen(entry.name, Guarded, {
      // Wherever a reply leads the screen, a route is there to take it.
      probes: [...routeEntries.map((route) => route.name), 'TabBar'].filter(
        (name) => name !== entry.name,
      ),
      params: entry.params,
      overlay: entry.overlay,
    });
    const { user } = entry;
    if (user) {
      act(() => {
        shown.store.dispatch({ type: 'LOGIN_MAIN_INIT', data: edited(user, userEdits) });
      });
    }
    act(() => entry.setup?.(shown));
    await settle();
    if (entry.act) {
      await act(async () => {
        await entry.act?.();
      });
      await settle();
    }
    if (caught.length > 0) throw caught[0];
    if (rejections.length > 0) throw rejections[0];
    const markers = [...entry.shows, ...SHARED_STATES];
    await leavesLoading(entry, markers);
    if (caught.length > 0) throw caught[0];
    if (!markers.some(showing) && !jest.mocked(Toasts.info).mock.calls.length) {
      throw new Error(
        `${entry.name} shows none of ${markers.join(', ')} and no message, but ${JSON.stringify(textsShown())}`,
      );
    }
  } finally {
    // As when the shopper leaves: what never came is cancelled, then the screen goes.
    await act(async () => {
      hanging.splice(0).forEach((fail) => fail(new HttpError({ code: ERROR_CODE.HTTP_CANCEL })));
      PortalRegistry.clearAll();
    });
    process.off('unhandledRejection', onRejection);
    cleanup();
    jest.mocked(Toasts.info).mockClear();
  }
}

/** Types `text` into the field labelled `label`. */
export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** One seeded property per entry: whatever the replies, the screen draws. */
export function fuzzScreens(entries: readonly FuzzScreen[]) {
  beforeEach(() => {
    // The list view's notes of failed pages, and the stack's card animations ending between two
    // cases: a few thousand lines that tell nothing.
    jest.spyOn(console, 'log').mockReturnValue(undefined);
    // eslint-disable-next-line no-console -- every other error still reaches the test's output
    const report = console.error.bind(console);
    jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (!String(message).includes('not wrapped in act')) report(message, ...rest);
    });
    jest.spyOn(Toasts, 'info').mockReturnValue(undefined);
    jest.spyOn(Toasts, 'loading').mockReturnValue(undefined as never);
    jest.spyOn(Toasts, 'hide').mockReturnValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(entries.map((entry) => [entry.name, entry] as const))(
    '%s draws whatever its requests are answered with',
    async (_name, entry) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(outcome, { minLength: 1, maxLength: 6 }),
          entry.user ? edits : fc.constant([]),
          (outcomes, userEdits) => runCase(entry, outcomes, userEdits),
        ),
        { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
      );
    },
    // Seconds per hundred cases on a busy machine.
    Math.max(60000, FUZZ_RUNS * 600),
  );
}
