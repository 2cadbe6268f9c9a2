/*
 * Draws the list rows for customers, orders, shipments, invoices, billets and their items. Each
 * row turns its record into RowLine parts, formatting dates, amounts and quantities on the way,
 * and hands the lines to Block, which sets the height, the press handling and the testID. Orders
 * and shipments share the same lines and differ in the status they pass. The rows keep no state of
 * their own, so what they show follows from their props and the screen's measures.
 */
import { memo } from 'react';
import { TouchableHighlight, View } from 'react-native';

import { colors, useScreen } from '../../components/theme';
import { formatCurrency, formatDate, formatDecimal, formatInteger } from '../../components/utils';
import type { BilletRecord } from '../../services/billet';
import type { CustomerAccountRecord } from '../../services/customer';
import type { InvoiceItemRecord, InvoiceRecord } from '../../services/invoice';
import type { OrderItemRecord, OrderRecord } from '../../services/order';
import type { ShipmentLoadRecord, ShipmentRowRecord } from '../../services/shipment';
import { str } from '../details';
import { orderTypeIcon } from './orderTypeIcon';
import { RowLine, rowShare, rowStyles } from './RowLine';

/**
 * onPress receives the item, so a list can hand one stable callback to all its rows. The memo rows
 * depend on that: a new function at each render would redraw them all.
 */
type Pressable<T> = { item: T; onPress?: (item: T) => void; testID?: string };

/**
 * The height is fixed, so the lines must fit in it: adding a line to a row does not make it
 * taller, and its share has to be raised as well. The rule takes its space from the same height.
 */
