/*
 * Tests how groups merge into sections and how the two details screens behave inside a real
 * navigator and store. A small helper mounts a screen with the given route params beside a probe
 * that takes the place of FileShare, so a test can see where a press led and with what. The
 * session is signed in once for the whole file, while the dialler spy is renewed for each test
 * that uses it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { CatalogLineGroup } from '../../services/product';
import { store } from '../../store';
import { requestsSettled } from '../../testing/requests';
import { DEMO, withStandins } from '../../testing/standins';
import { MarketPlaceDetails } from './MarketPlaceDetails';
import { ProductDetails } from './ProductDetails';
import { catalogSections } from './sections';

const session = withStandins();
beforeAll(() => session.signInAs(DEMO.representative));
// Returned from the arrow, so Jest waits for a promise here before it starts the next test.
afterEach(() => requestsSettled());

const Stack = createNativeStackNavigator();
/**
 * Shared by every mount in the file; it lets a test read the params of the current route, which
 * the probe shows just in part.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the type it was opened with, so finding its text proves both the navigation and the
 * argument.
 */
function FileShareProbe({ route }: { route: { params: { type: string } } }) {
  return <Text testID="fileShare.probe">{route.params.type}</Text>;
}

/**
 * The screen under test is registered first and so is the initial route. Leaving out params gives
 * the screen undefined route params, the case the empty offer test relies on.
 */
async function show(Screen: ComponentType, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={Screen} initialParams={params} />
          <Stack.Screen name="FileShare" component={FileShareProbe as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('catalogue sections', () => {
  // Builds just the fields the merge and the assertions read; the cast covers the rest.
  const group = (id: number | string, description: string, ...codes: string[]) =>
    ({
      line: { id, description },
      items: codes.map((code) => ({ protheusBranch: '01', protheusCode: code })),
    }) as CatalogLineGroup;

  it('joins a line split across pages where it first came, in load order', () => {
    const pages = [
      group(1, 'A', 'a1'),
      group(2, 'B', 'b1'),
      group(2, 'B', 'b2'),
      group(1, 'A', 'a2'),
    ];
    expect(catalogSections(pages).map((s) => [s.title, s.data.map((p) => p.protheusCode)])).toEqual(
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1', 'b2']],
      ],
    );
  });

  it('keeps the line 1 and the line "1" apart, and has no section for no groups', () => {
    // The keys are the JSON of a one-element array: [1] for the number and ["1"] for the text, so
    // two sections remain.
    expect(catalogSections([group(1, 'Num', 'x'), group('1', 'Text', 'y')])).toHaveLength(2);
    expect(catalogSections([])).toEqual([]);
  });
});

describe('ProductDetails', () => {
  // Warranty and note are opposite in every row because one flag drives both; folder and seal vary
  // apart from them.
  it.each([
    ['SM-100', { warranty: true, folder: true, note: false, seal: true }],
    ['SM-200', { warranty: false, folder: true, note: true, seal: true }],
    ['SM-300', { warranty: true, folder: false, note: false, seal: false }],
    ['SM-500', { warranty: false, folder: false, note: true, seal: true }],
  ])('%s shows its documents, note and seal as its record says', async (code, shown) => {
    await show(ProductDetails, { protheusBranch: '01', protheusCode: code });
    // Waiting for the code line shows that the load has ended. The checks after it look once
    // without waiting, so before this point they would find nothing and prove nothing.
    await screen.findByText(`Código: ${code}`, {}, { timeout: 10_000 });
    expect(screen.queryByTestId('product.warranty') !== null).toBe(shown.warranty);
    expect(screen.queryByTestId('product.folder') !== null).toBe(shown.folder);
    expect(screen.queryByTestId('product.seal') !== null).toBe(shown.seal);
    expect(
      screen.queryByText('* Informações nutricionais não disponiveis para este produto.') !== null,
    ).toBe(shown.note);
  });

  it('opens the folder in FileShare with the product it holds', async () => {
    await show(ProductDetails, { protheusBranch: '01', protheusCode: 'SM-100' });
    await fireEvent.press(await screen.findByTestId('product.folder', {}, { timeout: 10_000 }));
    expect(await screen.findByTestId('fileShare.probe')).toHaveTextContent('folder');
    const route = nav.getCurrentRoute();
    // hasFolder was not in the route params, so matching it shows that the loaded record was
    // passed on and not the initial codes.
    expect(route?.params).toMatchObject({
      type: 'folder',
      item: { protheusBranch: '01', protheusCode: 'SM-100', hasFolder: true },
    });
  });

  it('shows the empty view for an unknown product', async () => {
    await show(ProductDetails, { protheusBranch: '01', protheusCode: 'NADA' });
    expect(
      await screen.findByTestId('product.details.empty', {}, { timeout: 10_000 }),
    ).toBeTruthy();
  });
});

describe('MarketPlaceDetails', () => {
  // Replaces the platform call, so no test opens a real dialler, and is restored after each test
  // so that calls do not carry over.
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  // Spaces, brackets, dashes and the signs "#", "*" and ";" drop out, but digits after them stay:
  // 21 and 9 end the first address. Its leading "+" is kept.
  it.each([
    ['+55 (34) 3333-4444 #21*;9', 'tel:+553433334444219'],
    [' (34) 9 9100-4000 ', 'tel:34991004000'],
  ])('dials %p as %p', async (phone, address) => {
    await show(MarketPlaceDetails, { item: { description: 'Oferta', phone, price: 1500 } });
    expect(screen.getByText('Valor: 1500')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('offer.phone'));
    // The screen does not await the dialler, so the call may come after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  it('does nothing for an empty phone, and shows the empty view without an offer', async () => {
    await show(MarketPlaceDetails, { item: { description: 'Oferta', phone: '' } });
    await fireEvent.press(screen.getByTestId('offer.phone'));
    expect(open).not.toHaveBeenCalled();
    // The first tree must go before the second mount, as both use the same navigation ref.
    await screen.unmount();
    await show(MarketPlaceDetails);
    expect(screen.getByTestId('offer.details.empty')).toBeTruthy();
  });
});
