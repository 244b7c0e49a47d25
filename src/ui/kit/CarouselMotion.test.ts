/*
 * Tests the paging logic without a component, calling `grab`, `drag` and `release` in the order a
 * gesture would. Each case starts on slot 1 of a row 300 wide, so the resting offset is -300. Fake
 * timers drive both the slides and the autoplay.
 */
import { act } from '@testing-library/react-native';

import { AUTOPLAY_MS, CarouselMotion } from './CarouselMotion';

const WIDTH = 300;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A carousel of `count` pictures, with the pages it reported. */
function aMotion(count: number) {
  const pages: number[] = [];
  const motion = new CarouselMotion((page) => pages.push(page));
  motion.reset(count, WIDTH);
  const page = () => pages[pages.length - 1];
  // `__getValue` is not in the public types of `Animated.Value`, hence the cast.
  const offset = () => (motion.offset as unknown as { __getValue: () => number }).__getValue();
  return { motion, page, offset };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarouselMotion', () => {
  it('follows the finger while it drags', () => {
    const { motion, offset } = aMotion(3);

    motion.grab();
    motion.drag(-40);

    expect(offset()).toBe(-WIDTH - 40);
  });

  // A turn needs more than 60 (a fifth of 300) or a speed above 0.5. So -20 at -1.2 turns and -30
  // at -0.1 slides back. Moving right from slot 1 leads to slot 0, the copy of page 2.
  it.each([
    ['a long swipe to the left', -100, 0, 1],
    ['a quick flick to the left', -20, -1.2, 1],
    ['a long swipe to the right past the first', 100, 0, 2],
    ['a short slow swipe', -30, -0.1, 0],
  ])('after %s shows page %#', (_, dx, vx, expected) => {
    const { motion, page } = aMotion(3);

    motion.grab();
    motion.drag(dx);
    motion.release(dx, vx);
    wait(400);

    expect(page()).toBe(expected);
  });

  it('lands on the real page after turning past the last one', () => {
    const { motion, page, offset } = aMotion(2);

    // Two turns go from slot 1 to 2 to 3, the copy of the first. Settling then jumps to slot 1, so
    // the offset is -300 and not -900.
    motion.next();
    wait(400);
    motion.next();
    wait(400);

    expect(page()).toBe(0);
    expect(offset()).toBe(-WIDTH);
  });

  it('holds the autoplay while a finger is on it, and resumes after', () => {
    const { motion, page } = aMotion(3);

    motion.grab();
    wait(2 * AUTOPLAY_MS);
    expect(page()).toBe(0);

    // Releasing without movement keeps the slot and starts a full new interval.
    motion.release(0, 0);
    wait(AUTOPLAY_MS + 400);
    expect(page()).toBe(1);
  });

  it('never moves a single picture', () => {
    const { motion, page, offset } = aMotion(1);

    // With fewer than two pictures `slideTo` returns at once and no interval is started; `reset`
    // has still placed the row at slot 1.
    motion.next();
    wait(2 * AUTOPLAY_MS);

    expect(page()).toBe(0);
    expect(offset()).toBe(-WIDTH);
    expect(jest.getTimerCount()).toBe(0);
  });
});
