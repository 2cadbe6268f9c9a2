/*
 * Drives the panel through its bar and checks that the children, the expanded state and the
 * callback stay in step. The panel owns its flag after the first render, so a tap moves it and a
 * new `open` does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Text } from 'react-native';

import { CollapsiblePanel } from './CollapsiblePanel';

/**
 * Looked up afresh on each call and by role, since the bar's label changes with its state.
 */
const bar = () => screen.getByRole('button');

it('starts as `open` says, and a tap flips it, animates and reports the new flag', async () => {
  const animate = jest.spyOn(LayoutAnimation, 'configureNext');
  const onToggleExpand = jest.fn();
  await render(
    <CollapsiblePanel open={false} onToggleExpand={onToggleExpand}>
      <Text>Resumo</Text>
    </CollapsiblePanel>,
  );
  expect(screen.queryByText('Resumo')).toBeNull();
  expect(bar()).toBeCollapsed();

  await fireEvent.press(bar());
  expect(screen.getByText('Resumo')).toBeOnTheScreen();
  expect(onToggleExpand).toHaveBeenLastCalledWith(true);
  expect(bar()).toBeExpanded();
  expect(animate).toHaveBeenCalledTimes(1);

  await fireEvent.press(bar());
  expect(screen.queryByText('Resumo')).toBeNull();
  expect(onToggleExpand).toHaveBeenLastCalledWith(false);
  animate.mockRestore();
});

it('ignores later changes of `open`, and a tap without a callback is fine', async () => {
  await render(
    <CollapsiblePanel open>
      <Text>Resumo</Text>
    </CollapsiblePanel>,
  );
  await screen.rerender(
    <CollapsiblePanel open={false}>
      <Text>Resumo</Text>
    </CollapsiblePanel>,
  );
  // `open` only seeds the state, so the children are still there; the single tap below then
  // collapses them.
  expect(screen.getByText('Resumo')).toBeOnTheScreen();
  await fireEvent.press(bar());
  expect(screen.queryByText('Resumo')).toBeNull();
});
