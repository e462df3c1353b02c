/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the tables afresh, after setting the window */
// Each test loads the tables afresh: members are made once per process, at their first read.
type Modules = {
  /**
   * `typeof import(...)` is a type only and loads nothing, so the modules are first run by the
   * require calls in load.
   */
  scaling: typeof import('../../platform/ui/scaling');
  Dimens: typeof import('./dimens').Dimens;
  Styles: typeof import('./styles').Styles;
  ColorsValue: typeof import('./colors_value').ColorsValue;
  themeData: typeof import('./theme_data').themeData;
};

function load(width: number, height: number): Modules {
  // Clears the module registry, so pinned members, the window size and the last built theme from
  // an earlier test are gone.
  jest.resetModules();
  // Required after the reset, so that the tables required below share this same scaling instance
  // and see the size set on it.
  const scaling = require('../../platform/ui/scaling') as Modules['scaling'];
  scaling.setWindowSize(width, height);
  return {
    scaling,
    Dimens: require('./dimens').Dimens,
    Styles: require('./styles').Styles,
    ColorsValue: require('./colors_value').ColorsValue,
    themeData: require('./theme_data').themeData,
  };
}

describe('Dimens', () => {
  it('keeps a member read at 375 x 745 after a resize, while the percentages follow the window', () => {
    const { Dimens, scaling } = load(375, 745);
    expect(Dimens.sixteen).toBe(16);
    expect(Dimens.pointFive).toBe(0.5);
    // Kept to compare by identity later: after the resize the very same object must come back, not
    // an equal new one.
    const padding = Dimens.edgeInsets16;
    scaling.setWindowSize(750, 1000);
    expect(Dimens.sixteen).toBe(16);
    expect(Dimens.edgeInsets16).toBe(padding);
    // First read after the resize: the smaller ratio, 1000 / 745, wins over 2.
    expect(Dimens.hundred).toBeCloseTo(134.228, 3);
    // Percentages are worked out on each call: 1 x 750 is 750, and 0.01 x 1000 is 10.
    expect(Dimens.percentWidth(1)).toBe(750);
    expect(Dimens.percentHeight(0.01)).toBe(10);
  });

  it('refuses a first read before the window size is known', () => {
    // Loading with a 0 x 0 window succeeds because nothing is computed at import; the error comes
    // from the read of `ten`.
    const { Dimens } = load(0, 0);
    expect(() => Dimens.ten).toThrow(/not ready/);
  });

  // Sides are listed as left, top, right, bottom at scale 1. The first eight differ from the
  // numbers in their names, and these values are the ones to keep.
  it.each([
    ['edgeInsets4', [6, 4, 6, 4]],
    ['edgeInsets0_4_0_0', [4, 4, 4, 0]],
    ['edgeInsets0_4_0_4', [0, 4, 4, 4]],
    ['edgeInsets16_0_0_0', [16, 0, 4, 0]],
    ['edgeInsets16_0_0_16', [16, 0, 4, 16]],
    ['edgeInsets20_0_0_0', [20, 0, 0, 5]],
    ['edgeInsets20_6_0_20', [20, 6, 20, 0]],
    ['edgeInsets27_90_27_0', [27, 80, 27, 0]],
    // Two that follow their names, for contrast.
    ['edgeInsets12_18_12_15', [12, 18, 12, 15]],
    ['edgeInsets0_168_0_0', [0, 168, 0, 0]],
  ])('%s has the sides %j (scaled x2 on 750 x 1490)', (name, sides) => {
    // 750 / 375 and 1490 / 745 are both 2, so the scale is exactly 2 whichever ratio is taken.
    const { Dimens } = load(750, 1490);
    const insets = (Dimens as unknown as Record<string, { left: number; top: number; right: number; bottom: number }>)[name];
    expect([insets.left, insets.top, insets.right, insets.bottom]).toEqual(sides.map((v) => v * 2));
  });

  it('builds spacer boxes from the numbers: a height box has no width, box0 takes no space', () => {
    const { Dimens } = load(750, 1490);
    expect(Dimens.boxHeight10.props.style).toEqual({ height: 20 });
    expect(Dimens.boxWidth26.props.style).toEqual({ width: 52 });
    expect(Dimens.box0.props.style).toEqual({ width: 0, height: 0 });
  });
});

