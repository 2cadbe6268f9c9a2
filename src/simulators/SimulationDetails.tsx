import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { DatePicker, SelectPicker } from '../components/filters';
import { Icon, PrimaryButton } from '../components/kit';
import { LoadingModal } from '../components/list';
import { ScreenContainer, ScreenHeader } from '../components/screen';
import { colors, forScreen, useScreen } from '../components/theme';
import { deepMergeFlatten } from '../components/utils';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../store';
import type { CompareCard, Figures, FormRow, ResultCard, SimulatorKind } from './kinds';
import { dayText, getDate } from './productiveIndex';
import { checkForm } from './submit';

type Params = { calcId?: number | string | null; onGoBack?: (() => void) | null };

const createAlertInfo = (title: string, message: string) =>
  showAlert(title, message, [{ text: 'OK' }]);
const attention = (message: string) => showAlert('Atenção', message, [{ text: 'OK' }]);

type Page = { document?: { activeElement?: { blur?: () => void } | null } };
// In a browser the dialog hands the focus back to the pressed button when it closes, which
// scrolls the form back to that button.
const releaseFocus = () => {
  if (Platform.OS === 'web') (globalThis as Page).document?.activeElement?.blur?.();
};

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function Separator({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.separator}>
      <Text style={styles.separatorText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function Label({ label, info }: { label: string; info?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.labelSide}>
      {info ? (
        <TouchableOpacity
          style={styles.badge}
          onPress={() => createAlertInfo(label, info)}
          accessibilityLabel={`Ajuda: ${label}`}
        >
          <Text style={styles.badgeText}>?</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}:
      </Text>
    </View>
  );
}

function Card({
  card,
  figures,
  wide,
  mark,
}: {
  card: ResultCard;
  figures: Figures;
  wide: boolean;
  mark: string;
}) {
  const { height } = useScreen();
  const styles = useStyles();
  return (
    <View style={[styles.card, wide ? styles.cardWide : styles.cardHalf]}>
      <Text style={styles.cardLabel}>{card.label}</Text>
      <View style={wide ? styles.cardRow : styles.cardColumn}>
        <Icon name={card.icon} type={card.type} size={height * 0.1} color={colors.zelvoBlue} />
        <Text style={[styles.cardValue, wide ? styles.cardValueWide : styles.cardValueHalf]}>
          {card.value(figures)}
          {mark}
        </Text>
      </View>
    </View>
  );
}

function CardLine({ card, figures, mark }: { card: ResultCard; figures: Figures; mark: string }) {
  const { height } = useScreen();
  const styles = useStyles();
  return (
    <View style={[styles.line, !mark && styles.linePlain]}>
      <Text style={styles.lineLabel}>{card.label}</Text>
      <Icon name={card.icon} type={card.type} size={height * 0.04} color={colors.zelvoBlue} />
      <Text style={styles.lineValue}>
        {card.value(figures)}
        {mark}
      </Text>
    </View>
  );
}

function CardCompare({ card, figures }: { card: CompareCard; figures: Figures }) {
  const { height } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.compare}>
      <Text style={styles.compareLabel}>{card.label}</Text>
      <View style={styles.compareRow}>
        <Text style={styles.compareHeading}>Atual</Text>
        <Text style={styles.compareHeading}>Meta</Text>
      </View>
      <View style={styles.compareRow}>
        <Text style={styles.compareValue}>{card.actual(figures)}</Text>
        <Icon name={card.icon} type={card.type} size={height * 0.05} color={colors.zelvoBlue} />
        <Text style={styles.compareValue}>{card.goal(figures)}</Text>
      </View>
    </View>
  );
}

