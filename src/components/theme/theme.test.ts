/*
 * Pins the theme's public values through its index: the colour table, the size scale, the capped
 * drawing column and the darkened text tones. Sizes depend on the device's pixel ratio, which some
 * tests mock and `afterEach` restores. Contrast is measured with the testing helper rather than
 * the theme's own `contrastRatio`.
 */
import { PixelRatio } from 'react-native';

import { contrastRatio } from '../../testing/contrast';
import * as theme from './index';

/**
 * `roundToNearestPixel` reads the ratio through `PixelRatio.get`, so the spy must be in place
 * before `makeSizes` runs. A ratio of 2 makes half a point the smallest step.
 */
function sizesOn(width: number, height: number, scale = 2) {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
  return theme.makeSizes(width, height);
}

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers its 52 colours by name and in the record, each an upper-case #RRGGBB', () => {
    const entries = Object.entries(theme.colors);
    // An exact count, so adding or removing a colour means changing this number and the test's
    // title.
    expect(entries).toHaveLength(52);
    for (const [name, value] of entries) {
      expect(name).toMatch(/^zelvo[A-Z]/);
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
      // Each record entry must also be an export of the same name, because screens can take a
      // colour either way.
      expect((theme as Record<string, unknown>)[name]).toBe(value);
    }
    // A widget fill and the icon drawn on it come as a pair of names.
    expect(theme.colors.zelvoWidgetRed).toBe('#DE5858');
    expect(theme.colors.zelvoWidgetIconRed).toBe('#E69292');
    // `zelvoWidgetIconRed` requires a `zelvoWidgetRed`, for example; a fill without an icon colour
    // is not checked.
    for (const name of Object.keys(theme.colors).filter((n) => n.startsWith('zelvoWidgetIcon'))) {
      expect(theme.colors).toHaveProperty(name.replace('zelvoWidgetIcon', 'zelvoWidget'));
    }
    // Text, surfaces and the status colours the screens tell apart never share a value.
    const { zelvoBlack, zelvoWhite, zelvoGray, zelvoRed, zelvoBlue, zelvoGreen } = theme.colors;
    const apart = [zelvoBlack, zelvoWhite, zelvoGray, zelvoRed, zelvoBlue, zelvoGreen];
    expect(new Set(apart).size).toBe(apart.length);
  });

  it("draws the dark red tile's icon in a tone that stands out from its fill", () => {
    const { zelvoWidgetRed2, zelvoWidgetIconRed2 } = theme.colors;
    expect(contrastRatio(zelvoWidgetIconRed2, zelvoWidgetRed2)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the text scale in order, every size a positive whole device pixel', () => {
    const sizes = sizesOn(360, 800);
    // `slice(1)` shifts the index by one, so `names[i]` is the name before `name`. The comparison
    // is strict: two equal neighbours fail.
    const descending = (names: (keyof typeof sizes)[]) =>
      names.slice(1).every((name, i) => sizes[name] < sizes[names[i]]);
    expect(descending(['h1', 'h2', 'h3', 'h4', 'h5'])).toBe(true);
    expect(descending(['subtitle1', 'subtitle4', 'subtitle2', 'subtitle3'])).toBe(true);
    for (const value of Object.values(sizes)) {
      expect(value).toBeGreaterThan(0);
      // At a ratio of 2, a whole device pixel is a multiple of 0.5, so twice the size must be an
      // integer.
      expect(Number.isInteger(value * 2)).toBe(true);
    }
    // The smallest texts keep a readable floor.
    for (const name of ['h6', 'caption', 'caption2'] as const) {
      expect(sizes[name]).toBeGreaterThanOrEqual(theme.MIN_TEXT);
    }
    expect(Object.isFrozen(sizes)).toBe(true);
  });

  it('grows the sizes with the drawing area, above the readable floor', () => {
    const small = sizesOn(360, 800);
    expect(Object.keys(small)).toHaveLength(17);
    // Shares of 360 by 800: 2% of 800 is 16, 2.5% is 20, 3.5% is 28, and `body1` takes 2.5% of the
    // width, 9.
    expect(small).toMatchObject({ h5: 16, subtitle1: 20, iconHeader: 28, body1: 9 });
    const tall = sizesOn(720, 1600);
    for (const name of Object.keys(small) as (keyof typeof small)[]) {
      // A floored size does not double: `h6` is 8 raised to 11 on the small area but 16 on the
      // tall one. `body1`, at 9, is skipped here too, although it has no floor.
      if (small[name] <= theme.MIN_TEXT) continue;
      // A share of the area: twice the area, twice the size (give or take a device pixel).
      expect(Math.abs(tall[name] - 2 * small[name])).toBeLessThanOrEqual(1);
    }
  });

  // The third row caps 768 at 540, so `body1` is 2.5% of 540, 13.5, while `h5` is 2% of 1024,
  // 20.48, rounded to 20.5.
  it.each([
    // window, column width, wide, h5, body1
    [360, 800, 360, false, 16, 9],
    [412, 915, 412, false, 18.5, 10.5],
    [768, 1024, 540, true, 20.5, 13.5],
    [1920, 1080, 540, true, 21.5, 13.5],
  ])('draws a %ix%i window in a column %i wide', (w, h, column, wide, h5, body1) => {
    const screen = theme.makeScreen(w, h);
    expect(screen).toMatchObject({ width: column, height: h, windowWidth: w, wide });
    expect(screen.sizes).toMatchObject({ h5, body1 });
    expect(screen.sizes.caption2).toBeGreaterThanOrEqual(theme.MIN_TEXT);
    expect(screen.wp(50)).toBe(column / 2);
  });

  describe('textTone', () => {
    // Hue in degrees from 0 up to 360. A grey has `d` of 0 and gives NaN, so only colours with
    // unequal channels can be compared.
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
      const d = max - min;
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };

    // The status colours that list rows draw their labels in, on white.
    it.each([
      'zelvoWidgetYellow',
      'zelvoWidgetYellow2',
      'zelvoWidgetOrange',
      'zelvoWidgetRed',
      'zelvoWidgetPurple',
      'zelvoWidgetGreen',
      'zelvoGreen',
    ] as const)('darkens %s until text in it reads on white, keeping its hue', (name) => {
      const colour = theme.colors[name];
      // Makes sure the colour fails at first; otherwise `textTone` would return it unchanged and
      // the checks below would prove nothing about darkening.
      expect(contrastRatio(colour, '#FFFFFF')).toBeLessThan(theme.TEXT_CONTRAST);
      const tone = theme.textTone(colour);
      expect(tone).toMatch(/^#[0-9A-F]{6}$/);
      expect(contrastRatio(tone, '#FFFFFF')).toBeGreaterThanOrEqual(theme.TEXT_CONTRAST);
      // The lightest that passes: a step lighter would not.
      expect(contrastRatio(tone, '#FFFFFF')).toBeLessThan(theme.TEXT_CONTRAST + 0.25);
      // Rounding each scaled channel to a whole number moves the hue slightly, hence a tolerance
      // instead of equality.
      expect(Math.abs(hue(tone) - hue(colour))).toBeLessThan(3);
    });

    it('keeps a colour that already reads, and measures against the background given', () => {
      expect(theme.textTone(theme.zelvoBlue)).toBe(theme.zelvoBlue);
      expect(theme.textTone(theme.zelvoRed)).toBe(theme.zelvoRed);
      const onGrey = theme.textTone(theme.zelvoGreen, theme.zelvoLigthGray);
      expect(contrastRatio(onGrey, theme.zelvoLigthGray)).toBeGreaterThanOrEqual(4.5);
    });
  });
});
