import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { NATIVE_DRIVER } from '../overlay';

export const AUTOPLAY_MS = 3000;
const SLIDE_MS = 300;
/** A swipe this share of the width (or a quick flick) turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;

/**
 * The moving row of a carousel of `count` pictures. The row holds a copy of the last picture
 * before the first and of the first after the last (slots 0 and count + 1), so that turning past
 * either end slides on and then jumps to the real page without a visible change.
 */
export class CarouselMotion {
  readonly offset = new Animated.Value(0);
  readonly swipe: PanResponderInstance;
  private count = 0;
  private width = 0;
  private slot = 1;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `vertical` pages up and down: `width` is then the page's height and swipes go along y. */
  constructor(
    private readonly onPage: (page: number) => void,
    vertical = false,
  ) {
    const along = (g: { dx: number; dy: number }) => (vertical ? g.dy : g.dx);
    const across = (g: { dx: number; dy: number }) => (vertical ? g.dx : g.dy);
    const speed = (g: { vx: number; vy: number }) => (vertical ? g.vy : g.vx);
    this.swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(along(g)) > 8 && Math.abs(along(g)) > Math.abs(across(g)),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, g) => this.drag(along(g)),
      onPanResponderRelease: (_, g) => this.release(along(g), speed(g)),
      onPanResponderTerminate: () => this.release(0, 0),
    });
  }

  /** A finger takes the row: the autoplay waits and a slide under way stops where it is. */
  grab(): void {
    this.pause();
    // An interrupted slide may have left the row on a copy: stand on the real page first.
    this.offset.stopAnimation((value) => {
      const at = this.width > 0 ? Math.round(-value / this.width) : this.slot;
      this.slot = Math.min(Math.max(at, 0), this.count + 1);
      this.settle();
    });
  }

  drag(dx: number): void {
    this.offset.setValue(-this.slot * this.width + dx);
  }

  /** The finger lets go after moving `dx` at speed `vx`: turn a page or slide back. */
  release(dx: number, vx: number): void {
    const turn = Math.abs(dx) > this.width * TURN_SHARE || Math.abs(vx) > FLICK_SPEED;
    this.slideTo(this.slot + (turn ? (dx < 0 ? 1 : -1) : 0));
    this.play();
  }

  /** Starts over at page `first`, advancing by itself when there is more than one. */
  reset(count: number, width: number, first = 0): void {
    this.count = count;
    this.width = width;
    const page = count > 0 ? Math.min(Math.max(Math.floor(first), 0), count - 1) : 0;
    this.place(page + 1);
    this.onPage(page);
    this.play();
  }

  next(): void {
    this.slideTo(this.slot + 1);
    this.play();
  }

  previous(): void {
    this.slideTo(this.slot - 1);
    this.play();
  }

  /** Stops the autoplay and any slide under way (when the carousel goes away). */
  stop(): void {
    this.pause();
    this.offset.stopAnimation();
  }

  private pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private play(): void {
    this.pause();
    if (this.count > 1) this.timer = setInterval(() => this.slideTo(this.slot + 1), AUTOPLAY_MS);
  }

  private place(slot: number): void {
    this.slot = slot;
    this.offset.setValue(-slot * this.width);
  }

  private settle(): void {
    if (this.slot === 0) this.place(this.count);
    else if (this.slot === this.count + 1) this.place(1);
    this.onPage(this.slot - 1);
  }

  private slideTo(slot: number): void {
    if (this.count < 2) return;
    this.slot = slot;
    this.onPage((((slot - 1) % this.count) + this.count) % this.count);
    Animated.timing(this.offset, {
      toValue: -slot * this.width,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) this.settle();
    });
  }
}
