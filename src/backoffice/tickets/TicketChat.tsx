/*
 * Shows a ticket's conversation in GiftedChat and sends the user's replies. The comments arrive as
 * props and are copied into local state, so a reply appears before the server has answered. The
 * answer goes to the parent through callback, and the list that comes back as props replaces the
 * copy. A failed send takes the message out again and shows an error above the chat.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Send,
  type AvatarProps,
  type IMessage,
} from 'react-native-gifted-chat';

import { ErrorText } from '../../components/kit';
import { colors } from '../../components/theme';
import { DATE_LOCALE_NAME } from '../../components/filters/dateLocale';
import {
  customerExperience,
  digitalTech,
  type SupportTicket,
  type TicketComment,
  type TicketKind,
} from '../../services/tickets';

export const SEND_FAILED = 'Não foi possível enviar a mensagem. Tente novamente.';

/**
 * messages is expected newest first, the order GiftedChat.append keeps by putting new ones in
 * front. user is the id whose messages are drawn on the right-hand side.
 */
export type TicketChatProps = {
  type: TicketKind;
  status?: string | null;
  error: boolean;
  ticketId: number;
  messages: TicketComment[];
  user: string | number | null | undefined;
  callback: (ticket: SupportTicket) => void;
};

/**
 * A null name or avatar becomes undefined, the form IMessage has for a missing one.
 */
const toMessage = (comment: TicketComment): IMessage => ({
  _id: comment._id,
  text: comment.text,
  createdAt: new Date(comment.createdAt),
  user: {
    _id: comment.user._id,
    name: comment.user.name ?? undefined,
    avatar: comment.user.avatar ?? undefined,
  },
});

/**
 * A missing status counts as open.
 */
export const isClosed = (status?: string | null) => status === 'closed' || status === 'solved';

export function TicketChat({
  type,
  status,
  error,
  ticketId,
  messages,
  user,
  callback,
}: TicketChatProps) {
  // Memoised because its identity is the signal further down: a new array means a new list from
  // the parent.
  const fromServer = useMemo(() => messages.map(toMessage), [messages]);
  const [shown, setShown] = useState<IMessage[]>(fromServer);
  const [text, setText] = useState('');
  const [sendError, setSendError] = useState(false);
  // False after unmount, so an answer that comes late reaches neither the parent's callback nor
  // this component's state.
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, since React's Strict Mode runs the cleanup and then the
    // effect again on the same instance, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // A new list from the screen replaces the chat's own copy (and any message not yet answered).
  const [handed, setHanded] = useState(fromServer);
  // Setting state during render makes React start this component over before the old list is
  // painted. The comparison ends it: on the second pass handed equals fromServer.
  if (handed !== fromServer) {
    setHanded(fromServer);
    setShown(fromServer);
  }

  // Governs both the input's editable flag and the toolbar: null removes the toolbar, undefined
  // leaves the library's own in place.
  const editable = !isClosed(status) && !error;

  const send = async (sent: IMessage[]) => {
    const first = sent[0];
    // Blank text sends nothing; any other text goes out as typed, outer spaces included.
    if (!first?.text?.trim()) return;
    setSendError(false);
    setShown((current) => GiftedChat.append(current, sent));
    const service = type === 'digitalTech' ? digitalTech : customerExperience;
    try {
      const answer = await service.updateTicket(ticketId, { comment: first.text });
      if (alive.current) callback(answer);
    } catch {
      if (!alive.current) return;
      // Nothing shows as sent that was not: the message goes, its text returns to the input.
      setShown((current) => current.filter((message) => message._id !== first._id));
      setText(first.text);
      setSendError(true);
    }
  };

  return (
    <View style={styles.chat} testID="ticket.chat">
      {sendError ? (
        <ErrorText style={styles.error} testID="ticket.sendError">
          {SEND_FAILED}
        </ErrorText>
      ) : null}
      <GiftedChat
        messages={shown}
        user={{ _id: user ?? '' }}
        locale={DATE_LOCALE_NAME}
        text={text}
        onSend={(sent) => void send(sent)}
        isUserAvatarVisible
        isAvatarOnTop={false}
        // A short conversation starts under the agent bar, not at the foot of the area.
        isAlignedTop
        textInputProps={{
          placeholder: 'Digite uma mensagem...',
          placeholderTextColor: colors.zelvoGray,
          editable,
          onChangeText: setText,
          testID: 'ticket.input',
        }}
        renderInputToolbar={editable ? undefined : null}
        dateFormatCalendar={{ sameDay: '[Hoje]' }}
        timeFormat="HH:mm"
        // Long texts wrap inside the bubble instead of pushing it off the screen.
        renderBubble={(props) => (
          <Bubble
            {...props}
            containerStyle={{ left: styles.shrink, right: styles.shrink }}
            wrapperStyle={{ left: styles.shrink, right: [styles.shrink, styles.mine] }}
          />
        )}
        timeTextStyle={{ left: styles.theirTime, right: styles.myTime }}
        renderAvatar={(props) => <Initials {...props} />}
        renderSend={(props) => <Send {...props} label="Enviar" textStyle={styles.send} />}
      />
    </View>
  );
}

/** The sender's initials, named for screen readers (the library's circle is a nameless image). */
function Initials({ currentMessage }: AvatarProps<IMessage>) {
  // A name of spaces alone counts as none and draws the bare circle.
  const name = currentMessage?.user?.name?.trim() ?? '';
  if (!name) return <View style={styles.avatar} />;
  // At most two words count: "técnico digital norte" gives "TD".
  const letters = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return (
    <View style={[styles.avatar, styles.filled]} role="img" aria-label={name}>
      <Text style={styles.initials}>{letters}</Text>
    </View>
  );
}

// The library's greys and blue fall short of 4.5:1 under their small texts.
const styles = StyleSheet.create({
  chat: { flex: 1 },
  mine: { backgroundColor: colors.zelvoBlue },
  send: { color: colors.zelvoBlue },
  theirTime: { color: '#5f5f5f' },
  myTime: { color: colors.zelvoWhite },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  filled: { backgroundColor: colors.zelvoBlue, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.zelvoWhite, fontSize: 14, fontWeight: '600' },
  shrink: { flexShrink: 1 },
  error: { textAlign: 'center', marginVertical: 4 },
});
