/*
 * Shows the outcome of a simulation, laid out as `kind.result` describes: cards first, then lines,
 * then titled sections, followed by the legend, the description and the buttons. The whole form is
 * handed to the cards as their figures, so a card can show a typed value as well as a calculated
 * one. The description is edited through the same `set` as the form's fields. Saving goes through
 * `submit(true)`, and a simulation being viewed offers `remove` in its place.
 */
import { Text, TextInput, View } from 'react-native';

import { Icon, PrimaryButton } from '../components/kit';
import { colors, useScreen } from '../components/theme';
import type { CompareCard, Figures, ResultCard } from './kinds';
import { asText } from './SimulationFields';
import { useStyles } from './simulationStyles';
import type { SimulationForm } from './useSimulationForm';

/**
 * `wide` switches three styles together: the card, the arrangement of icon and value, and the
 * value text. The icon is a tenth of the screen height.
 */
function Card({
  card,
  figures,
  wide,
  mark,
}: {
  card: ResultCard;
  figures: Figures;
  wide: boolean;
  /**
   * "*" or an empty text, put directly after the value.
   */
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

/**
 * An empty `mark` does two things: nothing follows the value, and `linePlain` is added to the
 * style. With a mark the expression gives false, which React Native ignores in a style list.
 */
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

/**
 * Headings and values are separate rows, so their order must agree: current figure on the left
 * under "Atual", goal on the right under "Meta". No mark is passed, so these values stay bare in
 * any kind.
 */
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

/** The figures of a calculated or stored simulation, its description and what may follow. */
export function SimulationResult({ simulation }: { simulation: SimulationForm }) {
  const styles = useStyles();
  const { kind, form, viewing, set, submit, remove } = simulation;
  // Labels and section titles serve as React keys below, so they must be distinct within each list
  // of cards, lines or sections.
  const { result } = kind;
  // One mark for the whole result: a kind with `plain` set shows "12", another kind "12*".
  const mark = result.plain ? '' : '*';
  // Compared with true itself, so a kind whose form has no `fullCalc` counts as not full, and
  // sections marked `full` are left out.
  const full = form.fullCalc === true;
  // A kind may leave cards and lines empty and use sections alone, as the productive index does.
  // The description is limited to 50 characters, and `blurOnSubmit` makes its return key submit
  // instead of adding a line, which has the same effect as the save button.
  return (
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
      <Text style={[styles.legend, !result.wideCards && styles.legendNarrow]}>{result.legend}</Text>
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
          onPress={simulation.backToForm}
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
