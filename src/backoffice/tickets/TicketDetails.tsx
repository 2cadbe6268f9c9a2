/*
 * Holds the two ticket screens, which differ only in the Variant they hand to TicketDetails. The
 * route's ticketId decides between a form for a new ticket and an existing conversation. The form
 * loads its options, sends the ticket, puts it in the local queue and then leaves the screen. The
 * conversation reads the ticket, passes its comments to TicketChat and reads it again after each
 * answer. Leaving the screen runs the opener's callback, so that its list can reload.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectPicker, type SelectItem } from '../../components/filters/SelectPicker';
import { ErrorText } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors } from '../../components/theme';
import {
  customerExperience,
  digitalTech,
  type SupportTicket,
  type TicketFieldOption,
  type TicketKind,
} from '../../services/tickets';
import { getSalesmans } from '../../services/thunks/salesman';
import { store, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { setLevel } from '../../store/actions/salesman';
import { isClosed, TicketChat } from './TicketChat';
import { queueTicket } from './ticketQueue';

/**
 * Counted from the arrival of the last ticket, not as a fixed beat, so a slow answer pushes the
 * next read back.
 */
export const REREAD_MS = 5000;

/** "123abc" reads as 123; anything without leading digits, or 0, is no ticket. */
export function parseTicketId(value: unknown): number | null {
  // Zero has to become null as well, because TicketDetails chooses the form or the conversation by
  // whether the id is truthy.
  if (value === undefined || value === null || value === '') return null;
  const id = parseInt(String(value), 10);
  return Number.isNaN(id) || id === 0 ? null : id;
}

/**
 * What sets the two screens apart: kind picks the service, the form's fields and the queue; the
 * rest is wording.
 */
type Variant = {
  kind: TicketKind;
  title: string;
  formTitle: string;
  notFound: string;
};

/**
 * Both fields are unknown because navigation params come unchecked; TicketDetails parses the one
 * and tests the type of the other.
 */
type Params = { ticketId?: unknown; callback?: unknown } | undefined;

const toItems = (options: TicketFieldOption[]): SelectItem[] =>
  options.map((option) => ({ label: option.label, value: option.value }));

/**
 * True for an empty array too; a string or a number is never empty here.
 */
const isEmptyRecord = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * The user's own level in the sales hierarchy. It is known once a salesman filter has taken
 * the hierarchy in; before that (level 0) a salesman's own entry is read here, so that a
 * representative's ticket is not filed as a manager's. Rejects when the hierarchy cannot be read.
 */
async function ownLevel(dispatch: AppDispatch): Promise<number> {
  // The hierarchy is fetched only when the level is 0 and me holds something. A level of 2 returns
  // 2 at once; an undefined level becomes NaN, which is not 0 either, and returns 0 without a
  // request.
  const { me, level } = store.getState().salesman;
  if (Number(level) !== 0 || isEmptyRecord(me)) return Number(level) || 0;
  const entries = await dispatch(getSalesmans());
  // With no entry marked as the user's own, the answer is 0 and the store is left as it was.
  const own = entries.find((entry) => entry.me === true);
  if (!own) return 0;
  dispatch(setLevel(own.nivel));
  return Number(own.nivel);
}

/**
 * Level 3 is the representative; any other level, including the 0 that stands for unknown, files
 * as 'gestor'.
 */
const classOfLevel = (level: number) => (level === 3 ? 'atendimento_representante' : 'gestor');

/**
 * Loads what the form of one kind needs and gives back the options by field name. While enabled is
 * false nothing is requested.
 */
function useForm(kind: TicketKind, enabled: boolean) {
  const dispatch = useAppDispatch();
  // A name without an entry means its options have not come or could not be read; the form then
  // shows an empty picker.
  const [pickers, setPickers] = useState<Record<string, SelectItem[]>>({});
  const [ticketClass, setTicketClass] = useState('');
  useEffect(() => {
    if (!enabled) return;
    // Belongs to this run of the effect: after an unmount or a change of kind, answers still under
    // way are dropped.
    let alive = true;
    const load = async () => {
      try {
        if (kind === 'digitalTech') {
          const category = toItems(await digitalTech.getCategory());
          // Merged into the previous value, so that the subjects arriving later do not wipe out
          // the categories.
          if (alive) setPickers((p) => ({ ...p, category }));
          // Asked only after the categories are in; when those fail, the catch skips this request
          // too.
          const subject = toItems(await digitalTech.getSubject());
          if (alive) setPickers((p) => ({ ...p, subject }));
        } else {
          const area = toItems(await customerExperience.getArea());
          if (alive) setPickers((p) => ({ ...p, area }));
        }
      } catch {
        // The picker stays empty; the form cannot be sent without it.
      }
      // Only digitalTech tickets carry a class, so the other kind never asks for the hierarchy.
      // Options that failed to load do not stop the class from being read.
      if (kind !== 'digitalTech') return;
      try {
        const level = await ownLevel(dispatch);
        if (alive) setTicketClass(classOfLevel(level));
      } catch {
        // Unknown until the hierarchy answers: the send asks again.
      }
    };
    void load();
    return () => {
      alive = false;
    };
  }, [kind, enabled, dispatch]);
  // The class as it stands when the ticket leaves: read again when it could not be read before.
  const classToSend = async () =>
    ticketClass !== '' ? ticketClass : classOfLevel(await ownLevel(dispatch));
  return { pickers, ticketClass, classToSend };
}

