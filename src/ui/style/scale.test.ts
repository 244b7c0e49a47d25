/**
 * Checks how the window size becomes the design scale and how class names use it. The scale is
 * fixed when its module loads, so `onWindow` loads a fresh copy of the modules for each window
 * size and returns their exports together with the spy on `Dimensions.get`.
 */
type Scale = typeof import('./index');
type Window = ReturnType<typeof import('react-native').Dimensions.get>;

// A fresh module registry per window, with the window size that start-up will read.
const onWindow = (width: number, height: number) => {
  let scale: Scale | undefined;
  let get: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // The spy has to be in place before `./index` is required, since loading it reads the window
    // at once.
    get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as Window);
    scale = require('./index');
  });
  return { ...(scale as Scale), get: get as jest.SpyInstance };
};

describe('design scale', () => {
  it('measures design units against a 375 × 667 window', () => {
    const { WIDTH_SCALE, HEIGHT_SCALE, WINDOW_WIDTH, WINDOW_HEIGHT, className } = onWindow(
      375,
      667,
    );

    expect([WINDOW_WIDTH, WINDOW_HEIGHT]).toEqual([375, 667]);
    expect(WIDTH_SCALE).toBe(0.5);
    expect(HEIGHT_SCALE).toBe(0.5);
    expect(className('g-fs-28')).toEqual({ fontSize: 14 });
  });

  it('scales vertical sizes by the width too', () => {
    const { className } = onWindow(375, 2000);

    // 100 units × 375 / 750 = 50 points; scaling by the height, 2000 / 1334, would give about 150.
    expect(className('g-h-100 g-pd-v-10')).toEqual({ height: 50, paddingVertical: 5 });
  });

  it('is read once, at start', () => {
    const { get, className } = onWindow(390, 844);
    get.mockReturnValue({ width: 800, height: 600, scale: 2, fontScale: 1 });

    // 750 units × 390 / 750 = 390, the width at load; the later 800 must not show.
    expect(className('g-w-750 g-w-full')).toEqual({ width: 390 });
    expect(className('g-w-750')).toEqual({ width: 390 });
  });
});
