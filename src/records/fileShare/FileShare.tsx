/*
 * Opens one document from the route's params, shows it as a PDF and offers to share or delete it.
 * The params are normalised once by `readFileShareParams`; the effect hands them to
 * `fetchDocument`, and the base64 text it answers lands in the `pdf` state. The viewer, the share
 * button and the delete button all depend on that state, so without a document the screen only
 * tells that nothing was found. The `mounted` ref keeps late answers from setting state after the
 * screen has closed.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Icon, StyledButton, StyledButtonText } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { PdfView } from '../../platform/PdfView';
import { sharePdf } from '../../platform/pdfShare';
import { openErrorModal } from '../../services/errorModal';
import { readFile } from '../../services/files';
import { deleteDocument } from '../../services/document';
import { fileShareFetch, hasFields, type FileShareItem, type FileShareParams } from './kinds';

/**
 * Holds the params after `readFileShareParams` has checked them, so the rest of the screen tests
 * for null and no longer for wrong types.
 */
type HeldParams = {
  type: string | null;
  item: FileShareItem | null;
  resource: string | null;
  deleteCallback: (() => void) | null;
};

/** Each absent or falsy param is null. */
export function readFileShareParams(params: FileShareParams | undefined): HeldParams {
  // The fallback to an empty object lets the screen open without params; all four fields then come
  // out null.
  const { type, item, resource, deleteCallback } = params ?? {};
  // A value of the wrong type is dropped, not converted: `{ type: '', item: 5 }` gives null for
  // both.
  return {
    type: typeof type === 'string' && type ? type : null,
    item: item && typeof item === 'object' ? item : null,
    resource: typeof resource === 'string' && resource ? resource : null,
    deleteCallback: typeof deleteCallback === 'function' ? deleteCallback : null,
  };
}

/**
 * Falls back to the thrown value itself when it has no `message`: a rejected string 'x' gives 'x',
 * and a rejection without a value gives undefined.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : ((error as { message?: unknown })?.message ?? error);

/** Fetches the document of the kind once; null when there is none to show. */
async function fetchDocument({ type, item }: HeldParams): Promise<string | null> {
  // Stops before any request for an unknown type or an empty item. `hasFields` also narrows `item`
  // from null for the calls below.
  const kind = fileShareFetch(type);
  if (!kind || !hasFields(item)) return null;
  // A failure here goes straight to the caller without a dialog from this function.
  if (kind.source === 'pdf') return kind.fetch(item);
  // Stands outside the `try`, so a failure to locate or download the copy does not open the modal
  // below; only a failed read of the local file does.
  const path = await kind.locate(item);
  try {
    return await readFile(path);
  } catch (error) {
    // The modal reports the read failure, and the rethrow still rejects, so the caller never takes
    // it for a document.
    openErrorModal({ error: messageOf(error) ?? error, payload: {}, params: null, url: '' });
    throw error;
  }
}

