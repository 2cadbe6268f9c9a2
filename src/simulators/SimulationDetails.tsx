/*
 * Puts together the screen of one simulation. useSimulationForm holds the state and the rules, and
 * this component picks what to draw from it: a failure notice, the input fields or the result. The
 * fields report their vertical offsets back here, and the hook calls back with a field name when
 * one needs attention, which scrolls the form to that row. The header can pass the record on to
 * the file sharing screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { PrimaryButton } from '../components/kit';
import { LoadingModal } from '../components/list';
import { ScreenContainer, ScreenHeader } from '../components/screen';
import { useAppSelector } from '../store';
import type { SimulatorKind } from './kinds';
import { SimulationFields } from './SimulationFields';
import { SimulationResult } from './SimulationResult';
import { useScreen } from '../components/theme';
import { useStyles } from './simulationStyles';
import { useSimulationForm } from './useSimulationForm';

type Page = { document?: { activeElement?: { blur?: () => void } | null } };
// In a browser the dialog hands the focus back to the pressed button when it closes, which
// scrolls the form back to that button.
const releaseFocus = () => {
  // Runs only on the web, and the optional chain makes it do nothing when no element has the focus
  // or the element cannot blur.
  if (Platform.OS === 'web') (globalThis as Page).document?.activeElement?.blur?.();
};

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
  const { height } = useScreen();
  const styles = useStyles();
  const loading = useAppSelector((state) => state.util.loading);
  const scroll = useRef<ScrollView | null>(null);
  // The last offset of each field row in the form, to bring a missing one into view.
  const offsets = useRef<Record<string, number>>({});
  // Offsets go into a ref and not into state, so recording a row's position does not cause another
  // render. A later report for the same name replaces the earlier one.
  const setInputCords = (name: string, y: number) => {
    offsets.current[name] = y;
  };
  // The focus is let go before scrolling, since handing it back afterwards would move the form
  // away from the field. A field with no recorded offset scrolls to the top.
  const simulation = useSimulationForm(kind, navigation, route.params, (field) => {
    releaseFocus();
    scroll.current?.scrollTo({ y: offsets.current[field] ?? 0, animated: true });
  });
  const { viewing, form, loaded } = simulation;

  let content: React.ReactNode;
  // The load failure is tested first, so neither the form nor the result is drawn for a record
  // that could not be loaded, whatever showResult says.
  if (simulation.loadFailed) {
    content = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Não foi possível carregar esta simulação.</Text>
        <PrimaryButton onPress={() => navigation.goBack()} testID="simulation.back">
          Voltar
        </PrimaryButton>
      </View>
    );
  } else if (!simulation.showResult) {
    content = <SimulationFields simulation={simulation} setInputCords={setInputCords} />;
  } else {
    content = <SimulationResult simulation={simulation} />;
  }

  // The share icon appears only while viewing, and it sends the loaded record, or the form's
  // values when there is none. The keyboard offset is 5% of the height: 40 on a screen of 800.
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
