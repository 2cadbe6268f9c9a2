/*
 * Lays out an order as a column of cards, from general data down to the items, for either the
 * sales or the customer side. `OrderCards` holds no state: it draws the given order, leaves out
 * cards whose data is missing and passes item presses up through `onItem`. The side decides which
 * commercial figures, commissions and team members appear.
 */
import { Fragment } from 'react';

import { CollapsiblePanel } from '../../components/list';
import { formatCurrency, formatDate, formatDecimal, formatInteger } from '../../components/utils';
import type { OrderItemRecord, OrderRecord } from '../../services/order';
import { Card, Divider, Row, str } from '../details';
import { OrderItemRow } from '../rows/rows';

/**
 * The position gives the label's number, so the order must be kept: `data1` is "Data 1:" and
 * `dataa`, at index 9, is "Data 10:".
 */
const INSTALMENTS = [
  'data1',
  'data2',
  'data3',
  'data4',
  'data5',
  'data6',
  'data7',
  'data8',
  'data9',
  'dataa',
] as const;

/**
 * `sales` adds the price list, financial rate, commission figures and full teams; `customer`
 * leaves them out.
 */
type Side = 'sales' | 'customer';

/**
 * Numbers follow the field and not the count of filled dates: with `data1` and `data3` set and
 * `data2` empty, the rows read "Data 1:" and "Data 3:".
 */
function Instalments({ order }: { order: OrderRecord }) {
  const terms = order.condicaoPagamento;
  // The dates belong to payment code `000` alone; for another code they stay hidden even when
  // filled. An order without payment terms also stops here, since `undefined` differs from
  // `'000'`, which makes `terms` certain to exist below.
  if (terms?.codigo !== '000') return null;
  return (
    <>
      {INSTALMENTS.map((key, index) =>
        terms[key] ? (
          <Row key={key} label={`Data ${index + 1}:`} value={formatDate(terms[key])} />
        ) : null,
      )}
    </>
  );
}

/**
 * Builds the three rows of one team: for `n` = 2 it reads `equipe2` and labels them "2 Vendedor:",
 * "2 Gestor comerc.:" and "2 Gestor regional:". It is called as a plain function and returns an
 * array, hence the explicit keys.
 */
const team = (order: OrderRecord, n: 1 | 2 | 3) => {
  // A team or member that is missing leaves the value undefined but keeps the row, so callers test
  // whether the team exists before asking for its rows.
  const members = order[`equipe${n}`];
  return [
    <Row key={`${n}v`} label={`${n} Vendedor:`} value={members?.vendedor?.nome} />,
    <Row key={`${n}g`} label={`${n} Gestor comerc.:`} value={members?.gestor?.nome} />,
    <Row key={`${n}r`} label={`${n} Gestor regional:`} value={members?.gerente?.nome} />,
  ];
};

/**
 * The cards of an order, as the order screen, the customer's order screen and the shipment's
 * order segment show them.
 */
export function OrderCards({
  order,
  side = 'sales',
  onItem,
}: {
  /**
   * May be an empty record: nested parts are read with optional chaining or tested first, so
   * missing ones give blank values or no card.
   */
  order: OrderRecord;
  side?: Side;
  /**
   * Receives the pressed item record itself, not its index, so the caller can hand it on to the
   * item screen.
   */
  onItem: (item: OrderItemRecord) => void;
}) {
  // Also switches the commission display of the item rows.
  const sales = side === 'sales';
  // Held in a constant so that the one test before the customer card covers each read inside it.
  const cliente = order.cliente;
  // The team card hangs on `equipe1`: without it, `equipe2` and `equipe3` are not drawn even if
  // present. The sales side gets the first team openly and the others in a collapsible panel,
  // while the customer side gets only the first team's salesman, with a blank label. Items are
  // keyed by index, so their position also names them in the test ids.
  return (
    <>
      <Card title="Informações do pedido">
        <Row label="Filial:" value={order.filial} />
        <Row label="Número:" value={order.numero} />
        <Row label="Emissão:" value={formatDate(order.emissao)} />
        <Row label="Tipo:" value={order.tipoPedido} />
        <Row label="Status:" value={order.status} />
        <Row label="Volume total (Kg):" value={formatInteger(order.volumeTotal)} />
      </Card>
      <Divider />
      <Card title="Informações comerciais">
        {sales ? <Row label="Lista de preços:" value={order.listaPreco?.descricao} /> : null}
        <Row label="Tipo de frete:" value={order.tipoFrete} />
        <Row label="Cond. pag.:" value={order.condicaoPagamento?.descricao} />
        <CollapsiblePanel>
          <Instalments order={order} />
          <Row label="Prazo médio:" value={order.prazoMedio} />
          {sales ? <Row label="Taxa financeira:" value={order.taxaFinanceira} /> : null}
          <Row label="Desc. financeiro:" value={order.descontoFinanceiro} />
        </CollapsiblePanel>
      </Card>
      <Divider />
      <Card title="Informações financeiras">
        <Row label="Total de produtos:" value={formatCurrency(order.totalProdutos)} />
        <Row label="Total do frete:" value={formatCurrency(order.totalFrete)} />
        <Row label="Frete transf.:" value={formatCurrency(order.totalFreteTransf)} />
        <CollapsiblePanel>
          <Row label="Total do pedido:" value={formatCurrency(order.totalPedido)} />
          {sales ? (
            <Row label="% médio comiss.:" value={formatDecimal(order.percComissao)} />
          ) : null}
          {sales ? (
            <Row label="Valor comiss.:" value={formatCurrency(order.valorComissao)} />
          ) : null}
        </CollapsiblePanel>
      </Card>
      {cliente ? (
        <>
          <Divider />
          <Card title="Informações do cliente">
            <Row label="Código:" value={`${str(cliente.codigo)} / ${str(cliente.loja)}`} />
            <Row label="Nome:" value={cliente.nome} />
            <CollapsiblePanel>
              <Row label="Fazenda:" value={cliente.fazenda} />
              <Row label="Cidade:" value={`${str(cliente.cidade)} / ${str(cliente.estado)}`} />
              <Row label="Roteiro:" value={cliente.roteiro} />
            </CollapsiblePanel>
          </Card>
        </>
      ) : null}
      <Divider />
      <Card title="Observações">
        <Row label="Coment. logística:" value={order.obsLogistica} />
        <CollapsiblePanel>
          <Row label="Coment. comerc.:" value={order.obsComercial} />
          <Row label="Coment. financ.:" value={order.obsFinanceira} />
          <Row label="Coment. nota:" value={order.obsNota} />
        </CollapsiblePanel>
      </Card>
      {order.equipe1 ? (
        <>
          <Divider />
          <Card title="Equipe">
            {sales ? (
              <>
                {team(order, 1)}
                {order.equipe2 || order.equipe3 ? (
                  <CollapsiblePanel>
                    {order.equipe2 ? team(order, 2) : null}
                    {order.equipe3 ? team(order, 3) : null}
                  </CollapsiblePanel>
                ) : null}
              </>
            ) : (
              <Row label="" value={order.equipe1.vendedor?.nome} />
            )}
          </Card>
        </>
      ) : null}
      {order.itens && order.itens.length > 0 ? (
        <>
          <Divider />
          <Card title="Itens">
            {order.itens.map((item, index) => (
              <Fragment key={index}>
                <OrderItemRow
                  item={item}
                  onPress={onItem}
                  withCommission={sales}
                  testID={`order.item.${index}`}
                />
              </Fragment>
            ))}
          </Card>
        </>
      ) : null}
    </>
  );
}
