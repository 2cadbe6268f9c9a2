/*
 * Loads one catalogue product by the branch and code in the route params and shows its texts,
 * pictures and document buttons. The params are frozen on open and feed a memoised loader, whose
 * state decides between the load view and the product card. The store's loading flag comes before
 * both. The document buttons hand the loaded record to FileShare, with a type saying which
 * document is wanted.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/kit';
import { LoadingModal, LoadStateView, useRecordLoad } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { Html } from './Html';
import { productService, type CatalogProduct } from '../../services/product';
import { useAppSelector } from '../../store';
import { useHtmlStyles } from './html';

/**
 * Each may be absent, null, a string or a number, since navigation params are not checked at run
 * time; absent values become null before the service call.
 */
type Params = { protheusBranch?: string | number | null; protheusCode?: string | number | null };

/**
 * Holds no product logic: the caller decides whether the button exists and what it opens. The
 * titles passed in begin with a space, which sets them off from the icon.
 */
function PdfButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name="picture-as-pdf" color={colors.zelvoWhite} size={sizes.iconList} />
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label is drawn whatever html holds, so a product without the text still shows its heading.
 */
function Block({ label, html }: { label: string; html: string | null | undefined }) {
  const { width: screenWidth } = useScreen();
  const styles = useStyles();
  const htmlStyles = useHtmlStyles();
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Html html={html} contentWidth={screenWidth - 40} blockStyle={htmlStyles.detail} />
    </>
  );
}

/** One product of the catalogue with its texts, seal and documents. */
export function ProductDetails() {
  const { width: screenWidth } = useScreen();
  const styles = useStyles();
  const htmlStyles = useHtmlStyles();
  // The params type is generic here, so the shape is imposed by the cast below, not proved by the
  // compiler.
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loading = useAppSelector((state) => state.util.loading);
  // Read once, on open.
  const [params] = useState(() => (route.params ?? {}) as Params);
  // The loader depends on params, which has no setter and so keeps one identity; an object built
  // during render would give a new loader each time. The second argument marks a falsy answer as
  // empty, which is how an unknown code ends in the empty view instead of a blank card.
  const load = useRecordLoad<CatalogProduct | null>(
    useCallback(
      () => productService.getById(params.protheusBranch ?? null, params.protheusCode ?? null),
      [params],
    ),
    (answer) => !answer,
  );
  const product = load.data;

  let body: ReactNode;
  // The shared flag wins even when the product is already loaded. Below it, a missing product
  // leaves the choice of view to load.state, and the null loadingView means that view draws
  // nothing of its own while the request runs.
  if (loading) body = <LoadingModal loading abort />;
  else if (!product)
    body = (
      <LoadStateView
        state={load.state}
        reload={load.reload}
        loadingView={null}
        reloadEmpty={false}
        testID="product.details"
      />
    );
  else {
    // Any missing step in the chain gives undefined, and the whole seal block, heading included,
    // is then left out.
    const seal = product.additive?.catalogSeal?.path;
    // Built in the branch where product is known to be present, so FileShare gets the full loaded
    // record, not just the two codes from the route. The type is limited to the two documents this
    // screen offers.
    const open = (type: 'warranty-levels' | 'folder') =>
      navigation.navigate('FileShare', { type, item: product });
    // The flags are compared with true, so null or undefined counts as no document. hasRtpi drives
    // two things that exclude each other: true shows the warranty button, anything else shows the
    // red note. hasFolder affects just its own button.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="product.details">
          <Text style={styles.title}>{product.description}</Text>
          {product.catalogImage?.path ? (
            <Image
              source={{ uri: product.catalogImage.path }}
              style={styles.picture}
              resizeMode="contain"
              testID="product.picture"
            />
          ) : null}
          <Html
            html={product.notes}
            contentWidth={screenWidth - 40}
            blockStyle={htmlStyles.detail}
            testID="product.notes"
          />
          {seal ? (
            <View testID="product.seal">
              <Text style={styles.label}>SELOS</Text>
              <Image source={{ uri: seal }} style={styles.seal} resizeMode="contain" />
            </View>
          ) : null}
          <Text style={styles.code}>Código: {product.protheusCode}</Text>
          <Block label="Recomendação:" html={product.recommendation} />
          <Block label="Consumo:" html={product.consumption} />
          <Block label="Indicação e modo de uso:" html={product.useMode} />
          <View style={styles.buttons}>
            {product.hasRtpi === true ? (
              <PdfButton
                title=" Garantia"
                onPress={() => open('warranty-levels')}
                testID="product.warranty"
              />
            ) : null}
            {product.hasFolder === true ? (
              <PdfButton title=" Catálogo" onPress={() => open('folder')} testID="product.folder" />
            ) : null}
          </View>
          {product.hasRtpi !== true ? (
            <Text style={styles.note}>
              * Informações nutricionais não disponiveis para este produto.
            </Text>
          ) : null}
        </View>
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do Produto" />
      {body}
    </ScreenContainer>
  );
}

/**
 * Both image boxes scale with the window: at 400 by 800 the picture gets 280 by 240 and the seal
 * 160 by 160. The buttons wrap, so two that do not fit side by side go on separate lines. HTML
 * widths subtract 40 for the padding of scroll and card, so a change to either padding must be
 * made there too.
 */
const useStyles = forScreen(({ sizes, width: screenWidth, height: screenHeight }) =>
  StyleSheet.create({
    scroll: { padding: 10 },
    card: { backgroundColor: colors.zelvoWhite, borderRadius: 8, padding: 10 },
    title: {
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.h4,
      textAlign: 'center',
      marginBottom: 10,
    },
    picture: {
      width: screenWidth * 0.7,
      height: screenHeight * 0.3,
      alignSelf: 'center',
      marginBottom: 10,
    },
    seal: { width: screenWidth * 0.4, height: screenHeight * 0.2, alignSelf: 'center' },
    label: {
      fontWeight: 'bold',
      color: colors.zelvoBlack,
      fontSize: sizes.subtitle2,
      marginTop: 8,
    },
    code: { color: colors.zelvoBlack, fontSize: sizes.subtitle2, marginVertical: 8 },
    buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.zelvoBlue,
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 10,
      margin: 6,
    },
    buttonText: { color: colors.zelvoWhite, fontSize: sizes.h5, fontWeight: 'bold' },
    note: { color: colors.zelvoRed, fontSize: sizes.subtitle2, marginTop: 10 },
  }),
);
