/*
 * Asks the user for a reason and, for a date change, a new delivery day for the whole order or for
 * ticked items, then sends the request. Input is kept in local state, with the items as working
 * copies, so the order itself is not altered. `send` checks the input first, posts it next and
 * closes on success; after most failures the modal stays open with everything typed. The parent
 * may hide it during requests without losing that state.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CheckBox, DatePicker, toDate } from '../../components/filters';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { showAlert } from '../../platform/alert';
import { sendCancel, sendChangeDate, type OrderRecord } from '../../services/order';
import { changeDateBody, checkRequest, isClean, type WorkingItem } from './requestBodies';

/**
 * `date` shows the day pickers and the per-item switch; `cancel` asks for the reason only.
 */
export type OrderRequestKind = 'date' | 'cancel';

export type OrderRequestModalProps = {
  /**
   * Read for its items when the modal mounts; a later change of the order does not refresh the
   * working copies.
   */
  order: OrderRecord;
  kind: OrderRequestKind;
  /**
   * Called by the cancel button, after a successful send and after a 401 answer; the parent must
   * then unmount the modal.
   */
  onClose: () => void;
  /** Hidden, not closed, while a request of the app runs. */
  hidden?: boolean;
};

const SUCCESS =
  'Sua solicitação foi enviada com sucesso e será analisada e respondida pela equipe Bravola.';
/**
 * Serves when there was no answer at all and also when an answer carried no usable message.
 */
const NO_ANSWER = 'Não foi possível enviar a solicitação. Verifique sua conexão e tente novamente.';

/** The server's reason for a refusal, or ours when it gave none. */
export function refusalMessage(error: unknown): string {
  // The error can be anything thrown, so each step is optional: a network failure without
  // `response` simply yields undefined.
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  const message =
    data && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined;
  // A message of blanks only counts as missing. A usable one is returned as it came, untrimmed.
  if (typeof message === 'string' && message.trim() !== '') return message;
  return NO_ANSWER;
}

/**
 * Turns a date that formats to an empty string into null, so the picker is given "no date" and not
 * an empty text.
 */
const dayText = (value: unknown) => {
  const text = formatDate(value as string);
  return text === '' ? null : text;
};

