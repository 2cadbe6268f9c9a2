/*
 * Shared pieces for paged lists: a memoised footer that tells how loading stands, a hairline
 * separator, the list styles and a key function.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

type FooterProps = { refreshing: boolean; loadingMoreData: boolean; page: number };

/** A list that has only loaded its first page never claims there is nothing more. */
export const ListFooter = memo(function ListFooter({
  refreshing,
  loadingMoreData,
  page,
}: FooterProps) {
  // A refresh hides the whole footer, even when more data is loading too.
  if (refreshing) return null;
  let content = null;
  if (loadingMoreData) {
    content = (
      <>
        <ActivityIndicator size="small" color={colors.zelvoGray} />
        <Text style={styles.text}>Aguarde carregando...</Text>
      </>
    );
  } else if (page > 1) {
    content = <Text style={styles.text}>Sem mais registros para carregar</Text>;
  }
  // On page 1 with nothing loading the content is null, yet the row is still drawn and keeps its
  // minimum height of 20.
  return <View style={styles.footer}>{content}</View>;
});

export const listStyles = StyleSheet.create({
  list: { width: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.zelvoGray },
});

export function Separator() {
  return <View style={listStyles.separator} />;
}

/**
 * Keys are unique even for duplicate items, but they belong to positions: after an insert at the
 * top, each row's state stays at its index.
 */
export const keyByPosition = (_item: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
    minHeight: 20,
  },
  text: { color: colors.zelvoGray, marginHorizontal: 10 },
});
