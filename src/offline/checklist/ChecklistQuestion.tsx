/*
 * Lays out one row of the checklist according to its type. A SESSION item becomes a heading band,
 * and other items show their text, an optional help button and the answer field, closed by a
 * divider. The form's values and handlers pass straight through to the field, so the row keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { ChecklistField } from './ChecklistField';
import { itemKey, type FormItem } from './checklistForm';
import { SectionBand } from './SectionBand';
import type { ChecklistFormState } from './useChecklistForm';

type Props = {
  item: FormItem;
  /**
   * Only the parts that the answer field needs are asked for, so the row cannot save or reload the
   * form.
   */
  form: Pick<ChecklistFormState, 'values' | 'justify' | 'errors' | 'onChange' | 'onChangeJustify'>;
};

/** One row of a checklist: a section band, or a question with its help and its answer. */
export function ChecklistQuestion({ item, form }: Props) {
  const styles = useStyles();
  // Comes after `useStyles`, since hooks must run in the same order on each render. A band has no
  // answer, so no field is drawn for it.
  if (item.fieldType === 'SESSION') {
    return (
      <View>
        <SectionBand label={item.fieldName} />
        <View style={styles.divider} />
      </View>
    );
  }
  // The same `itemKey` names the row and is given to the field as the id under which its value,
  // justification and errors are kept.
  return (
    <View testID={`checklist-item-${itemKey(item)}`}>
      <View style={[styles.question, item.fieldType === 'LABEL' && styles.labelOnly]}>
        <View style={styles.badgeColumn}>
          {item.infoText ? (
            <Pressable
              role="button"
              accessibilityLabel={`Informação: ${item.fieldName}`}
              style={styles.badge}
              onPress={() => showAlert('Informação', item.infoText ?? '', [{ text: 'OK' }])}
            >
              <Text style={styles.badgeText}>?</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.questionText}>{item.fieldName}</Text>
      </View>
      <ChecklistField
        fieldType={item.fieldType}
        externalId={itemKey(item)}
        required={item.required}
        options={item.options as { option: string; hasJustify?: boolean | null }[]}
        max={item.max}
        value={form.values}
        justify={form.justify}
        errors={form.errors}
        onChange={form.onChange}
        onChangeJustify={form.onChangeJustify}
        label={item.fieldName}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `badgeColumn` keeps its width of 36 even without a help button, so the question texts line up.
 * The badge's radius of 11 is half its size of 22, which makes it a circle. `labelOnly` adds space
 * below a LABEL, whose field draws nothing.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    labelOnly: { paddingBottom: 10 },
    question: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingRight: 10 },
    badgeColumn: { width: 36, alignItems: 'center' },
    badge: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: colors.zelvoWidgetYellow,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.zelvoWhite, fontWeight: 'bold' },
    questionText: { flex: 1, color: colors.zelvoGray, fontSize: sizes.subtitle2 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.zelvoGray },
  }),
);