/**
 * Keeps every typed value in one record keyed by field name, checks that all are filled, and sends
 * them through the service of the variant's kind.
 */
function TicketForm({ variant, onCreated }: { variant: Variant; onCreated: () => void }) {
  const loading = useAppSelector((state) => state.util.loading);
  const { pickers, classToSend } = useForm(variant.kind, true);
  const [values, setValues] = useState<Record<string, any>>({});
  const [showError, setShowError] = useState(false);
  // Lets the title field move the focus here when its keyboard key is pressed.
  const description = useRef<TextInput>(null);
  // set('title') gives the change handler for that field; the functional update keeps the other
  // fields as they stand.
  const set = (name: string) => (value: unknown) => setValues((v) => ({ ...v, [name]: value }));
  // The first of each pair is the key in both pickers and values and part of the testID; the
  // second is the placeholder text.
  const pickerNames: [string, string][] =
    variant.kind === 'digitalTech'
      ? [
          ['category', 'Categoria'],
          ['subject', 'Assunto'],
        ]
      : [['area', 'Área']];

  const submit = async () => {
    const empty = (value: unknown) => value === undefined || value === null || value === '';
    // The list follows the kind: digitalTech needs four values, customerExperience three. A value
    // of 0 would count as filled.
    const required = [values.title, values.description, ...pickerNames.map(([n]) => values[n])];
    if (required.some(empty)) {
      setShowError(true);
      return;
    }
    try {
      // The class is awaited inside the try, so when the hierarchy cannot be read the send stops
      // before addTicket. The title travels as subject, and the chosen subject as subject_field.
      const body =
        variant.kind === 'digitalTech'
          ? {
              subject: values.title,
              message: values.description,
              class: await classToSend(),
              category: values.category,
              subject_field: values.subject,
            }
          : { subject: values.title, message: values.description, area: values.area };
      const service = variant.kind === 'digitalTech' ? digitalTech : customerExperience;
      const created = await service.addTicket(body);
      // Queued before onCreated, because the list reloads from that callback and merges the queue
      // into its rows.
      await queueTicket(variant.kind, created);
      onCreated();
    } catch {
      // The client has told the user; the typed values stay.
    }
  };

  // Only the output is swapped while a request runs. The component stays mounted, so the typed
  // values and the loaded options are still there when the form returns.
  if (loading) return <LoadingModal loading />;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.formTitle}>{variant.formTitle}</Text>
      {showError ? (
        <ErrorText testID="ticket.required">Todos os campos são obrigatórios</ErrorText>
      ) : null}
      {pickerNames.map(([name, label]) => (
        <SelectPicker
          key={name}
          testID={`ticket.${name}`}
          placeholder={{ label, value: null }}
          items={pickers[name] ?? []}
          value={values[name] ?? null}
          onValueChange={set(name)}
        />
      ))}
      <TextInput
        testID="ticket.title"
        style={styles.input}
        placeholder="Título"
        multiline
        value={values.title ?? ''}
        onChangeText={set('title')}
        returnKeyType="next"
        onSubmitEditing={() => description.current?.focus()}
      />
      <TextInput
        ref={description}
        testID="ticket.description"
        style={[styles.input, styles.description]}
        placeholder="Descrição"
        multiline
        value={values.description ?? ''}
        onChangeText={set('description')}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <Pressable testID="ticket.confirm" style={styles.button} onPress={() => void submit()}>
        <Text style={styles.buttonText}>Confirmar</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Follows one ticket. Reads and answered replies both end in setTicket, and each new ticket sets
 * the timer for the next read.
 */
