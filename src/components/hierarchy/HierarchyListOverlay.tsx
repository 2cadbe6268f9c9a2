import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { colors, forScreen, useScreen } from '../theme';
import { matchesSearch, rowTitle } from './names';

export type HierarchyOption = { label: string; value: string };

export type HierarchyListOverlayProps = {
  open: boolean;
  toggleOverlay: () => void;
  selectHierarchy: (item: HierarchyOption, level: number) => void;
  items: HierarchyOption[];
  label: string;
  level: number;
};

/** The searchable list a picker opens to choose one entry of the hierarchy. */
export function HierarchyListOverlay({ open, ...rest }: HierarchyListOverlayProps) {
  // Unmounted while closed, so each opening starts without a search text.
  return open ? <OpenOverlay {...rest} /> : null;
}

function OpenOverlay({
  toggleOverlay,
  selectHierarchy,
  items,
  label,
  level,
}: Omit<HierarchyListOverlayProps, 'open'>) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => items.filter((item) => matchesSearch(item, search)), [items, search]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={toggleOverlay}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="hierarchy.backdrop"
          accessibilityLabel="Fechar lista"
          onPress={toggleOverlay}
        />
        <View style={styles.panel} role="dialog" aria-label={label} testID="hierarchy.list">
          <Text style={styles.title}>{label}</Text>
          <View style={styles.searchBox}>
            <MaterialIcons name="search" size={sizes.iconList} color={colors.zelvoGray} />
            <TextInput
              style={styles.searchInput}
              placeholder="Pesquisar..."
              placeholderTextColor={colors.zelvoGray}
              autoCorrect={false}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.value}:${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                accessibilityLabel={item.label}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                onPress={() => selectHierarchy(item, level)}
              >
                <Text style={styles.rowTitle}>{rowTitle(item.label)}</Text>
                <Text style={styles.rowSubtitle}>{item.value}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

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
      maxHeight: screenHeight * 0.7,
      padding: 10,
    },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
      marginBottom: 8,
    },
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
    rowSubtitle: { color: colors.zelvoGray, fontSize: sizes.subtitle3, marginTop: 5 },
  }),
);
