import * as theme from './index';

type Window = { width: number; height: number; scale: number; fontScale: number };

function loadSizesOn(window: Window) {
  let loaded!: typeof import('./sizes');
  let setWindow!: (next: Window) => void;
  // Fresh modules, so sizes.ts reads the stubbed window when it loads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions, PixelRatio } = require('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(window.scale);
    setWindow = (next) => get.mockReturnValue(next);
    loaded = require('./sizes');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...loaded, setWindow };
}

const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers its 52 colours by name and in the record, each an upper-case #RRGGBB', () => {
    const entries = Object.entries(theme.colors);
    expect(entries).toHaveLength(52);
    for (const [name, value] of entries) {
      expect(name).toMatch(/^zelvo[A-Z]/);
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
      expect((theme as Record<string, unknown>)[name]).toBe(value);
    }
    // A widget fill and the icon drawn on it come as a pair of names.
    expect(theme.colors.zelvoWidgetRed).toBe('#DE5858');
    expect(theme.colors.zelvoWidgetIconRed).toBe('#E69292');
    for (const name of Object.keys(theme.colors).filter((n) => n.startsWith('zelvoWidgetIcon'))) {
      expect(theme.colors).toHaveProperty(name.replace('zelvoWidgetIcon', 'zelvoWidget'));
    }
    // Text, surfaces and the status colours the screens tell apart never share a value.
    const { zelvoBlack, zelvoWhite, zelvoGray, zelvoRed, zelvoBlue, zelvoGreen } = theme.colors;
    const apart = [zelvoBlack, zelvoWhite, zelvoGray, zelvoRed, zelvoBlue, zelvoGreen];
    expect(new Set(apart).size).toBe(apart.length);
  });

  it('keeps the text scale in order, every size a positive whole device pixel', () => {
    const { sizes } = loadSizesOn(phone);
    const descending = (names: (keyof typeof sizes)[]) =>
      names.slice(1).every((name, i) => sizes[name] < sizes[names[i]]);
    expect(descending(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'])).toBe(true);
    expect(descending(['subtitle1', 'subtitle4', 'subtitle2', 'subtitle3'])).toBe(true);
    expect(descending(['caption', 'caption2'])).toBe(true);
    for (const value of Object.values(sizes)) {
      expect(value).toBeGreaterThan(0);
      expect(Number.isInteger(value * phone.scale)).toBe(true);
    }
    expect(Object.isFrozen(sizes)).toBe(true);
  });

  it('grows the sizes with the window they load on, and keeps them after a rotation', () => {
    const small = loadSizesOn(phone);
    expect(Object.keys(small.sizes)).toHaveLength(17);
    expect(small.sizes).toMatchObject({ h5: 16, subtitle1: 20, iconHeader: 28, body1: 9 });
    const tall = loadSizesOn({ ...phone, width: 720, height: 1600 });
    for (const name of Object.keys(small.sizes) as (keyof typeof small.sizes)[]) {
      // A share of the window: twice the window, twice the size (give or take a device pixel).
      expect(Math.abs(tall.sizes[name] - 2 * small.sizes[name])).toBeLessThanOrEqual(1);
    }
    expect(small.h5).toBe(small.sizes.h5);

    const before = { ...small.sizes };
    small.setWindow({ ...phone, width: 800, height: 360 });
    expect(small.sizes).toEqual(before);
  });
});