/** Shows one document of any kind, shares it, and deletes an uploaded one awaiting review. */
export function FileShare() {
  const { sizes } = useScreen();
  const styles = useStyles();
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useScreen();
  // Read once when the screen opens: it never fetches again while it is open.
  const [params] = useState(() => readFileShareParams(route.params as FileShareParams));
  const [pdf, setPdf] = useState<string | null>(null);
  // Uses the same test as the effect. With something to fetch, the first render shows the loader
  // instead of the not-found text; with nothing to fetch it starts false, since no request would
  // ever clear it.
  const [fetching, setFetching] = useState(
    () => fileShareFetch(params.type) !== null && hasFields(params.item),
  );
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and an effect that React runs a second
    // time would otherwise ignore its own answer.
    mounted.current = true;
    if (fileShareFetch(params.type) && hasFields(params.item)) {
      fetchDocument(params)
        .then((text) => {
          // An empty text counts as no document: `pdf` stays null and the not-found text appears
          // once `fetching` ends.
          if (mounted.current && text) setPdf(text);
        })
        // A missing document is told by the screen itself: no dialog of its own.
        .catch(() => undefined)
        .finally(() => {
          // Runs after `setPdf`, so a document that arrived is already in place when the loader
          // goes and the not-found text does not flash.
          if (mounted.current) setFetching(false);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [params]);

  const share = () => {
    if (!pdf) return;
    sharePdf(pdf).catch(() => undefined);
  };

  const remove = async () => {
    // Raises the overlay before the request; the `finally` below lowers it on every way out, the
    // early return included.
    setDeleting(true);
    try {
      // Only commission documents have a delete on the server; any other is left alone.
      if (params.resource !== 'commission' || !hasFields(params.item)) return;
      // Deletes by the item's own `id`, while the file was fetched by the item's `File` record.
      await deleteDocument(params.item.id as string | number);
      // The sender's callback runs before the screen goes back. Without a callback the screen
      // stays open, and a callback that throws ends in the `catch` with no going back.
      if (params.deleteCallback) {
        params.deleteCallback();
        navigation.goBack();
      }
    } catch {
      // apiClient has reported it; the document stays on screen.
    } finally {
      // `goBack` may have unmounted the screen by now, hence the check.
      if (mounted.current) setDeleting(false);
    }
  };

  // Nothing is deleted until "Sim" is pressed. `remove` catches its own failures, so its promise
  // can be dropped with `void`.
  const confirmDelete = () =>
    showAlert('Atenção', 'Deseja realmente excluir o documento?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => void remove() },
    ]);

  const item = params.item;
  const isDocument = params.type === 'document';
  const status = item?.status;
  const shareIcon = Platform.OS === 'ios' ? 'export-variant' : 'share-variant';

  // The delete button (PENDING) and the reason (REPROVED) sit inside the `pdf` branch, so a
  // document that failed to load offers neither.
  return (
    <ScreenContainer>
      <ScreenHeader
        title="Compartilhar"
        rightComponent={
          pdf ? (
            <Icon
              name={shareIcon}
              type="material-community"
              color={colors.zelvoWhite}
              size={sizes.iconHeader}
              underlayColor={colors.zelvoBlue}
              onPress={share}
              accessibilityLabel={Platform.OS === 'web' ? 'Baixar PDF' : 'Compartilhar PDF'}
              testID="fileShare.share"
            />
          ) : undefined
        }
      />
      <View style={styles.card}>
        {pdf ? (
          <>
            <PdfView base64={pdf} width={width} />
            {isDocument && status === 'PENDING' ? (
              <StyledButton
                style={styles.delete}
                underlayColor={colors.zelvoRed}
                onPress={confirmDelete}
                testID="fileShare.delete"
              >
                <StyledButtonText style={styles.deleteText}>Excluir</StyledButtonText>
              </StyledButton>
            ) : null}
            {isDocument && status === 'REPROVED' ? (
              <Text style={styles.reason}>{`Motivo: ${item?.reason ?? ''}`}</Text>
            ) : null}
          </>
        ) : null}
        {fetching ? (
          <LoadingModal loading title="Gerando arquivo" />
        ) : pdf ? null : (
          <Text style={styles.notFound} testID="fileShare.notFound">
            Arquivo não encontrado...
          </Text>
        )}
        {deleting ? (
          <View style={styles.overlay} testID="fileShare.deleting">
            <ActivityIndicator size="large" color={colors.zelvoGray} />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * Sizes follow the screen: at a width of 400 the delete button is 100 wide, while at 320 a quarter
 * would be 80 and `minWidth` holds it at 96.
 */
const useStyles = forScreen(({ width: screenWidth, sizes }) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: colors.zelvoWhite, alignItems: 'center' },
    delete: {
      backgroundColor: colors.zelvoRed,
      width: screenWidth / 4,
      minWidth: 96,
      marginVertical: 10,
      alignSelf: 'center',
    },
    deleteText: { fontWeight: 'bold', fontSize: sizes.subtitle2, color: colors.zelvoWhite },
    reason: { color: colors.zelvoGray, marginVertical: 10, paddingHorizontal: 16 },
    notFound: {
      color: colors.zelvoGray,
      textAlign: 'center',
      fontSize: screenWidth * 0.035,
      marginVertical: 20,
    },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(255,255,255,0.7)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
  }),
);