function TicketConversation({ variant, ticketId }: { variant: Variant; ticketId: number }) {
  const loading = useAppSelector((state) => state.util.loading);
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [getError, setGetError] = useState(false);
  // Its value means nothing; a change runs the reading effect again.
  const [tick, setTick] = useState(0);
  // True once a first read has ended, well or badly. Without it the not-found text would show
  // before any answer.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    // An answer for an earlier ticketId, or one that comes after unmount, is ignored.
    let alive = true;
    const service = variant.kind === 'digitalTech' ? digitalTech : customerExperience;
    service
      .getTicket(ticketId)
      .then((answer) => {
        if (alive) setTicket(answer);
      })
      .catch(() => {
        if (alive) setGetError(true);
      })
      .finally(() => {
        if (alive) setSettled(true);
      });
    return () => {
      alive = false;
    };
  }, [variant.kind, ticketId, tick]);

  // Each new ticket arms one re-read; a failed read arms none.
  useEffect(() => {
    // The cleanup cancels the timer of the ticket before. With a ticket at 0 s and an answered
    // reply at 3 s, the next read starts at 8 s, not at 5 s.
    const timer = setTimeout(() => setTick((n) => n + 1), REREAD_MS);
    return () => clearTimeout(timer);
  }, [ticket]);

  // Sorted on a copy, since sort changes its array and the comments belong to state. Newest first,
  // as TicketChat expects. The memo matters: TicketChat takes a new array for a new list, so
  // without it a mere re-render here would drop a reply still waiting for its answer.
  const messages = useMemo(
    () =>
      [...(ticket?.comments ?? [])].sort(
        (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
      ),
    [ticket],
  );

  // When ticketId changes, the ticket before it stays in state until the new one arrives; this
  // check keeps it off the screen.
  const held = ticket && ticket.id === ticketId ? ticket : null;
  if (!held) {
    // Shown when a read has ended without a ticket, whether it failed or not; until then the area
    // stays blank.
    return !ticket && settled && !loading ? (
      <Text style={styles.notFound} testID="ticket.notFound">
        {variant.notFound}
      </Text>
    ) : null;
  }
  // The notice and the chat's hidden input rest on the same two facts, a closed status or a failed
  // read. The requester's id is passed as user, so the requester's messages appear as the own
  // side. The answer to a reply goes straight into setTicket.
  return (
    <View style={styles.conversation} testID={`ticket.conversation.${ticketId}`}>
      <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
        {`#${held.id} - ${held.subject ?? ''}`}
      </Text>
      <View style={styles.agent}>
        <View style={styles.avatar}>
          <View style={styles.online} />
        </View>
        <View>
          <Text style={styles.agentName}>Atendimento Bravola</Text>
          <Text style={styles.agentStatus}>Online</Text>
        </View>
      </View>
      {isClosed(held.status) || getError ? (
        <ErrorText style={styles.closed}>Não é possível responder este ticket.</ErrorText>
      ) : null}
      <TicketChat
        type={variant.kind}
        status={held.status}
        error={getError}
        ticketId={ticketId}
        messages={messages}
        user={held.requester_id}
        callback={setTicket}
      />
    </View>
  );
}

/**
 * Without a ticket number the screen opens a new ticket; with one it follows the conversation,
 * re-reading it every few seconds while open.
 */
function TicketDetails(variant: Variant) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once, at mount. The callback therefore keeps its identity, and the effect below cleans up
  // only when the screen goes away.
  const [{ ticketId, callback }] = useState(() => {
    const params = route.params as Params;
    return {
      ticketId: parseTicketId(params?.ticketId),
      callback: typeof params?.callback === 'function' ? (params.callback as () => void) : null,
    };
  });
  // The callback sits in the cleanup, so it runs on leaving, whichever way the user leaves.
  useEffect(() => () => callback?.(), [callback]);

  const created = () => {
    // The callback starts before goBack, so the opener's reload is already under way when its list
    // comes into view. It runs again on unmount and so has to bear repeated calls.
    setTimeout(() => {
      callback?.();
      navigation.goBack();
    }, 500);
  };

  return (
    <ScreenContainer>
      <ScreenHeader title={variant.title} />
      <View style={styles.card} testID={ticketId ? `ticket.${ticketId}` : 'ticket.new'}>
        {ticketId ? (
          <TicketConversation variant={variant} ticketId={ticketId} />
        ) : (
          <TicketForm variant={variant} onCreated={created} />
        )}
      </View>
    </ScreenContainer>
  );
}

export function DigitalTechDetails() {
  return (
    <TicketDetails
      kind="digitalTech"
      title="Técnico Digital"
      formTitle="Novo Atendimento"
      notFound="Este atendimento não foi localizado."
    />
  );
}

export function CustomerExperienceDetails() {
  return (
    <TicketDetails
      kind="customerExperience"
      title="Experiência do Cliente"
      formTitle="Novo Chamado"
      notFound="Este chamado não foi localizado."
    />
  );
}

/**
 * The online dot is placed absolutely in the lower right corner of the 44-point avatar; its white
 * border sets it off from the blue.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.zelvoWhite },
  form: { padding: 16, gap: 12 },
  formTitle: { fontSize: 18, fontWeight: 'bold', color: colors.zelvoBlue, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    backgroundColor: '#fff',
  },
  description: { minHeight: 120, textAlignVertical: 'top' },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.zelvoBlue,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  conversation: { flex: 1 },
  subject: { padding: 10, fontWeight: 'bold', backgroundColor: '#eef3f8', color: '#333' },
  agent: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.zelvoBlue },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#2ecc71',
    borderWidth: 2,
    borderColor: '#fff',
  },
  agentName: { fontWeight: 'bold', color: '#333' },
  // The dot keeps the bright green; the word needs 4.5:1 on white.
  agentStatus: { color: '#1e7e3e', fontSize: 12 },
  closed: { textAlign: 'center', marginVertical: 4 },
  notFound: { textAlign: 'center', marginTop: 40, color: '#666' },
});
