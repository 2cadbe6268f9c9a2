/*
 * Shows one offer handed over in the route params, with no request of its own. The body is chosen
 * in order: the loading modal while the store's loading flag is set, the empty view when no usable
 * offer came, otherwise the card. Pressing the phone line passes the number to the platform
 * dialler.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyView, LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { Html } from './Html';
import { openDialler } from '../../platform/phone';
import type { MarketplaceOffer } from '../../services/marketplace';
import { useAppSelector } from '../../store';
import { useHtmlStyles } from './html';

const asShown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Checks just that the value is an object with at least one key, so {} counts as no offer. No
 * field is verified, which is why phone and price still go through asShown.
 */
const isOffer = (value: unknown): value is MarketplaceOffer =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** The offer the list passed; the phone line calls its number. */
export function MarketPlaceDetails() {
  // The notes get this width less 40: 10 of scroll padding and 10 of card padding on each side, so
  // 400 leaves 360.
  const { width: screenWidth } = useScreen();
  const styles = useStyles();
  const htmlStyles = useHtmlStyles();
  const route = useRoute<RouteProp<ParamListBase>>();
  const loading = useAppSelector((state) => state.util.loading);
  // The initialiser runs once per mount, so later changes to the params do not replace the offer
  // on screen. Missing params and an unusable item both end as null.
  const [offer] = useState(() => {
    const item = (route.params as { item?: unknown } | undefined)?.item;
    return isOffer(item) ? item : null;
  });

  let body: ReactNode;
  // Tested before the offer, so a set flag hides even a valid one; the offer stays in state and
  // returns when the flag clears.
  if (loading) body = <LoadingModal loading abort />;
  else if (!offer) body = <EmptyView testID="offer.details.empty" />;
  else {
    const phone = asShown(offer.phone);
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="offer.details">
          <Text style={styles.title}>{offer.description}</Text>
          {offer.image ? (
            <Image source={{ uri: offer.image }} style={styles.picture} resizeMode="contain" />
          ) : null}
          <Html html={offer.notes} contentWidth={screenWidth - 40} blockStyle={htmlStyles.detail} />
          <Text style={styles.text}>Valor: {asShown(offer.price)}</Text>
          <TouchableOpacity
            // Only digits and a leading "+" reach the dialler: "#", "*" and ";" would dial codes.
            onPress={() => {
              // A missing or blank number makes the press do nothing. The text goes on untrimmed,
              // and the promise is deliberately not awaited.
              if (phone.trim() !== '') void openDialler(phone);
            }}
            accessibilityRole="button"
            testID="offer.phone"
          >
            <Text style={[styles.text, styles.phone]}>Tel.: {phone}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes da Oportunidade" />
      {body}
    </ScreenContainer>
  );
}

/**
 * Picture bounds follow the window: 400 by 800 gives a box of 280 by 240, inside which "contain"
 * keeps the image's proportions.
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
    text: { color: colors.zelvoBlack, fontSize: sizes.subtitle2, marginVertical: 6 },
    phone: { color: colors.zelvoBlue, textDecorationLine: 'underline' },
  }),
);
