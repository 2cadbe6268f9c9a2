import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PrimaryButton } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store';
import {
  getYupSchema,
  validateForm,
  ValidationCrashError,
  type ChecklistSchemaDescription,
  type FormErrors,
} from '../validation';
import { ChecklistField, type FieldChange } from './ChecklistField';
import {
  fillFromStored,
  firstFailingKey,
  itemKey,
  loadChecklistItems,
  loadStoredAnswer,
  saveChecklistAnswer,
  type ChecklistDetailsParams,
  type FormItem,
  type JustifyMap,
  type StoredAnswer,
  type ValueMap,
} from './checklistForm';
import { SectionBand } from './SectionBand';

// The pauses let the screen's opening and the pressed button show before the work starts.
const OPEN_PAUSE_MS = 300;
const SAVE_PAUSE_MS = 150;
const SCROLL_PAUSE_MS = 300;
const SCROLL_RETRY_MS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers one checklist of one visit; the answer is written locally and travels with the sync. */
export function ChecklistDetails() {
  const styles = useStyles();
  const route = useRoute();
  const navigation = useNavigation();
  const [params] = useState<ChecklistDetailsParams>(
    () => (route.params ?? {}) as ChecklistDetailsParams,
  );
  const username: string = useAppSelector((state) => state.login.user?.username) ?? '';
  const { height, width } = useScreen();

  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<FormItem[]>([]);
  const [rules, setRules] = useState<ChecklistSchemaDescription | null>(null);
  const [stored, setStored] = useState<StoredAnswer | null>(null);
  const [values, setValues] = useState<ValueMap>({});
  const [justify, setJustify] = useState<JustifyMap>({});
  const [errors, setErrors] = useState<FormErrors>({});
  const valuesRef = useRef<ValueMap>({});
  const justifyRef = useRef<JustifyMap>({});
  const list = useRef<FlatList<FormItem>>(null);
  const mounted = useRef(true);

  const checklistId = params.checklist?.checklistId;
  const scheduleId = params.schedule?.id;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    (async () => {
      await wait(OPEN_PAUSE_MS);
      if (checklistId === undefined || checklistId === null) return;
      const loaded = await loadChecklistItems(checklistId);
      if (!mounted.current) return;
      valuesRef.current = { ...loaded.defaults };
      setValues(valuesRef.current);
      setRules(loaded.rules);
      setItems(loaded.items);
      const answer = scheduleId ? await loadStoredAnswer(checklistId, String(scheduleId)) : null;
      if (!mounted.current || !answer) return;
      setStored(answer);
      const filled = await fillFromStored(answer.items);
      if (!mounted.current) return;
      valuesRef.current = { ...valuesRef.current, ...filled.values };
      justifyRef.current = { ...justifyRef.current, ...filled.justify };
      setValues(valuesRef.current);
      setJustify(justifyRef.current);
    })()
      .catch(() => {
        if (mounted.current) {
          showAlert('Erro', 'Não foi possível carregar o checklist.', [{ text: 'OK' }]);
        }
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [checklistId, scheduleId]);

  const onChange = useCallback(({ target }: FieldChange) => {
    valuesRef.current = { ...valuesRef.current, [target.name]: target.value };
    setValues(valuesRef.current);
  }, []);

  const onChangeJustify = useCallback(({ target }: FieldChange) => {
    justifyRef.current = { ...justifyRef.current, [target.name]: target.value as string | null };
    setJustify(justifyRef.current);
  }, []);

  const scrollTo = (key: string) => {
    const index = items.findIndex((item) => itemKey(item) === key);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
  };

  const save = async () => {
    setLoading(true);
    try {
      await wait(SAVE_PAUSE_MS);
      setErrors({});
      const found = await validateForm(getYupSchema(rules), valuesRef.current);
      if (found && Object.keys(found).length > 0) {
        setErrors(found);
        setLoading(false);
        const key = firstFailingKey(found, items);
        if (key) setTimeout(() => mounted.current && scrollTo(key), SCROLL_PAUSE_MS);
        return;
      }
      await saveChecklistAnswer({
        checklistId: checklistId!,
        schedule: params.schedule!,
        username,
        items,
        stored,
        values: valuesRef.current,
        justify: justifyRef.current,
      });
      params.onGoBack?.();
      navigation.goBack();
    } catch (error) {
      showAlert(
        'Erro',
        error instanceof ValidationCrashError
          ? error.message
          : 'Não foi possível salvar o checklist. Tente novamente.',
        [{ text: 'OK' }],
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const renderItem = ({ item }: { item: FormItem }) => {
    if (item.fieldType === 'SESSION') {
      return (
        <View>
          <SectionBand label={item.fieldName} />
          <View style={styles.divider} />
        </View>
      );
    }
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
          value={values}
          justify={justify}
          errors={errors}
          onChange={onChange}
          onChangeJustify={onChangeJustify}
          label={item.fieldName}
        />
        <View style={styles.divider} />
      </View>
    );
  };

  return (
    <ScreenContainer>
      <ScreenHeader title="Checklist" />
      <LoadingModal loading={loading} />
      {items.length > 0 ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={height * 0.1}
        >
          <FlatList
            ref={list}
            style={styles.list}
            data={items}
            keyExtractor={itemKey}
            renderItem={renderItem}
            extraData={[values, justify, errors]}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={7}
            maxToRenderPerBatch={7}
            removeClippedSubviews={false}
            ListHeaderComponent={
              <Text style={styles.heading}>{params.checklist?.description ?? ''}</Text>
            }
            ListFooterComponent={
              <PrimaryButton
                disabled={loading}
                disable={loading}
                onPress={() => void save()}
                style={{ width: width * 0.4 }}
              >
                Salvar
              </PrimaryButton>
            }
            onScrollToIndexFailed={({ index, averageItemLength }) => {
              list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
              setTimeout(() => {
                if (mounted.current) list.current?.scrollToIndex({ index, animated: true });
              }, SCROLL_RETRY_MS);
            }}
          />
        </KeyboardAvoidingView>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    body: { flex: 1 },
    // White, so the light-grey section bands stand out.
    list: { backgroundColor: colors.zelvoWhite },
    labelOnly: { paddingBottom: 10 },
    heading: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontSize: sizes.h4,
      marginVertical: 12,
      marginHorizontal: 10,
    },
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
