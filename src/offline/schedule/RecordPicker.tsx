import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../../components/kit/Icon';
import { colors, forScreen, useScreen } from '../../components/theme';
import type { PlainRecord } from '../schemas';
import { searchPicker } from './scheduleRecords';

export type RecordPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  onSelect: (record: PlainRecord) => void;
  kind: 'customer' | 'prospect';
};

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/**
 * A local-database list in an overlay. It stays mounted while hidden, so the last search and
 * its list are there again on the next opening.
 */
export function RecordPicker({ open, toggleOverlay, onSelect, kind }: RecordPickerProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<PlainRecord[]>([]);
  const latest = useRef(0);
  const field = kind === 'customer' ? 'name' : 'customerName';
  const title = kind === 'customer' ? 'Clientes' : 'Prospects';

  useEffect(() => {
    const ticket = ++latest.current;
    let live = true;
    searchPicker(kind, search).then(
      (found) => {
        // Typing runs searches back to back; only the newest one is shown.
        if (live && ticket === latest.current) setRows(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kind, search]);

  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={toggleOverlay}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`picker.${kind}.backdrop`}
          accessibilityLabel="Fechar lista"
          onPress={toggleOverlay}
        />
        <View style={styles.panel} role="dialog" aria-label={title} testID={`picker.${kind}`}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.band}>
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
                testID={`picker.${kind}.search`}
              />
            </View>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(item) => String(item.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                accessibilityLabel={String(item[field] ?? '')}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                onPress={() => onSelect(item)}
              >
                <Text style={styles.rowTitle}>{upper(item[field])}</Text>
                <Text style={styles.rowSubtitle}>{upper(item.farmName)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export type CustomerPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  selectCustomer: (customer: PlainRecord) => void;
};

export function CustomerPicker({ selectCustomer, ...rest }: CustomerPickerProps) {
  return <RecordPicker kind="customer" onSelect={selectCustomer} {...rest} />;
}

export type ProspectPickerProps = {
  open: boolean;
  toggleOverlay: () => void;
  selectProspect: (prospect: PlainRecord) => void;
};

export function ProspectPicker({ selectProspect, ...rest }: ProspectPickerProps) {
  return <RecordPicker kind="prospect" onSelect={selectProspect} {...rest} />;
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
      height: screenHeight * 0.7,
      padding: 10,
    },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle1,
      marginBottom: 8,
    },
    band: { backgroundColor: colors.zelvoWhite, paddingBottom: 6 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoLigthGray,
      borderRadius: 20,
      paddingHorizontal: 10,
      maxHeight: screenHeight * 0.04,
      minHeight: 32,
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
    rowSubtitle: {
      color: colors.zelvoGray,
      fontSize: sizes.subtitle3,
      marginTop: 5,
      minHeight: 14,
    },
  }),
);
