/**
 * Holds the app's palette, once as separate constants and once gathered in the `colors` object
 * that the components read. The key type is derived from that object, so a new tone has to be
 * added both as a constant and as an entry there before it can be used by name.
 */
export const zelvoBlack = '#000000';
// Text colours meet WCAG AA on white and on the light grey background.
export const zelvoGray = '#6E6E6E';
/**
 * Used for the text and icons on the blue header and on both connectivity strips, so those
 * backgrounds must stay dark enough for it.
 */
export const zelvoWhite = '#FFFFFF';
/**
 * Background of the strip shown while offline.
 */
export const zelvoRed = '#CE2029';
/**
 * Shared by the header bar and the band above it in `ScreenContainer`; the two look like one
 * surface only while they use the same value.
 */
export const zelvoBlue = '#2872B8';
export const zelvoGreen = '#4CA64C';
export const zelvoLigthBlue = '#8BBBE5';
/**
 * Fills the screen body and its content, and also the band of `external` screens.
 */
export const zelvoLigthGray = '#F5F5F5';

// Each tile pairs a fill with a lighter or darker tone for the icon drawn on it.
export const zelvoWidgetRed = '#DE5858';
/**
 * An icon tone belongs to the fill with the same ending: `zelvoWidgetIconRed` goes on
 * `zelvoWidgetRed`, and `zelvoWidgetIconRed2` on `zelvoWidgetRed2`.
 */
export const zelvoWidgetIconRed = '#E69292';
export const zelvoWidgetRed2 = '#BE1D1D';
export const zelvoWidgetIconRed2 = '#F5B0B0';
export const zelvoWidgetRed3 = '#FF4B5D';
/**
 * Darker than its fill, unlike the two red pairs above, so an icon tone cannot be assumed to be
 * the lighter one.
 */
export const zelvoWidgetIconRed3 = '#B5404C';
export const zelvoWidgetBlue = '#24A2D5';
export const zelvoWidgetIconBlue = '#95CCE2';
export const zelvoWidgetGreen = '#53C06D';
export const zelvoWidgetIconGreen = '#A7DFB5';
export const zelvoWidgetForest = '#51A68F';
export const zelvoWidgetIconForest = '#43DCB3';
export const zelvoWidgetGrass = '#59725A';
export const zelvoWidgetIconGrass = '#6C9B6E';
export const zelvoWidgetOrange = '#F28444';
export const zelvoWidgetIconOrange = '#F6BD9C';
export const zelvoWidgetOrange2 = '#F04F26';
export const zelvoWidgetIconOrange2 = '#B83C1C';
export const zelvoWidgetOrange3 = '#FE7C73';
export const zelvoWidgetIconOrange3 = '#B15650';
export const zelvoWidgetOrange4 = '#FEA39D';
export const zelvoWidgetIconOrange4 = '#C07772';
export const zelvoWidgetYellow = '#F4B400';
export const zelvoWidgetIconYellow = '#FCD066';
export const zelvoWidgetYellow2 = '#FFB607';
export const zelvoWidgetIconYellow2 = '#A77704';
export const zelvoWidgetPurple = '#AF66CD';
export const zelvoWidgetIconPurple = '#D38DF0';
export const zelvoWidgetPurple2 = '#C547BD';
export const zelvoWidgetIconPurple2 = '#FB45F0';
export const zelvoWidgetPurple3 = '#BCB3F8';
export const zelvoWidgetIconPurple3 = '#837DAD';
export const zelvoWidgetGray = '#616161';
/**
 * Also colours the margins beside the app's column on a wide window, so a change here is seen
 * outside the tiles too.
 */
export const zelvoWidgetIconGray = '#B3B3B3';
export const zelvoWidgetGray2 = '#527C9C';
export const zelvoWidgetIconGray2 = '#77A9CF';
export const zelvoWidgetBrown = '#99877E';
export const zelvoWidgetIconBrown = '#B8ACA4';
export const zelvoWidgetNavy = '#536A94';
export const zelvoWidgetIconNavy = '#7394CD';
export const zelvoWidgetBerry = '#683A91';
export const zelvoWidgetIconBerry = '#884EBA';
export const zelvoWidgetBlueEyes = '#00BBF2';
export const zelvoWidgetIconBlueEyes = '#018FB9';

/**
 * `as const` makes the entries read-only and keeps each value's literal type; without it they
 * would widen to `string`.
 */
export const colors = {
  zelvoBlack,
  zelvoGray,
  zelvoWhite,
  zelvoRed,
  zelvoBlue,
  zelvoGreen,
  zelvoLigthBlue,
  zelvoLigthGray,
  zelvoWidgetRed,
  zelvoWidgetIconRed,
  zelvoWidgetRed2,
  zelvoWidgetIconRed2,
  zelvoWidgetRed3,
  zelvoWidgetIconRed3,
  zelvoWidgetBlue,
  zelvoWidgetIconBlue,
  zelvoWidgetGreen,
  zelvoWidgetIconGreen,
  zelvoWidgetForest,
  zelvoWidgetIconForest,
  zelvoWidgetGrass,
  zelvoWidgetIconGrass,
  zelvoWidgetOrange,
  zelvoWidgetIconOrange,
  zelvoWidgetOrange2,
  zelvoWidgetIconOrange2,
  zelvoWidgetOrange3,
  zelvoWidgetIconOrange3,
  zelvoWidgetOrange4,
  zelvoWidgetIconOrange4,
  zelvoWidgetYellow,
  zelvoWidgetIconYellow,
  zelvoWidgetYellow2,
  zelvoWidgetIconYellow2,
  zelvoWidgetPurple,
  zelvoWidgetIconPurple,
  zelvoWidgetPurple2,
  zelvoWidgetIconPurple2,
  zelvoWidgetPurple3,
  zelvoWidgetIconPurple3,
  zelvoWidgetGray,
  zelvoWidgetIconGray,
  zelvoWidgetGray2,
  zelvoWidgetIconGray2,
  zelvoWidgetBrown,
  zelvoWidgetIconBrown,
  zelvoWidgetNavy,
  zelvoWidgetIconNavy,
  zelvoWidgetBerry,
  zelvoWidgetIconBerry,
  zelvoWidgetBlueEyes,
  zelvoWidgetIconBlueEyes,
} as const;

/**
 * Follows the object's keys, so a misspelt name fails to compile, and removing an entry shows up
 * at each typed use.
 */
export type ColorName = keyof typeof colors;
