/*
 * The building blocks of the detail screens: a scrolling column, titled cards, dividers and
 * labelled rows. `DetailScroll` holds the cards and `Card` holds the rows. `Row` accepts any value
 * and passes it through `str`, so screens can hand over raw record fields without checking them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '../kit';
import { colors, FLOATING_ROOM, forScreen } from '../theme';

/** A field as a detail row shows it: missing, or not a text or a number, is the empty text. */
export const str = (value: unknown): string => {
  if (typeof value === 'string') return value;
  // NaN and the infinities become empty text, while 0 is kept and shown as "0".
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
};

/**
 * True for undefined, null, {} and []. An empty text or 0 gives false, because neither is an
 * object.
 */
export const isEmptyRecord = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

export function CardTitle({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.title}>{children}</Text>;
}

export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

export function Card({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <CardTitle>{title}</CardTitle>
      {children}
    </View>
  );
}

export function Row({ label, value }: { label: string; value: unknown }) {
  return <DetailRow label={label} value={str(value)} />;
}

/** The scrolling column of a detail screen's cards. */
export function DetailScroll({
  children,
  testID = 'detail.scroll',
  floatingButton,
}: {
  children: ReactNode;
  testID?: string;
  /** A floating button covers the corner: the last card must scroll clear of it. */
  floatingButton?: boolean;
}) {
  const styles = useStyles();
  // In a style array the later entry wins, so `FLOATING_ROOM` replaces the bottom padding of 40.
  // Without the button the entry is falsy and React Native skips it.
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[styles.content, floatingButton && { paddingBottom: FLOATING_ROOM }]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The column's margins follow the window: 360 by 740 gives 10.8 at each side and 14.8 on top.
 */
const useStyles = forScreen(({ width, height, sizes }) =>
  StyleSheet.create({
    scroll: { maxHeight: '95%', flexGrow: 1 },
    content: { marginHorizontal: width * 0.03, paddingTop: height * 0.02, paddingBottom: 40 },
    card: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 6,
      paddingVertical: 10,
      marginBottom: 4,
      overflow: 'hidden',
    },
    title: {
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.h5,
      marginHorizontal: 12,
      marginBottom: 8,
    },
    divider: { height: 1, backgroundColor: colors.zelvoLigthGray, marginVertical: 8 },
  }),
);