function Block({
  height: share,
  onPress,
  testID,
  children,
  rule,
}: {
  height: number;
  /**
   * When left out, the block has neither the button role nor the press highlight.
   */
  onPress?: () => void;
  testID?: string;
  children: React.ReactNode;
  rule?: boolean;
}) {
  const { hp } = useScreen();
  // TouchableHighlight takes exactly one child, so the lines and the rule are wrapped in a single
  // View.
  return (
    <TouchableHighlight
      underlayColor={colors.zelvoLigthGray}
      onPress={onPress}
      style={[rowStyles.row, { height: hp(share) }]}
      role={onPress ? 'button' : undefined}
      testID={testID}
    >
      <View>
        {children}
        {rule ? <View style={rowStyles.rule} /> : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Shares of the screen height, for iOS first and then for other platforms: 12 and 14 here. They go
 * with the number of lines: three in this row, up to five in ORDER_ROW, four in DOCUMENT_ROW.
 */
export const ACCOUNT_ROW = rowShare(12, 14);
export const ORDER_ROW = rowShare(15.3, 17.3);
export const DOCUMENT_ROW = rowShare(15, 17);
export const INVOICE_ITEM_ROW = rowShare(12, 14);
export const LOAD_ITEM_ROW = rowShare(11, 13);

/**
 * The testID joins codigo and loja, so accounts that share a codigo but not a loja stay apart. The
 * place is boxed to 0.6 of the screen width, 240 on a screen 400 wide, which leaves room for the
 * code at its right.
 */
export const CustomerAccountRow = memo(function CustomerAccountRow({
  item,
  onPress,
}: Pressable<CustomerAccountRecord>) {
  return (
    <Block
      height={ACCOUNT_ROW}
      onPress={() => onPress?.(item)}
      testID={`account.${item.codigo}.${str(item.loja)}`}
    >
      <RowLine left={{ icon: 'business', text: str(item.nome), title: true }} />
      <RowLine left={{ icon: 'store', text: str(item.fazenda) }} />
      <RowLine
        left={{ icon: 'place', text: `${str(item.cidade)} / ${str(item.estado)}`, box: 0.6 }}
        right={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: `${str(item.codigo)} ${str(item.loja)}`,
        }}
      />
    </Block>
  );
});

type OrderLike = Pick<
  OrderRecord,
  | 'filial'
  | 'numero'
  | 'tipoPedido'
  | 'status'
  | 'oportunidade'
  | 'emissao'
  | 'cliente'
  | 'vendedor'
>;

/** The five lines of an order or a shipment; the salesman's line only when asked. */
function OrderLines({
  item,
  status,
  showSalesman,
}: {
  item: OrderLike;
  /**
   * Given apart from the item, because an order shows its status and a shipment its
   * statusCarregamento.
   */
  status: unknown;
  /**
   * When false the line is left out, not blanked; the block keeps its height and centres the
   * remaining four.
   */
  showSalesman: boolean;
}) {
  return (
    <>
      <RowLine
        left={{
          ...orderTypeIcon(item.tipoPedido),
          text: `${str(item.filial)}-${str(item.numero)}`,
          title: true,
        }}
        right={{ icon: 'swap-horiz', text: str(status) }}
      />
      <RowLine
        left={{ icon: 'input', text: `Op: ${str(item.oportunidade)}` }}
        right={{ icon: 'date-range', text: `Emissão: ${formatDate(item.emissao)}` }}
      />
      <RowLine left={{ icon: 'business', text: str(item.cliente?.nome) }} />
      <RowLine left={{ icon: 'store', text: str(item.cliente?.fazenda) }} />
      {showSalesman ? <RowLine left={{ icon: 'person', text: str(item.vendedor?.nome) }} /> : null}
    </>
  );
}

export const OrderRow = memo(function OrderRow({
  item,
  onPress,
  showSalesman,
}: Pressable<OrderRecord> & { showSalesman: boolean }) {
  return (
    <Block
      height={ORDER_ROW}
      onPress={() => onPress?.(item)}
      testID={`order.${item.filial}.${item.numero}`}
    >
      <OrderLines item={item} status={item.status} showSalesman={showSalesman} />
    </Block>
  );
});

/**
 * Takes ORDER_ROW because its lines are the order's. The prefix in the testID keeps it apart from
 * an order of the same branch and number.
 */
export const ShipmentRow = memo(function ShipmentRow({
  item,
  onPress,
  showSalesman,
}: Pressable<ShipmentRowRecord> & { showSalesman: boolean }) {
  return (
    <Block
      height={ORDER_ROW}
      onPress={() => onPress?.(item)}
      testID={`shipment.${item.filial}.${item.numero}`}
    >
      <OrderLines item={item} status={item.statusCarregamento} showSalesman={showSalesman} />
    </Block>
  );
});

/**
 * The Pedido text pairs the order number with the invoice's own filial. The fazenda is boxed to
 * 0.45 of the screen width so that a long name does not crowd the amount beside it.
 */
export const InvoiceRow = memo(function InvoiceRow({ item, onPress }: Pressable<InvoiceRecord>) {
  return (
    <Block
      height={DOCUMENT_ROW}
      onPress={() => onPress?.(item)}
      testID={`invoice.${item.filial}.${item.numero}`}
    >
      <RowLine
        left={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: `${str(item.serie)} ${str(item.numero)}`,
          title: true,
        }}
        right={{ icon: 'date-range', text: `Emissão: ${formatDate(item.emissao)}`, title: true }}
      />
      <RowLine
        left={{ icon: 'input', text: `Pedido: ${str(item.filial)}-${str(item.pedido)}` }}
        right={{
          icon: 'shopping',
          iconType: 'material-community',
          text: `Quantidade: ${formatInteger(item.volumeTotal)} Kg`,
        }}
      />
      <RowLine left={{ icon: 'business', text: str(item.cliente?.nome) }} />
      <RowLine
        left={{ icon: 'store', text: str(item.cliente?.fazenda), box: 0.45 }}
        right={{ icon: 'attach-money', text: `Valor: ${formatCurrency(item.valor)}` }}
      />
    </Block>
  );
});

const DUE_COLOURS: Record<string, string> = {
  vencido: colors.zelvoRed,
  aberto: colors.zelvoWidgetYellow,
  pago: colors.zelvoGreen,
};

/**
 * The match is exact: 'vencido' gives red, while 'Vencido', a number or a missing status falls
 * back to blue, the colour a title has anyway.
 */
export const dueColour = (status: unknown) =>
  (typeof status === 'string' ? DUE_COLOURS[status] : undefined) ?? colors.zelvoBlue;

/**
 * The due date shows the status: being a title with a colour of its own, its icon and its text
 * both take that colour. parcela closes the testID, so billets with the same branch and number but
 * another parcela stay apart.
 */
export const BilletRow = memo(function BilletRow({ item, onPress }: Pressable<BilletRecord>) {
  const due = dueColour(item.status);
  return (
    <Block
      height={DOCUMENT_ROW}
      onPress={() => onPress?.(item)}
      testID={`billet.${item.filial}.${item.numero}.${str(item.parcela)}`}
    >
      <RowLine
        left={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: `${str(item.prefixo)} ${str(item.numero)}`,
          title: true,
        }}
        right={{
          icon: 'date-range',
          text: `Vencimento: ${formatDate(item.dataVencimento)}`,
          title: true,
          color: due,
        }}
      />
      <RowLine
        left={{ icon: 'attach-money', text: `Valor: ${formatCurrency(item.valor)}` }}
        right={{ icon: 'attach-money', text: `Saldo: ${formatCurrency(item.saldo)}` }}
      />
      <RowLine left={{ icon: 'business', text: str(item.cliente?.nome) }} />
      <RowLine
        left={{ icon: 'store', text: str(item.cliente?.fazenda), box: 0.45 }}
        right={{ icon: 'input', text: `Pedido: ${str(item.filial)}-${str(item.pedido)}` }}
      />
    </Block>
  );
});