export function OrderRequestModal({
  order,
  kind,
  onClose,
  hidden = false,
}: OrderRequestModalProps) {
  const { height: screenHeight } = useScreen();
  const styles = useStyles();
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState('');
  // Day for the whole order, as the picker's text. It survives switching to per-item dates and
  // back, because only the picker is unmounted.
  const [orderDate, setOrderDate] = useState<string | null>(null);
  const [dateError, setDateError] = useState('');
  const [perItem, setPerItem] = useState(false);
  // Each item is copied with its own `selected` flag, all unticked at first. The copies keep the
  // order of `order.itens`, which `toggle` relies on to find the original date by index.
  const [items, setItems] = useState<WorkingItem[]>(() =>
    (order.itens ?? []).map((item) => ({ ...item, selected: false })),
  );
  // Set only after the checks pass, so a rejected form never locks the send button.
  const [sending, setSending] = useState(false);

  // The phone's back button does nothing while the modal is open.
  useEffect(() => {
    // Returning true tells React Native that the press was handled, which stops the default back
    // navigation. The cleanup must remove the listener, or back would stay blocked after closing.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // The untouched items, kept at hand as the source of the dates that unticking restores.
  const original = order.itens ?? [];
  // Ticking keeps the current date; unticking puts the order's own date back. If item 0 is due on
  // the 10th, is ticked and moved to the 15th, then unticked, it shows the 10th again and the 15th
  // is forgotten.
  const toggle = (index: number) =>
    setItems((list) =>
      list.map((item, i) =>
        i !== index
          ? item
          : item.selected
            ? { ...item, selected: false, dataEntrega: original[i]?.dataEntrega }
            : { ...item, selected: true },
      ),
    );
  // Stores a `Date` made from the picker's text, while untouched items keep the value the order
  // came with. Code that reads `dataEntrega` must therefore accept both forms.
  const chooseItemDate = (index: number, text: string) =>
    setItems((list) =>
      list.map((item, i) => (i === index ? { ...item, dataEntrega: toDate(text) } : item)),
    );

  // Runs check, post and close in that order. Failures are handled inside, which is why the button
  // can call it without awaiting the result.
  const send = async () => {
    if (sending) return;
    // One snapshot feeds both the check and the date-change body, so what is sent is exactly what
    // was checked.
    const input = { kind, reason, orderDate, perItem, items };
    const check = checkRequest(input);
    // Both messages are set on each try, so one from an earlier try disappears once its field is
    // right.
    setReasonError(check.reasonError);
    setDateError(check.dateError);
    // The missing selection is told in an alert, as the form has no text line for it.
    if (check.noItem) {
      showAlert('Atenção', 'É necessário selecionar pelo menos um item.', [{ text: 'Ok' }]);
    }
    if (!isClean(check)) return;
    setSending(true);
    try {
      // A cancellation sends the reason alone; dates and ticked items play no part in it.
      if (kind === 'cancel') await sendCancel(order.filial, order.numero, reason);
      else await sendChangeDate(order.filial, order.numero, changeDateBody(input));
    } catch (error) {
      // Refused or unsent: the user keeps what was typed and may send again.
      const status = (error as { response?: { status?: number } })?.response?.status;
      // Released before the status is looked at, so every failure that leaves the modal open also
      // allows another try.
      setSending(false);
      // Closes without an alert of its own, dropping what was typed.
      if (status === 401) return onClose();
      // A missing status means no answer came and gives the connection text; a 422 with a message
      // shows that message. From 500 up nothing is shown here, and the modal stays open.
      if (status === undefined || status < 500)
        showAlert('Atenção', refusalMessage(error), [{ text: 'Ok' }]);
      return;
    }
    // `sending` stays true on success, so no second request can start while the modal is going
    // away.
    showAlert('Atenção', SUCCESS, [{ text: 'Ok' }]);
    onClose();
  };

  const title = kind === 'date' ? 'Alterar Data de Entrega' : 'Solicitar Cancelamento';
  // Used as a minimum, so longer content can still stretch the card. On a screen 800 high it is
  // 288 for a cancellation, 400 for one date and 520 with the item list.
  const height =
    kind === 'cancel' ? screenHeight * 0.36 : perItem ? screenHeight * 0.65 : screenHeight * 0.5;

  // Hiding is done by style, not by unmounting, so the reason, dates and ticks are still there
  // when the modal reappears.
  return (
    <View style={[styles.backdrop, hidden && styles.hidden]} testID="order.request">
      <View
        style={[styles.card, { minHeight: height }]}
        role="dialog"
        aria-modal
        aria-label={title}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>Filial: {order.filial}</Text>
        <Text style={styles.line}>Pedido: {order.numero}</Text>
        <TextInput
          style={styles.reason}
          multiline
          placeholder="Motivo"
          placeholderTextColor={colors.zelvoGray}
          value={reason}
          onChangeText={setReason}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel="Motivo"
        />
        {reasonError ? <Text style={styles.error}>{reasonError}</Text> : null}
        {kind === 'date' ? (
          <>
            {!perItem ? (
              <>
                <DatePicker
                  date={orderDate}
                  onDateChange={setOrderDate}
                  placeholder="Selecione a data"
                  confirmBtnText="OK"
                  cancelBtnText="Cancelar"
                  style={styles.picker}
                  testID="order.request.date"
                />
                {dateError ? <Text style={styles.error}>{dateError}</Text> : null}
              </>
            ) : null}
            <View style={styles.switchLine}>
              <Switch
                value={perItem}
                onValueChange={setPerItem}
                trackColor={{ false: colors.zelvoGray, true: colors.zelvoBlue }}
                accessibilityLabel="Alterar data por item"
                testID="order.request.perItem"
              />
              <Text style={styles.switchLabel}>Alterar data por item</Text>
            </View>
            {perItem ? <ItemDates items={items} onToggle={toggle} onDate={chooseItemDate} /> : null}
          </>
        ) : null}
        <View style={styles.buttons}>
          <Pressable role="button" style={[styles.button, styles.cancel]} onPress={onClose}>
            <Text style={styles.buttonText}>Cancelar</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.send]} onPress={() => void send()}>
            <Text style={styles.buttonText}>Enviar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Each item of the order, ticked to give it its own delivery day. */
function ItemDates({
  items,
  onToggle,
  onDate,
}: {
  /**
   * Positions matter: the index passed to both callbacks must be the one in the parent's list, so
   * the items are drawn unsorted and unfiltered.
   */
  items: WorkingItem[];
  onToggle: (index: number) => void;
  /**
   * Reachable only for ticked items, since the others show their date as plain text.
   */
  onDate: (index: number, text: string) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.items}>
      {items.map((item, index) => (
        <View key={index} style={styles.itemLine}>
          <CheckBox
            title={`${item.item ?? ''} - ${item.descricao ?? ''}`}
            checked={item.selected}
            onPress={() => onToggle(index)}
            style={styles.itemCheck}
            testID={`order.request.item.${index}`}
          />
          {item.selected ? (
            <DatePicker
              date={dayText(item.dataEntrega)}
              onDateChange={(text) => onDate(index, text)}
              placeholder="Selecione"
              confirmBtnText="OK"
              cancelBtnText="Cancelar"
              style={styles.itemPicker}
              testID={`order.request.item.${index}.date`}
            />
          ) : (
            <Text style={styles.itemDate}>{formatDate(item.dataEntrega as string)}</Text>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The item list is capped at 30% of the screen height, 240 of 800, and scrolls beyond that, so a
 * long order does not push the buttons away. `itemPicker` and `itemDate` share the width of 120,
 * which keeps the date column in place when an item is ticked.
 */
const useStyles = forScreen(({ sizes, height: screenHeight, width: screenWidth }) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#00000040',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    hidden: { display: 'none' },
    card: {
      width: '90%',
      maxWidth: 520,
      backgroundColor: colors.zelvoWhite,
      borderRadius: 10,
      padding: 16,
      justifyContent: 'space-between',
    },
    title: { fontSize: sizes.h4, fontWeight: 'bold', color: colors.zelvoBlue, textAlign: 'center' },
    line: { fontSize: sizes.subtitle2, color: colors.zelvoGray, marginTop: 4 },
    reason: {
      height: screenHeight * 0.12,
      borderWidth: 1,
      borderColor: colors.zelvoGray,
      borderRadius: 6,
      padding: 8,
      marginTop: 10,
      textAlignVertical: 'top',
      fontSize: sizes.subtitle2,
    },
    error: { color: colors.zelvoRed, fontSize: sizes.subtitle3, marginTop: 4 },
    picker: { marginTop: 10 },
    switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    switchLabel: { marginLeft: 8, fontSize: sizes.subtitle2, color: colors.zelvoGray },
    items: { maxWidth: screenWidth * 0.8, maxHeight: screenHeight * 0.3, marginTop: 8 },
    itemLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: 2,
    },
    itemCheck: { flex: 1 },
    itemPicker: { width: 120 },
    itemDate: {
      width: 120,
      textAlign: 'center',
      color: colors.zelvoGray,
      fontSize: sizes.subtitle2,
    },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
    button: {
      flex: 1,
      borderRadius: 6,
      paddingVertical: 10,
      alignItems: 'center',
      marginHorizontal: 6,
    },
    cancel: { backgroundColor: colors.zelvoRed },
    send: { backgroundColor: colors.zelvoBlue },
    buttonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
  }),
);
