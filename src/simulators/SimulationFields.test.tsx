/*
 * Checks colours in the simulator form that are easy to lose: the section bands must stand out
 * from the fill around them, and the switch thumb must stay white in both positions. The component
 * gets a hand-made form object, so no store or navigation is needed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';
import { SIMULATORS } from './kinds';
import { SimulationFields } from './SimulationFields';
import type { SimulationForm } from './useSimulationForm';

/**
 * Supplies only the members listed here, hence the double cast. The set member takes its arguments
 * and returns a handler that does nothing, so values stay as given.
 */
const formOf = (form: Record<string, unknown>) =>
  ({
    kind: SIMULATORS.productiveIndex,
    form,
    viewing: false,
    set: () => () => undefined,
    submit: jest.fn(),
  }) as unknown as SimulationForm;

// The first fill found at or above a node: what it is drawn on.
function fillUnder(node: ReturnType<typeof screen.getByText> | null, skip = 0): string | undefined {
  for (let up = node; up; up = up.parent) {
    const fill = StyleSheet.flatten(up.props.style)?.backgroundColor;
    // The count drops only at nodes that have a fill, because && stops before skip-- elsewhere.
    // With skip 1 the first fill is passed over and the second is returned.
    if (typeof fill === 'string' && skip-- === 0) return fill;
  }
  return undefined;
}

it('draws the section bands on a fill other than the one around them', async () => {
  await render(<SimulationFields simulation={formOf({})} setInputCords={() => {}} />);
  const band = screen.getByText('Suplemento');
  const [inBand, around] = [fillUnder(band), fillUnder(band, 1)];
  expect(inBand).toBe(colors.zelvoLigthGray);
  // Without this check an undefined outer fill would also pass as different from the band.
  expect(around).toBeDefined();
  expect(around).not.toBe(inBand);
});

it.each([false, true])(
  'keeps the full-calculation switch thumb white when it is %s',
  async (on) => {
    await render(
      <SimulationFields simulation={formOf({ fullCalc: on })} setInputCords={() => {}} />,
    );
    // Both thumb props are checked because react-native-web takes the colour of a switch that is
    // on from activeThumbColor.
    const { thumbTintColor, activeThumbColor, value } = screen.getByTestId(
      'simulation.field.fullCalc',
    ).props;
    expect({ value, thumbTintColor, activeThumbColor }).toEqual({
      value: on,
      thumbTintColor: colors.zelvoWhite,
      activeThumbColor: colors.zelvoWhite,
    });
  },
);