/** An order item; the customer side shows no commission. */
export const OrderItemRow = memo(function OrderItemRow({
  item,
  onPress,
  withCommission = true,
  testID,
}: Pressable<OrderItemRecord> & { withCommission?: boolean }) {
  // Shared by both layouts below: at the right of the commission, or alone at the left when the
  // commission is hidden. The row has five lines either way, so one height serves both.
  const value = { icon: 'attach-money', text: `Valor: ${formatCurrency(item.totalProduto)}` };
  return (
    <Block height={ORDER_ROW} onPress={() => onPress?.(item)} rule testID={testID}>
      <RowLine
        left={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: str(item.produto),
          title: true,
        }}
        right={{ icon: 'date-range', text: `Entrega: ${formatDate(item.dataEntrega)}` }}
      />
      <RowLine left={{ icon: 'store', text: str(item.descricao) }} />
      {withCommission ? (
        <RowLine
          left={{
            icon: 'percent',
            iconType: 'material-community',
            text: `Comissão: ${formatDecimal(item.percComissao)}`,
          }}
          right={value}
        />
      ) : (
        <RowLine left={value} />
      )}
      <RowLine
        left={{ icon: 'dialpad', text: `Qtd.: ${formatInteger(item.quantidade)}` }}
        right={{
          icon: 'truck',
          iconType: 'material-community',
          text: `Tipo entrega: ${str(item.tipoEntrega)}`,
        }}
      />
      <RowLine
        left={{ icon: 'toc', text: `Saldo: ${formatInteger(item.saldo)}` }}
        right={{ icon: 'swap-horiz', text: `Status: ${str(item.status)}` }}
      />
    </Block>
  );
});

export function InvoiceItemRow({ item }: { item: InvoiceItemRecord }) {
  // The empty handler keeps the button role and the press highlight, though a press does nothing.
  return (
    <Block height={INVOICE_ITEM_ROW} onPress={() => undefined} rule>
      <RowLine
        left={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: str(item.produto),
          title: true,
        }}
        right={{ icon: 'dialpad', text: `Qtd.: ${formatInteger(item.quantidade)}` }}
      />
      <RowLine left={{ icon: 'store', text: str(item.descricao) }} />
      <RowLine
        left={{ icon: 'attach-money', text: `Vlr. Unit.: ${formatCurrency(item.valorUnit)}` }}
        right={{ icon: 'attach-money', text: `Valor: ${formatCurrency(item.valor)}` }}
      />
    </Block>
  );
}

/**
 * NonNullable strips a missing itens from the type before [number] takes the type of one element.
 */
type LoadItem = NonNullable<ShipmentLoadRecord['itens']>[number];

/**
 * Passes no onPress, so unlike the invoice item it does not light up when pressed. The last line
 * sets quantidade beside quantidadeCarregada: an item of 40 with 25 loaded shows both numbers.
 */
export function ItemShipmentDelivered({ item }: { item: LoadItem }) {
  return (
    <Block height={LOAD_ITEM_ROW} rule>
      <RowLine
        left={{
          icon: 'qrcode',
          iconType: 'material-community',
          text: str(item.produto),
          title: true,
        }}
      />
      <RowLine left={{ icon: 'store', text: str(item.descricao) }} />
      <RowLine
        left={{ icon: 'dialpad', text: `Volume: ${formatInteger(item.quantidade)}` }}
        right={{ icon: 'toc', text: `Vol. na Carga: ${formatInteger(item.quantidadeCarregada)}` }}
      />
    </Block>
  );
}
