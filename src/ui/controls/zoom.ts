import { type GestureResponderEvent, PanResponder, type PanResponderInstance } from 'react-native';

/** How a picture lies in the viewer: its scale and how far it is moved from the centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MAX_SCALE = 4;
export const ZOOM_STEP = 0.5;
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

interface Box {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The zoom at `scale` (kept between 1 and the maximum), moved no further than the picture reaches. */
export function zoomTo(scale: number, x: number, y: number, box: Box): Zoom {
  const s = clamp(Number.isFinite(scale) ? scale : 1, 1, MAX_SCALE);
  const reachX = ((s - 1) * box.width) / 2;
  const reachY = ((s - 1) * box.height) / 2;
  return { scale: s, x: clamp(x, -reachX, reachX), y: clamp(y, -reachY, reachY) };
}

/** The distance between the first two touches, or nothing with fewer. */
export function spread(touches: readonly { pageX: number; pageY: number }[] | undefined) {
  if (!touches || touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** What a one-finger move of an unzoomed picture meant once the finger is lifted. */
export function swipeOf(dx: number, dy: number): 'next' | 'previous' | 'close' | undefined {
  if (Math.abs(dx) > 60 && Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'next' : 'previous';
  if (dy > 100 && dy > Math.abs(dx)) return 'close';
  return undefined;
}

/** What the gesture reads from and tells the viewer. */
export interface ZoomHost {
  zoom: Zoom;
  box: Box;
  setZoom: (zoom: Zoom) => void;
  turn: (step: number) => void;
  close: () => void;
}

type Touches = readonly { pageX: number; pageY: number }[];
const touchesOf = (event: GestureResponderEvent): Touches => event.nativeEvent.touches ?? [];

/**
 * The viewer's gestures: two fingers pinch, one finger moves a zoomed picture, and on an unzoomed
 * one swipes sideways to the next picture or down to close. Taps and long presses are left to the
 * picture itself.
 */
export class ZoomGesture {
  readonly responder: PanResponderInstance;
  private host: ZoomHost | undefined;
  private start = { zoom: UNZOOMED, spread: undefined as number | undefined, pinched: false };

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (event, g) =>
        touchesOf(event).length >= 2 || Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
      onPanResponderGrant: (event) => this.grant(touchesOf(event)),
      onPanResponderMove: (event, g) => this.move(touchesOf(event), g.dx, g.dy),
      onPanResponderRelease: (_event, g) => this.release(g.dx, g.dy),
    });
  }

  /** The viewer's latest state and operations. */
  attach(host: ZoomHost): void {
    this.host = host;
  }

  grant(touches: Touches): void {
    this.start = { zoom: this.host?.zoom ?? UNZOOMED, spread: spread(touches), pinched: false };
  }

  move(touches: Touches, dx: number, dy: number): void {
    const host = this.host;
    if (!host) return;
    const distance = spread(touches);
    const { start } = this;
    if (distance) {
      // A second finger that comes down during the move starts the pinch from here.
      if (!start.spread) this.start = { ...start, zoom: host.zoom, spread: distance };
      this.start.pinched = true;
      const { zoom, spread: from } = this.start;
      host.setZoom(zoomTo((zoom.scale * distance) / (from ?? distance), zoom.x, zoom.y, host.box));
    } else if (start.zoom.scale > 1 && !start.pinched) {
      host.setZoom(zoomTo(start.zoom.scale, start.zoom.x + dx, start.zoom.y + dy, host.box));
    }
  }

  release(dx: number, dy: number): void {
    const { start, host } = this;
    if (!host || start.pinched || start.zoom.scale > 1) return;
    const swipe = swipeOf(dx, dy);
    if (swipe === 'close') host.close();
    else if (swipe) host.turn(swipe === 'next' ? 1 : -1);
  }
}
