/*
 * Loads one shipment by branch and number and shows it in two segments, its order or its loads.
 * The key is taken from the route params once, `useRecordLoad` fetches with it, and
 * `LoadStateView` decides whether the segments may draw. The chosen segment and the loaded record
 * live in `ShipmentDetails` itself, so they survive while the app-wide loading flag hides the
 * content.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailLinkRow } from '../../components/kit';
import {
  CollapsiblePanel,
  EmptyView,
  LoadingModal,
  LoadStateView,
  useRecordLoad,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen } from '../../components/theme';
import { formatDate } from '../../components/utils';
import { openDialler } from '../../platform/phone';
import type { OrderItemRecord } from '../../services/order';
import {
  getShipmentById,
  type ShipmentLoadRecord,
  type ShipmentRecord,
} from '../../services/shipment';
import { useAppSelector } from '../../store';
import { Card, CardTitle, DetailScroll, Divider, isEmptyRecord, Row, str } from '../details';
import { Segment } from '../list/Segment';
import { OrderCards } from '../orders/OrderCards';
import { ItemShipmentDelivered } from '../rows/rows';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Missing params become a key of two nulls, which is still passed on to `getShipmentById`.
 */
const keyOf = (params: unknown) => {
  const source = (params ?? {}) as Record<string, unknown>;
  return { branch: source.shipmentBranch ?? null, id: source.shipmentId ?? null };
};

/** The driver's area code and number joined as the server gave them. */
export const driverPhone = (load: ShipmentLoadRecord) =>
  `${str(load.motorista?.ddd)}${str(load.motorista?.telefone)}`;

/**
 * The band separates one load from the one before it, so the first load goes without. An empty
 * phone text removes both the press handler and the link role, so the row is not announced as a
 * link that does nothing.
 */
function LoadCard({ load, first }: { load: ShipmentLoadRecord; first: boolean }) {
  const styles = useStyles();
  const phone = driverPhone(load);
  return (
    <>
      {first ? null : <View style={styles.band} />}
      <Card title="Informações da carga">
        <Row label="Código:" value={load.codigo} />
        <Row label="Número NF:" value={load.numeroNf} />
        <Row label="Data Prevista:" value={formatDate(load.data)} />
        <Row label="Motorista:" value={load.motorista?.nome} />
        <DetailLinkRow
          label="Telefone:"
          value={phone}
          onPress={phone === '' ? undefined : () => void openDialler(phone)}
          accessibilityRole={phone === '' ? undefined : 'link'}
        />
        <Divider />
        <CardTitle>Itens</CardTitle>
        <CollapsiblePanel>
          {(load.itens ?? []).map((item, index) => (
            <ItemShipmentDelivered key={index} item={item} />
          ))}
        </CollapsiblePanel>
      </Card>
    </>
  );
}

export function ShipmentDetails({ navigation, route }: Props) {
  const appLoading = useAppSelector((state) => state.util.loading);
  // Kept in state so the object keeps its identity. Built on each render, it would give the
  // `useCallback` below a new loader every time.
  const [key] = useState(() => keyOf(route.params));
  const [segment, setSegment] = useState(0);
  const load = useRecordLoad<ShipmentRecord>(
    useCallback(() => getShipmentById(key.branch, key.id), [key]),
    // The segments draw even without an order, as they always have.
    () => false,
  );
  // Stands in until a record has arrived, so the reads below need no null check. Its empty order
  // leads to `EmptyView`.
  const shipment: ShipmentRecord = load.data ?? { pedido: {}, cargas: [] };

  const openItem = useCallback(
    (item: OrderItemRecord) => navigation.navigate('ItemDetails', { item }),
    [navigation],
  );
  // This decides for both segments: with a missing or empty order, "Cargas" shows `EmptyView` too,
  // whatever `cargas` holds.
  const order = shipment.pedido;

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do Carregamento" />
      <LoadingModal loading={appLoading} />
      {appLoading ? null : (
        <LoadStateView state={load.state} reload={load.reload} loadingView={null}>
          <Segment buttons={['Pedido', 'Cargas']} selected={segment} onPress={setSegment} />
          {!order || isEmptyRecord(order) ? (
            <EmptyView />
          ) : (
            <DetailScroll>
              {segment === 0 ? (
                <OrderCards order={order} onItem={openItem} />
              ) : (
                (shipment.cargas ?? []).map((load, index) => (
                  <Fragment key={index}>
                    <LoadCard load={load} first={index === 0} />
                  </Fragment>
                ))
              )}
            </DetailScroll>
          )}
        </LoadStateView>
      )}
    </ScreenContainer>
  );
}

/**
 * The band scales with the screen: a height of 800 gives 24.
 */
const useStyles = forScreen((screen) =>
  StyleSheet.create({
    band: { height: screen.height * 0.03, backgroundColor: colors.zelvoLigthGray },
  }),
);
