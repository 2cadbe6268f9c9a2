/*
 * Shows one order item in two cards, using only the record handed over in the route parameters; it
 * makes no request. A missing or empty record gives the empty view instead of the cards.
 */
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { CollapsiblePanel, EmptyView } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { formatCurrency, formatInteger } from '../../components/utils';
import type { OrderItemRecord } from '../../services/order';
import { Card, DetailScroll, Divider, isEmptyRecord, Row } from '../details';

/**
 * Whoever navigates here must pass the full record as `item`, as the order screen does when an
 * item row is pressed, because an id alone could not be looked up.
 */
export function ItemDetails({ route }: { route: RouteProp<ParamListBase> }) {
  // The initializer runs on the first render only, so the record stays fixed while the screen is
  // mounted, even if the route parameters change. Missing parameters or a missing `item` both
  // become null, which the check below turns into the empty view.
  const [item] = useState(
    () =>
      ((route.params as { item?: OrderItemRecord } | undefined)?.item ??
        null) as OrderItemRecord | null,
  );
  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do Item" />
      {!item || isEmptyRecord(item) ? (
        <EmptyView />
      ) : (
        <DetailScroll>
          <Card title="Informações do item">
            <Row label="Tipo de produto:" value={item.tipoProduto} />
            <Row label="Status:" value={item.status} />
            <Row label="Unidade:" value={item.unidade} />
            <Row label="Volume total (kg):" value={formatInteger(item.pesoTotal)} />
            <Row label="Saldo:" value={formatInteger(item.saldo)} />
          </Card>
          <Divider />
          <Card title="Informações financeiras">
            <Row label="Total do produto:" value={formatCurrency(item.totalProduto)} />
            <Row label="Total do frete:" value={formatCurrency(item.totalFrete)} />
            <CollapsiblePanel open>
              <Row label="Frete transf.:" value={formatCurrency(item.totalFreteTransf)} />
              <Row label="Total do item:" value={formatCurrency(item.totalItem)} />
            </CollapsiblePanel>
          </Card>
        </DetailScroll>
      )}
    </ScreenContainer>
  );
}
