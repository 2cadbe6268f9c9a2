/*
 * Loads the traceability record of one lot and draws it as a card. The `lot` route parameter goes
 * to `getByLot` through `useRecordLoad`, and `body` then picks the loading modal, the empty or
 * failed view, or the card. The header stays in place in all three cases.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingModal, LoadStateView, useRecordLoad } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { getByLot, type TraceabilityInfo } from '../../services/traceability';
import { useAppSelector } from '../../store';

/**
 * Only null and undefined become empty text: 0 is drawn as "0" and false as "false".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The traceability record of the lot whose label was scanned. */
export function TraceabilityDetails() {
  const styles = useStyles();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The initialiser runs on the first render only, so the lot is fixed while the screen is mounted
  // and later parameter changes are not followed. Missing parameters give null.
  const [lot] = useState<unknown>(
    () => (route.params as { lot?: unknown } | undefined)?.lot ?? null,
  );
  // This flag belongs to the whole store, not to this load, so another request can raise it too.
  const loading = useAppSelector((state) => state.util.loading);
  // The picture box follows the window: on 360 by 740 it is 252 wide (0.7) and 222 high (0.3).
  const { width, height } = useScreen();

  // The load function keeps its identity while `lot` is unchanged. A lot that is not a text
  // resolves to null without a request, and the second function counts that, like any falsy
  // answer, as empty.
  const load = useRecordLoad<TraceabilityInfo | null>(
    useCallback(() => (typeof lot === 'string' ? getByLot(lot) : Promise.resolve(null)), [lot]),
    (answer) => !answer,
  );
  const info = load.data;

  const body = () => {
    // Comes first, so the modal takes the place of a record already loaded for as long as the flag
    // is up.
    if (loading) return <LoadingModal loading />;
    // Covers an empty answer, a failed load and the time before an answer; `load.state` tells the
    // view which. It gets no loading view of its own, as the modal above plays that part.
    if (!info) {
      return (
        <LoadStateView
          state={load.state}
          reload={load.reload}
          loadingView={null}
          reloadEmpty={false}
        />
      );
    }
    // `product` has to be present, since its fields are read directly. The other three may be
    // missing: their labels stay and the values turn blank, so a record without a branch shows
    // just " - ".
    const { product, branch, rtpi, production } = info;
    // Without a path the image is left out altogether, so no blank box is reserved for it.
    const picture = product.catalogImage?.path;
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="traceability.card">
          <Text style={styles.title}>{shown(product.description)}</Text>
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              style={[styles.picture, { width: width * 0.7, height: height * 0.3 }]}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={styles.text}>{`Código: ${shown(product.id)}`}</Text>
          <Text style={[styles.text, styles.grey]}>{shown(product.description)}</Text>
          <Text style={styles.label}>Filial:</Text>
          <Text style={styles.text}>{`${shown(branch?.id)} - ${shown(branch?.description)}`}</Text>
          <Text style={styles.label}>RTPI:</Text>
          <Text style={styles.text}>{`Revisão: ${shown(rtpi?.revision)}`}</Text>
          <Text style={styles.text}>{`Embalagem: ${shown(rtpi?.productPackageForm)}`}</Text>
          <Text style={styles.text}>{`Classificação: ${shown(rtpi?.productClassification)}`}</Text>
          <Text style={styles.label}>Produção:</Text>
          <Text style={styles.text}>{`Data: ${formatDate(production?.date ?? null)}`}</Text>
          <Text style={styles.text}>{`Lote: ${shown(production?.lot)}`}</Text>
          <Text style={styles.text}>
            {`Vencimento: ${formatDate(production?.expirationDate ?? null)}`}
          </Text>
        </View>
      </ScrollView>
    );
  };

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do Produto" />
      {body()}
    </ScreenContainer>
  );
}

/**
 * Only the title size depends on the screen; the other measures are fixed.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    scroll: { padding: 16 },
    card: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 8,
      padding: 16,
      gap: 4,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    title: { fontWeight: 'bold', color: colors.zelvoBlue, fontSize: sizes.h4, textAlign: 'center' },
    picture: { alignSelf: 'center', marginVertical: 8 },
    text: { fontSize: 15, color: '#333' },
    grey: { color: colors.zelvoGray },
    label: { fontWeight: 'bold', marginTop: 10, fontSize: 15, color: '#333' },
  }),
);
