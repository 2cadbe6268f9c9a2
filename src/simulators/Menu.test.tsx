/*
 * Renders the simulator menu over the real store and changes the allowed modules through it,
 * checking the order of the rows, the route each pressed row opens and the removal of rows on a
 * later change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { getAllowedModulesSuccess } from '../store/actions/auth';
import { Simulators } from './Menu';

/**
 * Builds the server's form of the list, one { path } record per text, and dispatches it inside act
 * so that a mounted menu has re-rendered before the checks.
 */
const allow = (...paths: string[]) =>
  act(() => {
    store.dispatch(getAllowedModulesSuccess(paths.map((path) => ({ path }))));
  });

it('lists the allowed simulators in the order of the allowed list, and follows its changes', async () => {
  const navigate = jest.fn();
  await allow(
    '/calcproductiveindex',
    '/calcconfinementviabilitysanduvi',
    '/order',
    '/calcweightgain',
  );
  await render(
    <Provider store={store}>
      <Simulators navigation={{ navigate } as never} />
    </Provider>,
  );
  expect(
    screen
      .getAllByText(/^(Ganho de Peso|Viabilidade de Conf\. Sanduvi|Índices Produtivos)$/)
      .map((t) => t.props.children),
  ).toEqual(['Índices Produtivos', 'Viabilidade de Conf. Sanduvi', 'Ganho de Peso']);
  await fireEvent.press(screen.getByText('Índices Produtivos'));
  expect(navigate).toHaveBeenCalledWith('ProductiveIndex');
  await fireEvent.press(screen.getByText('Ganho de Peso'));
  expect(navigate).toHaveBeenCalledWith('WeightGain');

  // The menu is still mounted, so the row can only go if the component follows the store.
  await allow('/order');
  expect(screen.queryByText('Ganho de Peso')).toBeNull();
});
