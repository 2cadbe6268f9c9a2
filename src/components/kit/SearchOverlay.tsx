/*
 * Shows a modal panel in which the user narrows a list and picks a row. It keeps no state: the
 * open flag, the search text and the rows come from the parent, and typing, choosing and
 * dismissing go back through callbacks. Typing filters nothing here; the parent answers `onSearch`
 * with a new `search` and the `rows` that fit it. Rows can be of any type, since their keys and
 * texts are read through functions the parent supplies.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, forScreen, useScreen } from '../theme';
import { MaterialIcons } from './Icon';

export type SearchOverlayProps<T> = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** The panel's id; its search is `${testID}.search`, its backdrop `${testID}.backdrop`. */
  testID: string;
  /**
   * Replaces the backdrop id derived from `testID`; only null or undefined falls back to that one.
   */
  backdropTestID?: string;
  /**
   * The box is controlled: unless the parent stores what `onSearch` reports and passes it back,
   * typed text does not stay.
   */
  search: string;
  onSearch: (text: string) => void;
  rows: readonly T[];
  /**
   * Has to be unique within the list; the index can tell apart rows that are otherwise equal.
   */
  keyOf: (row: T, index: number) => string;
  /** What a row reads aloud, and its two lines. */
  labelOf: (row: T) => string;
  lineOf: (row: T) => string;
  sublineOf: (row: T) => string;
  /**
   * Choosing a row does not close the panel, so the parent sets `visible` to false itself.
   */
  onSelect: (row: T) => void;
  /** A panel of fixed height (the list fills it) and a larger title, for the record lists. */
  tall?: boolean;
};

/** A dialog over the screen: a title, a search box and a list to choose one row from. */
export function SearchOverlay<T>(props: SearchOverlayProps<T>) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const { visible, onClose, title, testID, tall } = props;
  // The backdrop comes before the panel, so the panel lies on top and a press on it does not close
  // the dialog. `handled` lets the first tap on a row count while the keyboard is open, instead of
  // only hiding the keyboard.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={props.backdropTestID ?? `${testID}.backdrop`}
          accessibilityLabel="Fechar lista"
          onPress={onClose}
        />
        <View
          style={[styles.panel, tall ? styles.tall : styles.fitting]}
          role="dialog"
          aria-label={title}
          testID={testID}
        >
          <Text style={[styles.title, tall && styles.titleLarge]}>{title}</Text>
          <View style={styles.searchBox}>
            <MaterialIcons name="search" size={sizes.iconList} color={colors.zelvoGray} />
            <TextInput
              style={styles.searchInput}
              placeholder="Pesquisar..."
              placeholderTextColor={colors.zelvoGray}
              autoCorrect={false}
              autoCapitalize="none"
              value={props.search}
              onChangeText={props.onSearch}
              testID={`${testID}.search`}
            />
          </View>
          <FlatList
            data={props.rows}
            keyExtractor={props.keyOf}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                accessibilityLabel={props.labelOf(item)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                onPress={() => props.onSelect(item)}
              >
                <Text style={styles.rowTitle}>{props.lineOf(item)}</Text>
                <Text style={styles.rowSubtitle}>{props.sublineOf(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a screen 1000 high the panel takes 700: at most that when fitting, exactly that when tall.
 * The search box may reach 4%, here 40, but on screens below 800 that limit falls under 32 and the
 * minimum wins.
 */
const useStyles = forScreen(({ height: screenHeight, sizes }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#00000060',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 12,
      width: '90%',
      maxWidth: 520,
      padding: 10,
    },
    fitting: { maxHeight: screenHeight * 0.7 },
    tall: { height: screenHeight * 0.7 },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginBottom: 8,
    },
    titleLarge: { fontSize: sizes.subtitle1 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoLigthGray,
      borderRadius: 20,
      paddingHorizontal: 10,
      maxHeight: screenHeight * 0.04,
      minHeight: 32,
      marginBottom: 6,
    },
    searchInput: {
      flex: 1,
      marginLeft: 6,
      fontSize: sizes.subtitle2,
      color: colors.zelvoGray,
      paddingVertical: 0,
    },
    row: {
      paddingVertical: 10,
      paddingHorizontal: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.zelvoGray,
    },
    rowPressed: { backgroundColor: colors.zelvoLigthGray },
    rowTitle: { fontWeight: 'bold', color: colors.zelvoGray, fontSize: sizes.subtitle3 },
    // An empty second line keeps the row's height.
    rowSubtitle: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle3,
      marginTop: 5,
      minHeight: 14,
    },
  }),
);
