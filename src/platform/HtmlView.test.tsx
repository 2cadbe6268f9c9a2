/*
 * Feeds HtmlView markup that carries scripts, event handlers and script links, and checks that the
 * text is drawn while nothing runs or gets wired up. Linking.openURL is replaced by a spy, so
 * pressing the links shows which of them would leave the app. A table then checks isWebLink alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';
import { isWebLink } from './htmlSafety';

/**
 * The second link starts with a space and mixes its capitals, so a plain comparison with
 * "javascript:" would miss it.
 */
const HOSTILE =
  '<p>Suplemento <b>energético</b>.</p>' +
  '<script>globalThis.__hostileRan = true;</script>' +
  '<p><img src="x" onerror="globalThis.__hostileRan = true" />Veja ' +
  '<a href="javascript:globalThis.__hostileRan=true" onclick="globalThis.__hostileRan=true">a ficha</a> ou ' +
  '<a href=" JavaScript:void(0)">outra</a> ou ' +
  '<a href="https://example.com/ficha">o site</a>.</p>';

const style = { color: 'grey' };

type Node = { props: Record<string, unknown>; children: (Node | string)[] };
/**
 * Flattens the rendered tree, parents before children; text children are skipped because they have
 * no props.
 */
const everyNode = (node: Node | string, out: Node[] = []): Node[] => {
  if (typeof node === 'string') return out;
  out.push(node);
  node.children.forEach((child) => everyNode(child, out));
  return out;
};

describe('server HTML', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('draws the text of a hostile fixture without running or wiring anything', async () => {
    await render(<HtmlView html={HOSTILE} contentWidth={360} blockStyle={style} />);

    expect(screen.getByText(/Suplemento/)).toBeTruthy();
    expect(screen.queryByText(/__hostileRan/)).toBeNull();
    expect((globalThis as { __hostileRan?: boolean }).__hostileRan).toBeUndefined();

    // Every drawn element is searched, since a handler or script address could be passed down to
    // any of them.
    const nodes = everyNode(screen.toJSON() as unknown as Node);
    for (const node of nodes) {
      for (const [name, value] of Object.entries(node.props)) {
        expect(name.toLowerCase()).not.toMatch(/^on(error|click|load)$/);
        expect(String(value)).not.toMatch(/javascript:/i);
      }
    }
    // The picture without a web address is not drawn at all.
    expect(nodes.some((n) => JSON.stringify(n.props.source ?? '').includes('"x"'))).toBe(false);

    await fireEvent.press(screen.getByText('a ficha'));
    await fireEvent.press(screen.getByText('outra'));
    // Checked before the good link is pressed, so both refused links are covered; the count of one
    // below confirms it.
    expect(open).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('o site'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/ficha');
  });

  // Only http and https addresses pass, whatever the case or leading space; a missing href is
  // refused too.
  it.each([
    ['https://a.b/c?d', true],
    ['http://a.b', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:123', false],
    ['intent://x#Intent;end', false],
    ['/relative', false],
    [undefined, false],
  ])('opens %s: %s', (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});
