import * as theme from './index';

type Window = { width: number; height: number; scale: number; fontScale: number };

function loadSizesOn(window: Window) {
  let loaded!: typeof import('./sizes');
  let setWindow!: (next: Window) => void;
  // Fresh modules, so sizes.ts reads the stubbed window when it loads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions } = require('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    setWindow = (next) => get.mockReturnValue(next);
    loaded = require('./sizes');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...loaded, setWindow };
}

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the colour table as named constants and as one record', () => {
    expect(theme.zelvoBlue).toBe('#3F8ED4');
    expect(theme.zelvoLigthGray).toBe('#F5F5F5');
    expect(theme.colors.zelvoLigthBlue).toBe('#8BBBE5');
    expect(theme.colors.zelvoWidgetRed).toBe('#DE5858');
    expect(theme.colors.zelvoWidgetIconRed).toBe('#E69292');
    expect(theme.colors.zelvoWidgetIconBlueEyes).toBe('#018FB9');
    const entries = Object.entries(theme.colors);
    expect(entries).toHaveLength(52);
    for (const [name, value] of entries) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
      expect((theme as Record<string, unknown>)[name]).toBe(value);
    }
  });

  it('sizes text from the window it found at load, and keeps them after a rotation', () => {
    const { sizes, h5, setWindow } = loadSizesOn({
      width: 360,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    expect(sizes).toMatchObject({
      h1: 48,
      h5: 16,
      h6: 8,
      subtitle1: 20,
      subtitle2: 14.5,
      iconHeader: 28,
      iconButtom: 40,
      body1: 9,
    });
    expect(h5).toBe(16);
    expect(Object.keys(sizes)).toHaveLength(17);

    setWindow({ width: 800, height: 360, scale: 2, fontScale: 1 });
    expect(sizes.h5).toBe(16);
    expect(sizes.body1).toBe(9);
  });
});
