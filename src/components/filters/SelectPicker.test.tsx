/*
 * Renders the picker and works it by presses, as a user would: open the list, press an option,
 * then check what reached the callback and whether the list is gone. The value prop stays fixed
 * through each test, so what counts as a new choice is measured against that first value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import SelectPickerModule, { SelectPicker } from './SelectPicker';

const items = [
  { label: '2024', value: 2024 },
  { label: '2025', value: 2025 },
];

it('shows its caption and choice, and hands a new choice over with its index', async () => {
  const onValueChange = jest.fn();
  await render(
    <SelectPicker
      label="Ano"
      items={items}
      placeholder={{ label: 'Selecione o ano', value: null }}
      value={2024}
      onValueChange={onValueChange}
      testID="year"
      accessibilityHint="Abre a lista de anos"
    />,
  );
  expect(screen.getByText('Ano')).toBeOnTheScreen();
  expect(within(screen.getByTestId('year')).getByText('2024')).toBeOnTheScreen();
  expect(screen.getByTestId('year').props.accessibilityHint).toBe('Abre a lista de anos');

  // Three options for two items: the placeholder is listed first, as an entry of its own.
  await fireEvent.press(screen.getByTestId('year'));
  expect(
    screen.getAllByRole('option').map((o) => o.props.children[0]?.props?.children ?? ''),
  ).toHaveLength(3);
  // The same choice again changes nothing.
  await fireEvent.press(screen.getByRole('option', { name: '2024' }));
  expect(onValueChange).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('year'));
  await fireEvent.press(screen.getByRole('option', { name: '2025' }));
  // The index counts the placeholder: it sits at 0, 2024 at 1 and 2025 at 2.
  expect(onValueChange).toHaveBeenCalledWith(2025, 2);
  expect(screen.queryByRole('option')).toBeNull();
});

// With no item for 7, the field falls back to the placeholder's label.
it('shows the placeholder for a value it does not offer, and opens nothing when disabled', async () => {
  await render(
    <SelectPicker
      items={items}
      placeholder={{ label: 'Mês', value: null }}
      value={7}
      disabled
      testID="m"
    />,
  );
  expect(within(screen.getByTestId('m')).getByText('Mês')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('m'));
  expect(screen.queryByRole('option')).toBeNull();
});

// Both ways of importing must give the very same component, hence toBe.
it('is also a member of the default export', () => {
  // eslint-disable-next-line import/no-named-as-default-member
  expect(SelectPickerModule.SelectPicker).toBe(SelectPicker);
});
