/*
 * Shows a paged, searchable list of uploaded documents and starts the upload of a new one. The
 * route params are read once; the type id goes to the list requests, and the whole set goes to the
 * upload hook. Typed text is debounced and then triggers a reload through `usePagedLoader`. That
 * loader's `reload` is the shared link: the upload hook calls it after a sent file, and the
 * FileShare screen gets it as its delete callback. Row height is computed in one place, for both
 * the row style and the list's layout arithmetic.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../../components/kit';
import {
  LoadStateView,
  LoadingModal,
  PagedList,
  useDebouncer,
  usePagedLoader,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, MIN_TEXT, textTone, useScreen } from '../../components/theme';
import { formatDate, getDocumentStatus } from '../../components/utils';
import { getDocuments, type DocumentRoute, type UploadedDocument } from '../../services/document';
import { useAppSelector } from '../../store';
import { InvoiceNumberModal } from './InvoiceNumberModal';
import { useDocumentUpload, type Params } from './useDocumentUpload';
/**
 * A share of the window height: at 800 high, a row is 72 on iOS and 88 elsewhere.
 */
const useRowHeight = forScreen(({ height }) => height * (Platform.OS === 'ios' ? 0.09 : 0.11));

/** A missing or malformed param counts as none. */
export function readDocumentParams(params: DocumentRoute | undefined): Params {
  // `Number(null)` is 0, so null and undefined are tested apart below. '1' becomes 1, while 'abc'
  // (NaN) and 1.5 fail the integer test and become null.
  const typeId = Number(params?.typeId);
  return {
    typeId: params?.typeId != null && Number.isInteger(typeId) ? typeId : null,
    resource: typeof params?.resource === 'string' && params.resource ? params.resource : null,
  };
}

/**
 * `memo` skips a row whose `item` and `onOpen` are unchanged, so the screen has to pass a stable
 * `onOpen`; an inline function there would redraw all mounted rows on each keystroke.
 */
