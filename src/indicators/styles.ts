/*
 * Builds one style sheet for the home page from the screen's font sizes and its width and height
 * scales, so that tiles, carousel and charts keep their proportions across devices. Callers get it
 * through a hook and pick entries by name. Where a block spans the page, its width and side
 * margins add up to 100 units of the width scale: 92 + 4 + 4 for rowMenu and 96 + 2 + 2 for
 * chartArea. Changing one of these numbers means changing its partner too.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, forScreen } from '../components/theme';

/**
 * Read once when the module loads, since the platform cannot change while the app runs. Entries
 * that test it give every other platform the second value: rowMenu is h(15) high on iOS and h(5)
 * elsewhere. The height of chartArea tests for Android instead, so there iOS shares h(35) with the
 * remaining platforms.
 */
const ios = Platform.OS === 'ios';

/** The home page's style sheet, shared by the widgets and the factory chart views. */
export const useIndicatorStyles = forScreen(({ sizes, wp: w, hp: h }) =>
  StyleSheet.create({
    view: { flexDirection: 'row', height: h(10), padding: 0, marginBottom: 5 },
    scroll: { width: '100%', alignItems: 'center' },
    // Weight 2 as a growth only: a zero basis would drop the height in a scroll view's content.
    activityIndicator: {
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: 2,
      height: h(30),
    },
    viewPage: {
      height: h(27),
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowMenu: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      width: w(92),
      height: ios ? h(15) : h(5),
      marginTop: h(1),
      marginHorizontal: w(4),
    },
    marginMenu: { marginTop: ios ? 3 : 9 },
    iconMenu: {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 15,
      minWidth: '23%',
      maxHeight: '94%',
    },
    label: { fontSize: sizes.subtitle3, marginBottom: ios ? 10 : 0 },
    notification: { position: 'absolute', top: -8, right: -7 },
    viewCarousel: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    titleChart: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 10,
    },
    labelCharts: {
      fontSize: sizes.h5,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.zelvoGray,
      marginTop: h(1),
    },
    chartArea: {
      flexGrow: 2,
      height: Platform.OS === 'android' ? h(34) : h(35),
      width: w(96),
      padding: 5,
      marginTop: h(1),
      marginHorizontal: w(2),
      marginBottom: ios ? 0 : h(1),
      borderRadius: 18,
      backgroundColor: colors.zelvoWhite,
      flexDirection: 'row',
    },
    loadingChart: { alignItems: 'center', justifyContent: 'center', width: '100%' },
    charts: { marginTop: 0 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 15,
      height: h(2.5),
      paddingHorizontal: 8,
      backgroundColor: colors.zelvoWidgetBlue,
      marginTop: h(0.8),
    },
    textButton: { fontSize: sizes.caption, fontWeight: 'bold', color: colors.zelvoWhite },
    inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
    row: { flexDirection: 'row' },
    circle: { width: 8, height: 8, borderRadius: 4, marginRight: 5, marginTop: 4 },
    legend: { fontSize: sizes.subtitle3, color: colors.zelvoGray, marginBottom: ios ? 10 : 0 },
    viewEmpty: { alignItems: 'center', justifyContent: 'center' },
    emptyText: { color: colors.zelvoGray, textAlign: 'center' },
    viewImageDashboard: { alignItems: 'center', justifyContent: 'center' },
    imageDashboard: { width: w(90), marginVertical: h(14) },
    logo: { width: w(80), height: h(10) },
  }),
);
