import { anAppState } from '../testing/appStateFake';
import { failureOf, oneCallAtATime, RETURN_GRACE_MS } from './oneCallAtATime';

const TEXTS = { busy: '请稍后再试', noAnswer: '未收到结果' };

/** A call whose answer the test gives by hand. */
function aCall<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { start: jest.fn(() => promise), answer, fail };
}

describe('one call at a time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a second call while the first waits, and takes one again once it is answered', async () => {
    const appState = anAppState();
    const run = oneCallAtATime(appState.source);
    const first = aCall<string>();
    const second = aCall<string>();

    const answered = run(TEXTS, first.start);
    await expect(run(TEXTS, second.start)).rejects.toEqual({ code: 'BUSY', msg: '请稍后再试' });
    expect(second.start).not.toHaveBeenCalled();

    first.answer('paid');
    await expect(answered).resolves.toBe('paid');
    const third = aCall<string>();
    const again = run(TEXTS, third.start);
    third.answer('ok');
    await expect(again).resolves.toBe('ok');
  });

  it('fails once the shopper is back without an answer, drops the late one, and stops listening', async () => {
    const appState = anAppState();
    const run = oneCallAtATime(appState.source);
    const call = aCall<string>();
    const result = run(TEXTS, call.start);

    appState.leaveAndComeBack();
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    await expect(result).rejects.toEqual({ code: 'NO_ANSWER', msg: '未收到结果' });
    call.answer('late');
    expect(appState.listeners.size).toBe(0);
    // The call is over: the next one is taken.
    const next = aCall<string>();
    const later = run(TEXTS, next.start);
    next.answer('ok');
    await expect(later).resolves.toBe('ok');
  });

  it.each([
    { case: 'the answer follows the return within the grace', leaveAgain: false },
    { case: 'the shopper leaves again before the grace is over', leaveAgain: true },
  ])('waits on when $case', async ({ leaveAgain }) => {
    const appState = anAppState();
    const call = aCall<string>();
    const result = oneCallAtATime(appState.source)(TEXTS, call.start);

    appState.leaveAndComeBack();
    jest.advanceTimersByTime(RETURN_GRACE_MS - 1);
    if (leaveAgain) {
      appState.go('background');
      jest.advanceTimersByTime(RETURN_GRACE_MS * 5);
    }
    call.answer('paid');
    await expect(result).resolves.toBe('paid');
  });

  it('never fails a call whose app the shopper has not left (an inactive blink is no leave)', async () => {
    const appState = anAppState();
    const call = aCall<string>();
    const result = oneCallAtATime(appState.source)(TEXTS, call.start);
    appState.go('inactive');
    appState.go('active');
    jest.advanceTimersByTime(RETURN_GRACE_MS * 5);
    call.answer('paid');
    await expect(result).resolves.toBe('paid');
  });

  it.each([
    { case: 'rejects', start: () => Promise.reject({ code: 'X', msg: '坏了' }) },
    {
      case: 'throws',
      start: () => {
        throw { code: 'X', msg: '坏了' };
      },
    },
  ])('passes on the failure of a call that $case, and is free again', async ({ start }) => {
    const run = oneCallAtATime(anAppState().source);
    await expect(run(TEXTS, start)).rejects.toEqual({ code: 'X', msg: '坏了' });
    await expect(run(TEXTS, async () => 'ok')).resolves.toBe('ok');
  });
});

describe('a native failure as the shopper is told it', () => {
  it.each([
    { error: { code: 'ERR_NO_ACTIVITY', message: 'No activity' }, code: 'ERR_NO_ACTIVITY' },
    { error: new Error('boom'), code: 'ERR_NATIVE' },
    { error: null, code: 'ERR_NATIVE' },
  ])('keeps the code of $error and says our text', ({ error, code }) => {
    expect(failureOf(error, '无法打开微信')).toEqual({ code, msg: '无法打开微信' });
  });
});
