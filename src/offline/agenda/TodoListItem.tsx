import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/kit/Icon';
import { colors, forScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import type { AgendaEntry } from '../widgets/scheduleEntries';
/**
 * A screen 800 high gives icons of 20.
 */
const useIcon = forScreen(({ height }) => height * 0.025);

/**
 * Looked up through an own-property check, so a word such as "constructor" is not found on the
 * object's prototype and gets the fallback instead.
 */
const STATUS: Record<string, [label: string, color: string]> = {
  SCHEDULED: ['Pendente', colors.zelvoWidgetOrange],
  CONFIRMED: ['Confirmado', colors.zelvoBlue],
  STARTED: ['Em Andamento', colors.zelvoWidgetYellow2],
  FINISHED: ['Concluído', colors.zelvoGreen],
  CANCELED: ['Cancelado', colors.zelvoRed],
};

/** A status word's label and colour; an unknown word reads as pending, in blue. */
export const todoStatus = (status: unknown): [string, string] =>
  (typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS, status)
    ? STATUS[status]
    : undefined) ?? ['Pendente', colors.zelvoBlue];

export type TodoListItemProps = { item: AgendaEntry; onPress: (id: string) => void };

export function TodoListItem({ item, onPress }: TodoListItemProps) {
  const styles = useStyles();
  const ICON = useIcon();
  // SCHEDULED gives "Pendente" in orange; WAITING, which has no entry, gives the same label in
  // blue.
  const [label, color] = todoStatus(item.status);
  // A missing customer and an empty name both come out falsy, so the line is left out; the
  // prospect works the same way.
  const customer = item.customer?.name;
  const prospect = item.prospect?.customerName;
  // The subject goes through String, so null or undefined gives an empty line and a number does
  // not break toUpperCase.
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(item.id)}
      testID={`tarefas.item.${item.id}`}
    >
      <View style={styles.line}>
        <MaterialIcons name="subject" size={ICON} color={colors.zelvoBlue} />
        <Text style={styles.subject} numberOfLines={1} testID="tarefas.subject">
          {String(item.subject ?? '').toUpperCase()}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.due}>
          <MaterialIcons name="today" size={ICON} color={colors.zelvoGray} />
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {`Prazo: ${formatDate(item.finalDate)}`}
          </Text>
        </View>
        <View style={styles.status}>
          <MaterialIcons name="swap-horiz" size={ICON} color={color} />
          <Text style={[styles.text, { color }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </View>
      {customer ? (
        <View style={styles.line}>
          <MaterialIcons name="group" size={ICON} color={colors.zelvoGray} />
          <Text style={styles.text} numberOfLines={1}>{`Cliente: ${customer}`}</Text>
        </View>
      ) : null}
      {prospect ? (
        <View style={styles.line}>
          <MaterialIcons name="group" size={ICON} color={colors.zelvoGray} />
          <Text style={styles.text} numberOfLines={1}>{`Prospect: ${prospect}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row has a fixed height, 96 on iOS and 112 elsewhere for a screen 800 high, so its texts are
 * held to one line. On a screen 400 wide the subject asks for 360, but padding, icon and margin
 * leave 350; flexShrink lets it give way instead of overflowing. The automatic left margin pushes
 * the status to the right edge.
 */
const useStyles = forScreen(({ height, width, sizes }) =>
  StyleSheet.create({
    row: {
      height: height * (Platform.OS === 'ios' ? 0.12 : 0.14),
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: colors.zelvoWhite,
    },
    pressed: { backgroundColor: colors.zelvoLigthGray },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    subject: {
      width: width * 0.9,
      flexShrink: 1,
      marginLeft: 6,
      color: colors.zelvoBlue,
      fontWeight: 'bold',
      fontSize: sizes.subtitle2,
    },
    due: { flexDirection: 'row', alignItems: 'center', width: width * 0.6, flexShrink: 1 },
    status: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
    text: { marginLeft: 6, color: colors.zelvoGray, fontSize: sizes.subtitle3, flexShrink: 1 },
  }),
);
