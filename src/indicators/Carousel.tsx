/*
 * Lays items out in a horizontally paged scroll view and marks the current page with a bullet.
 * Items become `Stat` or `Slide` elements or are used as they are, and each goes into a slot.
 * Layout reports the view's width, which fixes the slot and page sizes; scrolling reports the
 * offset, from which `pageAt` derives the page that the bullets show.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, forScreen, useScreen } from '../components/theme';
import { Slide } from './Slide';
import { Stat } from './Stat';

export type CarouselProps = {
  /** Records for "stats" and "slide"; ready elements for any other style. */
  items: any[];
  /**
   * How many items share one page; values below 1 are treated as 1.
   */
  itemsPerInterval?: number;
  /**
   * The `string & {}` part admits other texts while editors still suggest the two named ones.
   */
  style?: 'stats' | 'slide' | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A partly filled last page counts: 7 items at 3 per page give 3 pages. An empty list gives 0,
 * hence no bullets.
 */
const pageCount = (items: unknown[], perInterval: number) =>
  Math.ceil(items.length / Math.max(1, perInterval));

/** The page the offset stands in, counting from 1. */
export function pageAt(offset: number, contentWidth: number, pages: number): number {
  // With a width of 1000 and 3 pages, the first page ends at 333.33. An offset of 333.33 is
  // rounded up to 334 and the limit down to 333, so the test fails for page 1 and page 2 is
  // returned. Without this rounding, fractions of a pixel at a boundary could leave the earlier
  // page marked.
  for (let n = 1; n <= pages; n += 1) {
    if (Math.ceil(offset) < Math.floor((contentWidth / pages) * n)) return n;
  }
  // Reached when the offset lies at or past the end, as in a bounce beyond the last page.
  return pages;
}

/** Horizontal pages with a bullet for each; the current page's bullet is the darker one. */
export function Carousel({ items, itemsPerInterval = 1, style, containerStyle }: CarouselProps) {
  const { width: screenWidth } = useScreen();
  const styles = useStyles();
  const [page, setPage] = useState(1);
  // The screen width is only a starting guess until the content's size is reported.
  const [contentWidth, setContentWidth] = useState(screenWidth);
  // The view's own width, once laid out: each page is exactly that wide, so that a page never
  // shows a part of its neighbour and paging stops on page boundaries.
  const [viewWidth, setViewWidth] = useState(0);
  const pages = pageCount(items, itemsPerInterval);
  const perInterval = Math.max(1, itemsPerInterval);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // A missing or zero width falls back to the last known one, so that `pageAt` does not divide
    // up an empty width.
    const measured = contentSize?.width || contentWidth;
    setContentWidth(measured);
    setPage(pageAt(contentOffset.x, measured, pages));
  };

  let content: ReactNode[];
  if (style === 'stats') {
    content = items.map((item, i) => (
      <Stat
        key={i}
        label={item.label}
        color={item.color}
        icon={item.icon}
        colorIcon={item.colorIcon}
        onClick={item.onClick}
      />
    ));
  } else if (style === 'slide') {
    content = items.map((item, i) => <Slide key={i} title={item.title} />);
  } else {
    // Elements of any other style, or of none, are shown as given.
    content = items;
  }
  // With a view 300 wide and 3 items per page, each slot is 100 wide; 7 items fill 700 of the 900
  // wide content. Until the width is known, the slots share the space by flex.
  const slots = content.map((item, i) => (
    <View
      key={i}
      style={viewWidth > 0 ? { width: viewWidth / perInterval } : styles.slot}
      testID={`carousel.item.${i + 1}`}
    >
      {item}
    </View>
  ));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Zero widths are ignored, and an unchanged width does not set the state again.
    if (width > 0 && width !== viewWidth) setViewWidth(width);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        contentContainerStyle={{ width: viewWidth > 0 ? viewWidth * pages : `${100 * pages}%` }}
        onContentSizeChange={(width) => setContentWidth(width)}
        onLayout={onLayout}
        onScroll={onScroll}
        testID="carousel.scroll"
      >
        {slots}
      </ScrollView>
      <View style={styles.bullets}>
        {Array.from({ length: pages }, (_, i) => (
          <Text
            key={i}
            style={[styles.bullet, { opacity: page === i + 1 ? 0.5 : 0.1 }]}
            testID={`carousel.bullet.${i + 1}`}
          >
            •
          </Text>
        ))}
      </View>
    </View>
  );
}

export default Carousel;

/**
 * `isPad` exists only on iOS, so the platform is tested first; on an iPad the top margin grows
 * with the screen height.
 */
const useStyles = forScreen(({ height: screenHeight, sizes }) =>
  StyleSheet.create({
    container: {
      flexGrow: 2,
      width: '100%',
      backgroundColor: colors.zelvoLigthGray,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoLigthGray,
      shadowColor: colors.zelvoLigthGray,
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 5 },
      marginTop: Platform.OS === 'ios' && Platform.isPad ? screenHeight * 0.02 : 2,
    },
    slot: { flex: 1 },
    bullets: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    bullet: { fontSize: sizes.subtitle1, marginHorizontal: 5 },
  }),
);
