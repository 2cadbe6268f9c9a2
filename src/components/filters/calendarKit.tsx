// The calendar library, reached only through `import()` of this one module: every calendar of
// the app shares this bundle, which loads with the first calendar shown.
import './calendarLocale';

import { useMemo, type ComponentProps } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Agenda as LibraryAgenda, Calendar as LibraryCalendar } from 'react-native-calendars';

import { colors } from '../theme';
import { MonthHeader } from './MonthHeader';

/**
 * The library's greys are too faint to read (about 1.5:1 on white). Days of the neighbouring
 * months stay lighter than the month's own, but readable.
 */
export const calendarTheme = {
  monthTextColor: colors.zelvoBlack,
  dayTextColor: colors.zelvoBlack,
  textSectionTitleColor: colors.zelvoGray,
  textDisabledColor: colors.zelvoGray,
  textInactiveColor: colors.zelvoGray,
  arrowColor: colors.zelvoBlue,
  todayTextColor: colors.zelvoBlue,
  selectedDayBackgroundColor: colors.zelvoBlue,
  agendaDayTextColor: colors.zelvoGray,
  agendaDayNumColor: colors.zelvoGray,
  agendaTodayColor: colors.zelvoBlue,
};

type CalendarProps = ComponentProps<typeof LibraryCalendar>;
type AgendaProps = ComponentProps<typeof LibraryAgenda>;
type Theme = NonNullable<CalendarProps['theme']>;

// The agenda's band of weekday names over its week: a fixed height, and a name over the middle
// of each day's column (the days sit 15 + 5 px in from each side, in equal columns).
const WEEKDAYS_HEIGHT = 38;
const WEEK_MARGIN = 7;
const agendaSheet = {
  'stylesheet.agenda.main': {
    weekdays: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: WEEKDAYS_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 15,
      backgroundColor: colors.zelvoWhite,
    },
  },
};

// One object while the caller's stays the same: the month list redraws every month on a new one.
const useTheme = (theme: Theme | undefined, extra?: object) =>
  useMemo(() => ({ ...calendarTheme, ...extra, ...theme }) as Theme, [theme, extra]);

export function Calendar({ theme, ...props }: CalendarProps) {
  return <LibraryCalendar customHeader={MonthHeader} {...props} theme={useTheme(theme)} />;
}

/**
 * The library's agenda, fixed in two ways. It takes the window's size until it has laid out,
 * and places the selected week by the height it knows when its month list lays out, which on a
 * resize can come before its own new height (the week slid under the weekday names or showed
 * the month's title): it places the week again once its size is known. And the rows above the
 * week were only covered by the band of names; they are now clipped there.
 */
class SizedAgenda extends LibraryAgenda {
  constructor(props: AgendaProps) {
    super(props);
    const measured = this.onLayout;
    this.onLayout = (event: LayoutChangeEvent) => {
      measured(event);
      this.onCalendarListLayout();
    };
  }

  // The height that put the calendar shut; -1 before the first update.
  private shutAt = -1;

  componentDidUpdate(...args: Parameters<LibraryAgenda['componentDidUpdate']>) {
    super.componentDidUpdate(...args);
    const shut = this.initialScrollPadPosition();
    if (shut === this.shutAt) return;
    const before = this.shutAt;
    this.shutAt = shut;
    // A new height moves the shut position. The library follows when its scroll pad lays out
    // and scrolls, a few frames later, showing the month's title in the band meanwhile: this
    // goes there in the same update.
    if (before >= 0 && this.state.calendarIsReady && !this.state.calendarScrollable) {
      this.setScrollPadPosition(shut, false);
      this.state.scrollY.setValue(shut);
      this.onCalendarListLayout();
    }
  }

  renderCalendarList() {
    // Where the top of the week's row lies in the month list, as the calendar slides open (at
    // 0) or shut (at `shut`, the list then half the way down). The band itself slides up out
    // of sight over the last 104 px.
    const shut = this.initialScrollPadPosition();
    const from = Math.max(0, shut - 104);
    const edge = (at: number, band: number) => Math.max(0, at / 2 + band);
    const clip = this.state.scrollY.interpolate({
      inputRange: [0, from, Math.max(shut, from + 1)],
      outputRange: [
        0,
        edge(from, WEEKDAYS_HEIGHT - WEEK_MARGIN - 104),
        edge(shut, WEEKDAYS_HEIGHT - WEEK_MARGIN),
      ],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.fill, { transform: [{ translateY: clip }] }]}>
        <Animated.View
          style={{ flex: 1, transform: [{ translateY: Animated.multiply(clip, -1) }] }}
        >
          {super.renderCalendarList()}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export function Agenda({ theme, ...props }: AgendaProps) {
  return <SizedAgenda customHeader={MonthHeader} {...props} theme={useTheme(theme, agendaSheet)} />;
}
