/*
 * Renders the kit's components and checks what reaches the host elements: flattened styles, roles,
 * refs and press handlers. Expected colours and sizes come from the theme, so the tests follow a
 * change of palette or scale. Several cases pin down how a caller's props combine with a
 * component's own, which differs between components: some merge a style, others let it replace
 * theirs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, TextInput } from 'react-native';

import { colors, makeScreen } from '../theme';
import {
  DetailLinkRow,
  DetailRow,
  FormInput,
  MessageText,
  Paragraph,
  PrimaryButton,
  TextLink,
  Toggle,
} from '.';

const { width, height } = Dimensions.get('window');
/**
 * Sizes are worked out from the same window the components are rendered in, so expectations need
 * no fixed font sizes.
 */
const { sizes } = makeScreen(width, height);

/**
 * Merges a style array into one object in which later entries win, so a test sees the value that
 * takes effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as any);

describe('FormInput', () => {
  it('draws a blue border while focused and hands the input to myRef', async () => {
    const ref = createRef<TextInput>();
    await render(<FormInput placeholder="E-mail" myRef={ref} />);
    const input = screen.getByPlaceholderText('E-mail');
    expect(styleOf(input).borderColor).toBe(colors.zelvoGray);
    await fireEvent(input, 'focus');
    expect(styleOf(input).borderColor).toBe(colors.zelvoBlue);
    await fireEvent(input, 'blur');
    expect(styleOf(input).borderColor).toBe(colors.zelvoGray);
    expect(typeof ref.current?.focus).toBe('function');
  });

  it("lets a caller's own focus handler replace the tracking", async () => {
    const onFocus = jest.fn();
    await render(<FormInput placeholder="Senha" onFocus={onFocus} />);
    const input = screen.getByPlaceholderText('Senha');
    await fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The border stays grey because the caller's handler took the place of the one that records
    // focus.
    expect(styleOf(input).borderColor).toBe(colors.zelvoGray);
  });
});

it('a greyed PrimaryButton still answers the press', async () => {
  const onPress = jest.fn();
  await render(
    <PrimaryButton disable onPress={onPress}>
      Cadastrar
    </PrimaryButton>,
  );
  const button = screen.getByRole('button');
  // `disable` changes the colour but leaves the button pressable, so the press below must still
  // reach onPress.
  expect(styleOf(button).backgroundColor).toBe(colors.zelvoGray);
  await fireEvent.press(screen.getByText('Cadastrar'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('texts take their colour and size from their flags, and callers add to the style', async () => {
  await render(
    <>
      <MessageText>neutro</MessageText>
      <MessageText success>feito</MessageText>
      <Paragraph title style={{ marginTop: 40 }}>
        Título
      </Paragraph>
      <TextLink style={{ marginVertical: 0 }}>Cancelar</TextLink>
    </>,
  );
  expect(styleOf(screen.getByText('neutro')).color).toBe(colors.zelvoGray);
  expect(styleOf(screen.getByText('feito')).color).toBe(colors.zelvoGreen);
  expect(styleOf(screen.getByText('Título'))).toMatchObject({ fontSize: sizes.h4, marginTop: 40 });
  // The caller's 0 beats the link's own marginVertical of 10, while the padding of 10 survives the
  // merge.
  expect(styleOf(screen.getByRole('link'))).toMatchObject({ marginVertical: 0, padding: 10 });
});

describe('detail rows', () => {
  it('DetailRow keeps its label when the value is missing; a style replaces the row style', async () => {
    await render(<DetailRow label="Filial:" testID="row" style={{ width: '50%' }} />);
    expect(screen.getByText('Filial:')).toBeTruthy();
    const row = screen.getByTestId('row');
    // Two children even without a value: the value's element is still drawn beside the label.
    expect(row.children).toHaveLength(2);
    // An exact match, unlike toMatchObject above: one leftover key of the default row style would
    // fail it.
    expect(styleOf(row)).toEqual({ width: '50%' });
  });

  it('DetailLinkRow makes the value, not the label, the link', async () => {
    const onPress = jest.fn();
    await render(<DetailLinkRow label="Telefone:" value="(11) 99999-0000" onPress={onPress} />);
    // A press on the label would bubble to the row's own props here, so check the host text.
    expect(screen.getByText('Telefone:').props.onPress).toBeUndefined();
    const value = screen.getByText('(11) 99999-0000');
    expect(styleOf(value).color).toBe(colors.zelvoBlue);
    await fireEvent.press(value);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it.each([false, true])(
  'a Toggle draws a white thumb in every renderer while it is %s',
  async (on) => {
    await render(<Toggle value={on} testID="toggle" />);
    // React Native's Switch passes thumbColor to its iOS host as thumbTintColor, while
    // activeThumbColor goes through under its own name.
    const { thumbTintColor, activeThumbColor } = screen.getByTestId('toggle').props;
    expect({ thumbTintColor, activeThumbColor }).toEqual({
      thumbTintColor: colors.zelvoWhite,
      activeThumbColor: colors.zelvoWhite,
    });
  },
);
