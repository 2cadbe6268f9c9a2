import * as theme from './index';

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the colour table as named constants and as one record', () => {
    expect(theme.zelvoBlue).toBe('#2872B8');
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
    // The smallest shares keep a readable floor.
    expect(screen.sizes.caption2).toBeGreaterThanOrEqual(theme.MIN_TEXT);
    expect(screen.wp(50)).toBe(column / 2);
  });
});