const DocumentListItem = memo(function DocumentListItem({
  item,
  onOpen,
}: {
  item: UploadedDocument;
  onOpen: (item: UploadedDocument) => void;
}) {
  const { sizes } = useScreen();
  const styles = useStyles();
  // One lookup gives icon, colour and label. The icon takes the colour as it is, while the label's
  // colour goes through `textTone`.
  const status = getDocumentStatus(item.status);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      role="button"
      testID={`document.row.${item.id}`}
    >
      <View style={styles.line}>
        <Icon name="file-document-outline" type="material-community" size={sizes.iconList} />
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={[styles.line, styles.date]}>
          <Icon name="calendar" type="material-community" size={sizes.iconList} />
          <Text style={styles.text}>{formatDate(item.createdAt)}</Text>
        </View>
        <View style={styles.line}>
          <Icon name={status.icon} size={sizes.iconList} color={status.color} />
          <Text style={[styles.status, { color: textTone(status.color) }]} testID="document.status">
            {status.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The user's uploaded documents of one type, and the upload of a new PDF. */
export function Document() {
  const styles = useStyles();
  // Must equal the height in `styles.row`, because `getItemLayout` places rows by this number
  // without measuring them.
  const ROW_HEIGHT = useRowHeight();
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once when the screen opens.
  const [params] = useState(() => readDocumentParams(route.params as DocumentRoute));
  const me = useAppSelector((state) => state.salesman.me);
  // `search` follows every keystroke for the input, and `debounced` is the settled text that
  // requests use.
  const [search, setSearch] = useState('');
  const debounced = useDebouncer(search);
  // A ref lets `loader` read the latest text without becoming a new function on each search.
  const text = useRef(debounced);
  // Runs after every render, and layout effects come before ordinary ones, so the ref already
  // holds the new text when an ordinary effect reacts to it.
  useLayoutEffect(() => {
    text.current = debounced;
  });

  // `params` never changes after opening, so this stays the same function while the screen is
  // mounted.
  const loader = useCallback(
    (page: number) => getDocuments(text.current || '', params.typeId, 10, page),
    [params],
  );
  // The loader's identity doesn't reveal a new search, so the debounced text is listed here to
  // cause the reload.
  const list = usePagedLoader(loader, { reloadOn: [debounced, params] });
  const { reload } = list;

  // `reload` is handed over so that a sent document shows up in the list; `host` is the hook's
  // error toast, drawn at the end of this screen.
  const upload = useDocumentUpload(params, me, reload);
  const { modalOpen, setModalOpen, invoiceNumber, setInvoiceNumber, uploading, host } = upload;

  // Depends on `reload` because the callback passed to FileShare closes over it; a stable identity
  // also keeps the memoised rows from redrawing.
  const onOpen = useCallback(
    (item: UploadedDocument) =>
      navigation.navigate('FileShare', {
        type: 'document',
        item,
        resource: 'commission',
        // Called without arguments, and `void` drops the result, so FileShare doesn't wait for the
        // reload.
        deleteCallback: () => void reload(),
      }),
    [navigation, reload],
  );

  // The order of the cases matters. Existing rows or a refresh keep the list mounted, even while a
  // load runs; the loading view appears only with nothing to show. A search without matches ends
  // in the last case, where `LoadStateView` draws the state and offers a reload.
  let body: React.ReactNode;
  if (list.rows.length > 0 || list.refreshing) {
    body = (
      <PagedList<UploadedDocument>
        {...list.listProps}
        contentContainerStyle={styles.listEnd}
        keyExtractor={(item) => String(item.id)}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <DocumentListItem item={item} onOpen={onOpen} />}
        testID="document.list"
      />
    );
  } else if (list.loading) {
    body = <LoadingModal loading />;
  } else {
    body = <LoadStateView state={list.state} reload={() => void reload()} testID="document" />;
  }

  // The uploading overlay comes after the list and button and covers them, so no second upload can
  // be started by touch meanwhile. The toast has the higher `zIndex`, 20 against 15, and stays
  // visible above it.
  return (
    <ScreenContainer>
      <ScreenHeader title="Documentos" />
      <InvoiceNumberModal
        open={modalOpen}
        invoiceNumber={invoiceNumber}
        setInvoiceNumber={setInvoiceNumber}
        onClose={() => setModalOpen(false)}
        onConfirm={() => void upload.confirm()}
        typeId={params.typeId}
      />
      <View style={styles.searchStrip}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Pesquisar..."
          placeholderTextColor={colors.zelvoGray}
          autoCorrect={false}
          style={styles.search}
          accessibilityLabel="Pesquisar"
          testID="document.search"
        />
      </View>
      <View style={styles.body}>{body}</View>
      <Pressable
        style={styles.fab}
        onPress={() => void upload.startUpload()}
        role="button"
        accessibilityLabel="Enviar documento"
        testID="document.add"
      >
        <Icon name="plus" type="material-community" size={32} color={colors.zelvoWhite} />
      </Pressable>
      {uploading ? (
        <View style={styles.overlay} testID="document.uploading">
          <ActivityIndicator size="large" color={colors.zelvoWhite} />
        </View>
      ) : null}
      {host}
    </ScreenContainer>
  );
}

export default Document;

/**
 * Declared below the components that call it, which works because they run only after the module
 * has been evaluated.
 */
const useStyles = forScreen((screen) => {
  const { height, sizes } = screen;
  // `of` computes the height from the given screen without a hook call. Were the style to use
  // another value, offsets would drift: one unit of difference per row puts row 50 off by 50.
  const ROW_HEIGHT = useRowHeight.of(screen);
  // The search box's 4% share gives way to its minimum: at a height of 568 the share is 22.72, so
  // 32 applies; at 1000 it may grow to 40.
  return StyleSheet.create({
    // Room for the last row to scroll above the floating button.
    listEnd: { paddingBottom: 96 },
    searchStrip: { backgroundColor: colors.zelvoWhite, paddingHorizontal: 8, paddingVertical: 6 },
    search: {
      backgroundColor: colors.zelvoLigthGray,
      borderRadius: 20,
      maxHeight: height * 0.04,
      minHeight: 32,
      paddingHorizontal: 14,
      // A share of a short window would draw the grey placeholder too small to read.
      fontSize: Math.max(sizes.subtitle2, MIN_TEXT),
    },
    body: { flex: 1 },
    row: {
      height: ROW_HEIGHT,
      paddingHorizontal: 12,
      justifyContent: 'space-evenly',
      backgroundColor: colors.zelvoWhite,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    date: { width: '70%' },
    name: { flex: 1, fontWeight: 'bold', fontSize: sizes.subtitle2, color: colors.zelvoBlack },
    text: { fontSize: sizes.subtitle2, color: colors.zelvoGray },
    status: { fontWeight: 'bold', fontSize: sizes.subtitle2 },
    fab: {
      position: 'absolute',
      right: 20,
      bottom: 30,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.zelvoBlue,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0,0,0,0.45)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 15,
    },
  });
});
