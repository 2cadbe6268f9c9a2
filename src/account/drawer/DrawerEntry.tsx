/*
 * Draws the rows of the side panel and the thin line between them. DrawerEntry takes the caller's
 * press props and derives its colours from the active flag, while its sizes come from the current
 * screen. DrawerDivider offers the same line on its own, from the same style sheet.
 */
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';

/**
 * Children are left out because the row fills the Pressable itself.
 */
export type DrawerEntryProps = Omit<PressableProps, 'children'> & {
  title: string;
  icon: string;
  iconType?: string;
  /** The drawer's current route. */
  active?: boolean;
  /** A count shown on the right while above 0. */
  badge?: number;
};

/** One row of the side panel, with the divider under it. */
export function DrawerEntry({
  title,
  icon,
  iconType,
  active = false,
  badge = 0,
  style,
  ...props
}: DrawerEntryProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  // Icon and title share this colour, so they change together when the route does.
  const tint = active ? colors.zelvoBlue : colors.zelvoGray;
  // The caller's props are spread after the defaults, so they can replace the label or testID. The
  // style comes after the spread and is merged last, so the row keeps its layout; a style given as
  // a function is called with the press state.
  return (
    <View>
      <Pressable
        role="button"
        aria-label={title}
        aria-selected={active}
        testID={`drawer.entry.${title}`}
        {...props}
        style={(state) => [
          styles.row,
          { backgroundColor: active ? colors.zelvoLigthGray : colors.zelvoWhite },
          typeof style === 'function' ? style(state) : style,
        ]}
      >
        <Icon name={icon} type={iconType || undefined} color={tint} size={sizes.iconList} />
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        {badge > 0 ? (
          <View style={styles.badge} testID={`drawer.badge.${title}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export function DrawerDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The badge's radius is half its height: one digit sits in a circle, and a longer number stretches
 * it into a pill.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
    title: { flex: 1, marginLeft: 24, fontWeight: 'bold', fontSize: sizes.subtitle2 },
    badge: {
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      backgroundColor: colors.zelvoRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.zelvoWhite, fontSize: sizes.caption, fontWeight: 'bold' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.zelvoGray },
  }),
);