describe('Styles', () => {
  it.each([
    ['blackNormal10', { color: '#CF000FFF', fontSize: 10, fontWeight: '400' }],
    ['blackMedium12', { fontSize: 12, fontWeight: '400' }],
    ['styleWithoutSize', { color: '#000000FF', fontFamily: 'OpenSans' }],
    ['white14OpenSansSemiBold', { color: '#FFFFFFFF', fontSize: 14, fontWeight: '700', fontFamily: 'OpenSans' }],
    ['greyLight12', { color: '#F8F8F880', fontSize: 12 }],
    ['grey14', { color: '#F8F8F8FF', fontSize: 14 }],
    ['blackBold16', { color: '#0A0A0AFF', fontSize: 16, fontWeight: '700' }],
    ['boldBlack16', { color: '#000000FF', fontSize: 16, fontWeight: '700' }],
    ['blackBold14w500', { color: '#000000FF', fontSize: 14, fontWeight: '500' }],
    ['black12', { color: '#000000FF', fontSize: 12, fontFamily: 'OpenSans' }],
    ['black12OpenSansBold', { color: '#000000FF', fontSize: 12, fontWeight: '700', fontFamily: 'OpenSans' }],
    ['primary20PlayfairBold', { color: '#93288EFF', fontSize: 20, fontWeight: '700' }],
  ])('%s is exactly %j', (name, expected) => {
    // At this window the scale is 1, so the expected font sizes equal the numbers in the
    // definitions.
    const { Styles } = load(375, 745);
    expect((Styles as unknown as Record<string, object>)[name]).toEqual(expected);
  });

  it('keeps look-alike names as separate styles and freezes every member', () => {
    const { Styles } = load(375, 745);
    expect(Styles.black20PlayfairBold).toEqual(Styles.blackBold20);
    // Both have the same colour, size and weight, but each name has its own factory call and
    // therefore its own object.
    expect(Styles.black20PlayfairBold).not.toBe(Styles.blackBold20);
    expect(Object.isFrozen(Styles.white14)).toBe(true);
    // Counting the keys builds no style. The number has to change whenever a style is added or
    // removed.
    expect(Object.keys(Styles)).toHaveLength(91);
  });
});

describe('ColorsValue and themeData', () => {
  it('sets opacities by rounding 255 x p and keeps the brand colour in both places', () => {
    const { ColorsValue, themeData } = load(375, 745);
    expect(ColorsValue.drawerTileColor).toBe('#F16F5B17');
    // An undefined argument selects the default, the last built theme, which is also undefined in
    // freshly loaded modules.
    const theme = themeData(undefined);
    expect(theme.colors.primary).toBe(ColorsValue.primaryColor);
    // 255 x 0.16 is 40.8, rounded to 41, which is 29 in hex; the checkbox's 0.8 gives 204, or CC.
    expect(theme.colors.surface).toBe('#FFFFFF29');
    expect(theme.app.checkbox).toEqual({ borderColor: '#9E9E9ECC', borderWidth: 1.5 });
    expect(theme.app.scrollbar).toEqual({ thumbVisibility: true, thumbColor: '#93288EFF', minThumbLength: 100 });
    expect(theme.app.scaffoldBackgroundColor).toBe('#FFFFFFFF');
    expect(theme.app.inputDecoration.focusedBorder).toEqual({ color: '#1B53F41E', width: 1.5, radius: 14, gapPadding: 4 });
    expect(theme.app.inputDecoration.enabledBorder.color).toBe('#D1D1D1FF');
    expect(theme.app.inputDecoration.errorBorder.color).toBe('#F09795FF');
  });

  it('takes the hint colour from the theme in force: the fallback first, then its own dark one', () => {
    const { themeData } = load(375, 745);
    const first = themeData();
    // The 30 % replaces the hint's own 60 % alpha instead of multiplying it: 255 x 0.3 is 76.5,
    // rounded up to 77, or 4D.
    expect(first.app.inputDecoration.hintColor).toBe('#0000004D');
    // The first call stored its theme, so this one reads that theme's white ownHintColor. The
    // order of the calls matters here.
    expect(themeData().app.inputDecoration.hintColor).toBe('#FFFFFF4D');
    // Every call builds a new object, so callers that need a stable theme must hold on to the one
    // they got.
    expect(themeData()).not.toBe(first);
  });
});
