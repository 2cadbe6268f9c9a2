/*
 * Draws the product catalogue as a searchable, paged list with one section per product line. The
 * service's pages hold line groups, which catalogSections merges into sections before they reach
 * the list, so a line continued on a later page grows its existing section. Pressing a row passes
 * on just the product's branch and code, and the details screen loads the record from them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { SectionedPagedList } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { Html } from './Html';
import { productService, type CatalogProduct } from '../../services/product';
import { SearchablePagedBody, SearchBar, useSearchablePagedList } from '../shared';
import { useHtmlStyles } from './html';
import { catalogSections } from './sections';

/**
 * The picture size, the row style and the notes' width all build on this value. At a height of 800
 * it is 128 on iOS and 144 elsewhere.
 */
const useRowHeight = forScreen(
  ({ height: screenHeight }) => screenHeight * (Platform.OS === 'ios' ? 0.16 : 0.18),
);
/**
 * Row height less the 8 of padding above and below, so 144 gives a square of 128. A product
 * without a picture gets an empty box of the same size, which keeps the texts aligned.
 */
const usePicture = forScreen((screen) => {
  const ROW_HEIGHT = useRowHeight.of(screen);
  return ROW_HEIGHT - 16;
});

/**
 * Memoised on product and onOpen. Merging pages copies the arrays but not the products, so rows
 * already loaded can keep their props when another page arrives.
 */
const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: CatalogProduct;
  onOpen: (product: CatalogProduct) => void;
}) {
  const { width: screenWidth } = useScreen();
  const styles = useStyles();
  // Needed outside the styles too: the HTML width is the window less this, less 30 for side
  // padding and the picture's margin. 400 with a picture of 112 gives 258.
  const PICTURE = usePicture();
  const htmlStyles = useHtmlStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={() => onOpen(product)}
      style={styles.row}
      testID={`product.row.${product.protheusCode}`}
    >
      <View style={styles.rowInner}>
        {product.catalogImage?.path ? (
          <Image
            source={{ uri: product.catalogImage.path }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {product.description}
          </Text>
          <View style={styles.notes}>
            <Html
              html={product.notes}
              contentWidth={screenWidth - PICTURE - 30}
              blockStyle={htmlStyles.row}
              maxLines={4}
            />
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The catalogue: products by line in sticky sections, searched and paged by the server. */
export function Products() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { list, search, setSearch } = useSearchablePagedList(
    useCallback((query: string, page: number) => productService.get(query, 10, page), []),
  );
  // Merges all loaded groups again whenever list.rows is a new array, and keeps the same sections
  // while, for instance, just the search text changes.
  const sections = useMemo(() => catalogSections(list.rows), [list.rows]);
  const onOpen = useCallback(
    (product: CatalogProduct) =>
      navigation.navigate('ProductDetails', {
        protheusBranch: product.protheusBranch,
        protheusCode: product.protheusCode,
      }),
    [navigation],
  );
  // The bound data holds the raw line groups, while this list needs merged sections, so data is
  // taken out and the remaining props are passed on.
  const { data: _groups, ...binding } = list.listProps;

  return (
    <ScreenContainer>
      <ScreenHeader title="Produtos" />
      <SearchBar value={search} onChangeText={setSearch} testID="product.search" />
      <SearchablePagedBody list={list} hasRows={sections.length > 0} testID="product">
        <SectionedPagedList
          {...binding}
          data={sections}
          renderItem={({ item }) => <ProductRow product={item} onOpen={onOpen} />}
          testID="product.list"
        />
      </SearchablePagedBody>
    </ScreenContainer>
  );
}

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  const ROW_HEIGHT = useRowHeight.of(screen);
  // Read through .of with the same screen, so picture and row always come from one window size.
  const PICTURE = usePicture.of(screen);
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, flexDirection: 'row', padding: 8, overflow: 'hidden' },
    picture: { width: PICTURE, height: PICTURE, marginRight: 10 },
    texts: { flex: 1, overflow: 'hidden' },
    title: { fontWeight: 'bold', color: colors.zelvoBlack, fontSize: sizes.subtitle2 },
    notes: { flex: 1, overflow: 'hidden' },
  });
});