/** The form, the result and the saved record of one simulator kind. */
export function SimulationDetails({
  kind,
  navigation,
  route,
}: {
  kind: SimulatorKind;
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { sizes, height } = useScreen();
  const styles = useStyles();
  const [params] = useState(() => {
    const given = (route.params ?? {}) as Params;
    const calcId = given.calcId === '' || given.calcId === undefined ? null : given.calcId;
    return { calcId, onGoBack: typeof given.onGoBack === 'function' ? given.onGoBack : null };
  });
  const loading = useAppSelector((state) => state.util.loading);
  const [form, setForm] = useState<Figures>(() => ({ ...kind.initialForm }));
  const [loaded, setLoaded] = useState<Figures | null>(null);
  const [viewing, setViewing] = useState(false);
  const [showResult, setShowResult] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const refs = useRef<Record<string, TextInput | null>>({});
  const scroll = useRef<ScrollView | null>(null);
  // The last offset of each field row in the form, to bring a missing one into view.
  const offsets = useRef<Record<string, number>>({});
  const setInputCords = (name: string, y: number) => {
    offsets.current[name] = y;
  };

  useEffect(() => {
    if (params.calcId === null) return;
    let live = true;
    kind.service
      .getById(params.calcId)
      .then((record) => {
        if (!live) return;
        setLoaded(record);
        setForm(kind.fromRecord ? kind.fromRecord(record) : record);
        setViewing(true);
      })
      .catch(() => {
        if (live) setLoadFailed(true);
      });
    return () => {
      live = false;
    };
  }, [kind, params.calcId]);

  const leave = () => {
    params.onGoBack?.();
    navigation.goBack();
  };

  const submit = async (saving: boolean) => {
    if (params.calcId !== null) {
      setShowResult((shown) => !shown);
      return;
    }
    const checked = (kind.check ?? checkForm)(kind, form, saving);
    if (!checked.ok) {
      if (checked.field !== undefined) {
        releaseFocus();
        scroll.current?.scrollTo({ y: offsets.current[checked.field] ?? 0, animated: true });
      }
      attention(checked.message);
      return;
    }
    try {
      if (saving) {
        await kind.service.save(checked.parsed);
        leave();
        return;
      }
      const answer = await kind.service.calc(checked.parsed);
      setForm((typed) =>
        kind.flattenAnswer ? deepMergeFlatten(typed, answer) : { ...typed, ...answer },
      );
      setShowResult(true);
    } catch {
      // the HTTP client has said what there is to say
    }
  };

  const remove = async () => {
    if (params.calcId === null) return;
    try {
      await kind.service.inactive(params.calcId);
      leave();
    } catch {
      // as above
    }
  };

  const textFields = kind.rows.flatMap((row) => (row.element === 'input' ? [row.field] : []));
  const set = (field: string) => (value: unknown) => setForm((f) => ({ ...f, [field]: value }));

  const full = form.fullCalc === true;
  const renderRow = (row: FormRow, index: number) => {
    if (row.full && !full) return null;
    if (row.element === 'separator') return <Separator key={index} label={row.label} />;
    if (row.element === 'lines') {
      return (
        <View key={index}>
          {row.lines.map((line) => (
            <Text key={line} style={styles.fixedLine}>
              {line}
            </Text>
          ))}
        </View>
      );
    }
    if (row.element === 'switch') {
      return (
        <View key={index} style={styles.switchRow}>
          <Switch
            value={form[row.field] === true}
            onValueChange={set(row.field)}
            disabled={viewing}
            trackColor={{ false: colors.zelvoGray, true: colors.zelvoBlue }}
            thumbColor={colors.zelvoWhite}
            accessibilityLabel={row.label}
            testID={`simulation.field.${row.field}`}
          />
          <Text style={styles.switchText}>{row.label}</Text>
        </View>
      );
    }
    const layout = (event: LayoutChangeEvent) =>
      setInputCords(row.field, event.nativeEvent.layout.y);
    if (row.element === 'date') {
      return (
        <View key={index} style={styles.row} onLayout={layout}>
          <Label label={row.label} info={row.info} />
          <View style={styles.dateSide}>
            <DatePicker
              date={dayText(form[row.field])}
              onDateChange={(text) => set(row.field)(getDate(text))}
              placeholder="Selecione"
              confirmBtnText="OK"
              cancelBtnText="Cancelar"
              disabled={viewing}
              customStyles={{
                dateInput: styles.dateInput,
                dateText: styles.dateText,
                placeholderText: styles.dateText,
                btnTextConfirm: styles.dateConfirm,
              }}
              testID={`simulation.field.${row.field}`}
            />
          </View>
        </View>
      );
    }
    if (row.element === 'select') {
      return (
        <View key={index} style={styles.row} onLayout={layout}>
          <Label label={row.label} info={row.info} />
          <View style={[styles.valueSide, styles.selectSide]}>
            <SelectPicker
              label={row.label}
              items={[...row.items]}
              value={form[row.field] ?? null}
              onValueChange={set(row.field)}
              disabled={viewing}
              testID={`simulation.field.${row.field}`}
            />
          </View>
        </View>
      );
    }
    const next = textFields[textFields.indexOf(row.field) + 1];
    return (
      <View key={index} style={styles.row} onLayout={layout}>
        <Label label={row.label} info={row.info} />
        <View style={styles.valueSide}>
          <TextInput
            ref={(input) => {
              refs.current[row.field] = input;
            }}
            style={styles.input}
            multiline
            blurOnSubmit
            placeholder="Digite aqui"
            placeholderTextColor={colors.zelvoGray}
            value={asText(form[row.field])}
            onChangeText={set(row.field)}
            keyboardType={row.keyboard}
            returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
            // A next field that is hidden takes no focus: the submit stays with the last one.
            onSubmitEditing={() => (next ? refs.current[next]?.focus() : void submit(false))}
            editable={!viewing}
            accessibilityLabel={row.label}
            testID={`simulation.field.${row.field}`}
          />
          {row.icon ? (
            <Icon
              name={row.icon}
              type="material-community"
              size={sizes.iconList}
              color={colors.zelvoGray}
            />
          ) : null}
        </View>
      </View>
    );
  };

  const { result } = kind;
  const mark = result.plain ? '' : '*';
  let content: React.ReactNode;
  if (loadFailed) {
    content = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Não foi possível carregar esta simulação.</Text>
        <PrimaryButton onPress={() => navigation.goBack()} testID="simulation.back">
          Voltar
        </PrimaryButton>
      </View>
    );
  } else if (!showResult) {
    content = (
      <>
        {kind.rows.map(renderRow)}
        <PrimaryButton
          style={styles.button}
          onPress={() => void submit(false)}
          testID="simulation.calc"
        >
          {viewing ? 'Resultado' : 'Calcular'}
        </PrimaryButton>
      </>
    );
  } else {
    content = (
      <>
        <View style={result.wideCards ? styles.cardsColumn : styles.cardsRow}>
          {result.cards.map((card) => (
            <Card key={card.label} card={card} figures={form} wide={result.wideCards} mark={mark} />
          ))}
        </View>
        {result.lines.map((card) => (
          <CardLine key={card.label} card={card} figures={form} mark={mark} />
        ))}
        {(result.sections ?? [])
          .filter((section) => !section.full || full)
          .map((section) => (
            <View key={section.title} testID="simulation.section">
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {(section.compare ?? []).map((card) => (
                <CardCompare key={card.label} card={card} figures={form} />
              ))}
              {section.lines.map((card) => (
                <CardLine key={card.label} card={card} figures={form} mark={mark} />
              ))}
            </View>
          ))}
        <Text style={[styles.legend, !result.wideCards && styles.legendNarrow]}>
          {result.legend}
        </Text>
        <TextInput
          style={styles.description}
          multiline
          blurOnSubmit
          placeholder="Descrição"
          placeholderTextColor={colors.zelvoGray}
          maxLength={50}
          value={asText(form.description)}
          onChangeText={set('description')}
          editable={!viewing}
          returnKeyType="done"
          onSubmitEditing={() => void submit(true)}
          accessibilityLabel="Descrição"
          testID="simulation.description"
        />
        <View style={styles.buttons}>
          <PrimaryButton
            style={styles.button}
            onPress={() => setShowResult(false)}
            testID="simulation.again"
          >
            {viewing ? 'Voltar' : 'Nova simulação'}
          </PrimaryButton>
          {viewing ? (
            <PrimaryButton
              style={[styles.button, styles.delete]}
              onPress={() => void remove()}
              testID="simulation.delete"
            >
              Apagar resultado
            </PrimaryButton>
          ) : (
            <PrimaryButton
              style={styles.button}
              onPress={() => void submit(true)}
              testID="simulation.save"
            >
              Salvar resultado
            </PrimaryButton>
          )}
        </View>
      </>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        title="Simulador"
        icon={viewing ? 'picture-as-pdf' : undefined}
        pressRightIcon={() =>
          navigation.navigate('FileShare', { type: kind.fileShare, item: loaded ?? form })
        }
      />
      <LoadingModal loading={loading} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={height * 0.05}
      >
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const cardBase = {
  backgroundColor: colors.zelvoWhite,
  borderWidth: 1,
  borderColor: colors.zelvoLigthGray,
  borderRadius: 15,
  shadowColor: colors.zelvoBlack,
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

const useStyles = forScreen(({ height, sizes, width }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { paddingBottom: 24 },
    separator: {
      width: '100%',
      height: height * 0.05,
      backgroundColor: colors.zelvoLigthGray,
      justifyContent: 'center',
    },
    separatorText: {
      fontWeight: '500',
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      marginLeft: 10,
      marginVertical: 8,
    },
    row: {
      width: '100%',
      marginVertical: height * 0.012,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    labelSide: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 10 },
    badge: {
      backgroundColor: '#FAAD14',
      borderRadius: 10,
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 6,
    },
    badgeText: { color: colors.zelvoWhite, fontWeight: 'bold' },
    label: { color: colors.zelvoBlack, fontSize: sizes.h5, flexShrink: 1 },
    valueSide: { width: '50%', paddingRight: 5, flexDirection: 'row', alignItems: 'center' },
    selectSide: { marginRight: 10 },
    input: { flex: 1, color: colors.zelvoGray, fontSize: sizes.h5 },
    fixedLine: {
      color: colors.zelvoBlue,
      fontSize: sizes.subtitle3,
      textAlign: 'left',
      marginHorizontal: 10,
    },
    button: { width: width * 0.4, marginHorizontal: width * 0.05, marginVertical: height * 0.02 },
    buttons: { flexDirection: 'row', justifyContent: 'center' },
    delete: { backgroundColor: colors.zelvoRed },
    cardsColumn: { alignItems: 'center' },
    cardsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
    card: { ...cardBase, alignItems: 'center', justifyContent: 'center', padding: 6 },
    cardWide: { width: '80%', minHeight: height * 0.2, marginVertical: height * 0.05 },
    cardHalf: { width: '45%', minHeight: height * 0.22, marginVertical: height * 0.01 },
    cardLabel: { color: colors.zelvoBlack, fontSize: sizes.h5, textAlign: 'center' },
    cardRow: { flexDirection: 'row', alignItems: 'center' },
    cardColumn: { alignItems: 'center' },
    cardValue: { color: colors.zelvoBlack },
    cardValueWide: { fontSize: sizes.h3, marginHorizontal: width * 0.05 },
    cardValueHalf: { fontSize: sizes.h4, marginVertical: width * 0.02 },
    line: {
      ...cardBase,
      alignSelf: 'center',
      width: '95%',
      minHeight: height * 0.1,
      marginTop: height * 0.01,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    lineLabel: { width: '50%', textAlign: 'right', color: colors.zelvoBlack, fontSize: sizes.h5 },
    lineValue: {
      width: '35%',
      textAlign: 'right',
      fontSize: height * 0.028,
      color: colors.zelvoBlack,
    },
    legend: {
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      textAlign: 'center',
      marginVertical: 10,
    },
    legendNarrow: { width: '95%', alignSelf: 'center' },
    description: {
      fontSize: sizes.h5,
      marginHorizontal: 10,
      borderBottomWidth: 1,
      borderColor: colors.zelvoLigthGray,
      minHeight: 40,
    },
    // At least a tenth of the screen high: long captions grow it rather than being cut.
    linePlain: { width: '90%' },
    compare: {
      ...cardBase,
      alignSelf: 'center',
      width: '90%',
      minHeight: height * 0.15,
      marginTop: height * 0.01,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingVertical: 6,
    },
    compareLabel: {
      color: colors.zelvoBlack,
      fontWeight: 'bold',
      fontSize: sizes.h5,
      textAlign: 'center',
    },
    compareRow: {
      width: '80%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    compareHeading: { color: colors.zelvoGray, fontSize: sizes.h5 },
    compareValue: { color: colors.zelvoBlack, fontSize: sizes.h4 },
    sectionTitle: {
      color: colors.zelvoBlack,
      fontWeight: 'bold',
      fontSize: sizes.h5,
      textAlign: 'center',
      marginTop: 20,
    },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginVertical: height * 0.012,
    },
    switchText: { color: colors.zelvoBlack, fontSize: sizes.h5, marginLeft: 10 },
    dateSide: { width: '50%', paddingRight: 10, marginVertical: 5 },
    dateInput: { width: '100%', borderBottomWidth: 0.7, borderColor: colors.zelvoGray },
    dateText: { color: colors.zelvoGray, fontSize: sizes.h5, textAlign: 'center' },
    dateConfirm: { color: colors.zelvoBlue },
    failed: { alignItems: 'center', padding: 20 },
    failedText: {
      color: colors.zelvoBlack,
      fontSize: sizes.h5,
      textAlign: 'center',
      marginBottom: 16,
    },
  }),
);
