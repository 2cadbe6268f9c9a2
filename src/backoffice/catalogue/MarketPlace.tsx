/*
 * Draws the searchable list of marketplace offers and opens one when its row is pressed. Query and
 * page go from the search bar through the shared paging hook to the service, and the rows come
 * back as list props. Row height, picture size and styles all derive from the window height, so
 * they change together. The whole offer travels in the navigation params, and the details screen
 * shows that object without fetching it again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../components/kit';
import { PagedList } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { Html } from './Html';
import { marketplaceService, type MarketplaceOffer } from '../../services/marketplace';
import { SearchablePagedBody, SearchBar, useSearchablePagedList } from '../shared';
import { useHtmlStyles } from './html';

/**
 * A fixed share of the window height: at 800 high a row is 128 on iOS and 144 elsewhere.
 */
const useRowHeight = forScreen(
  ({ height: screenHeight }) => screenHeight * (Platform.OS === 'ios' ? 0.16 : 0.18),
);
/**
 * The 16 is the row's padding of 8 above and below, so the square picture just fills the inner
 * height: a row of 128 gives 112. Change it together with rowInner's padding.
 */
const usePicture = forScreen((screen) => {
  const ROW_HEIGHT = useRowHeight.of(screen);
  return ROW_HEIGHT - 16;
});

/**
 * Tests for null and undefined rather than falsiness, so a price of 0 still shows as "0".
 */
const asShown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Memoised on offer, index and onOpen. The list's renderItem is a new function on each render, so
 * unchanged rows skip their redraw only while these three props keep their identity.
 */
const OfferRow = memo(function OfferRow({
  offer,
  index,
  onOpen,
}: {
  offer: MarketplaceOffer;
  index: number;
  onOpen: (offer: MarketplaceOffer) => void;
}) {
  const { sizes, width: screenWidth } = useScreen();
  const styles = useStyles();
  // Also fixes the width left for the notes: window width less the picture less 30, which covers
  // the side padding of 16 and the picture's margin of 10. A 400 wide window with a 112 picture
  // leaves 258.
  const PICTURE = usePicture();
  const htmlStyles = useHtmlStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={() => onOpen(offer)}
      style={styles.row}
      testID={`offer.row.${index}`}
    >
      <View style={styles.rowInner}>
        {offer.image ? (
          <Image source={{ uri: offer.image }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {offer.description}
          </Text>
          <View style={styles.line}>
            <Icon
              name="phone"
              type="material-community"
              color={colors.zelvoGray}
              size={sizes.iconList}
            />
            <Text style={styles.text} numberOfLines={1}>
              Tel.: {asShown(offer.phone)}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon
              name="currency-usd"
              type="material-community"
              color={colors.zelvoGray}
              size={sizes.iconList}
            />
            <Text style={styles.text} numberOfLines={1}>
              Valor: {asShown(offer.price)}
            </Text>
          </View>
          <View style={styles.notes}>
            <Html
              html={offer.notes}
              contentWidth={screenWidth - PICTURE - 30}
              blockStyle={htmlStyles.row}
              maxLines={2}
            />
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
});

/** The marketplace offers, searched and paged by the server. */
export function MarketPlace() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fetch function takes all it needs as arguments, so the empty dependency list is right and
  // its identity holds between renders.
  const { list, search, setSearch } = useSearchablePagedList(
    useCallback((query: string, page: number) => marketplaceService.get(query, 10, page), []),
  );
  // Kept stable for the memoised rows; an inline arrow here would redraw them each time the search
  // text changes.
  const onOpen = useCallback(
    (offer: MarketplaceOffer) => navigation.navigate('MarketPlaceDetails', { item: offer }),
    [navigation],
  );
  return (
    <ScreenContainer>
      <ScreenHeader title="Oportunidades" />
      <SearchBar value={search} onChangeText={setSearch} testID="offer.search" />
      <SearchablePagedBody list={list} hasRows={list.rows.length > 0} testID="offer">
        <PagedList
          {...list.listProps}
          renderItem={({ item, index }) => <OfferRow offer={item} index={index} onOpen={onOpen} />}
          testID="offer.list"
        />
      </SearchablePagedBody>
    </ScreenContainer>
  );
}

const useStyles = forScreen((screen) => {
  const { sizes } = screen;
  // Inside a forScreen callback the sizes are read with .of(screen), from the screen being
  // computed, not by calling the hook as a component does.
  const ROW_HEIGHT = useRowHeight.of(screen);
  const PICTURE = usePicture.of(screen);
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, backgroundColor: colors.zelvoWhite },
    rowInner: { flex: 1, flexDirection: 'row', padding: 8, overflow: 'hidden' },
    picture: { width: PICTURE, height: PICTURE, marginRight: 10 },
    texts: { flex: 1, overflow: 'hidden' },
    title: { fontWeight: 'bold', color: colors.zelvoBlack, fontSize: sizes.subtitle2 },
    line: { flexDirection: 'row', alignItems: 'center' },
    text: { flex: 1, marginLeft: 4, color: colors.zelvoGray, fontSize: sizes.subtitle2 },
    notes: { flex: 1, overflow: 'hidden' },
  });
});
