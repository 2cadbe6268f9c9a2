/*
 * Loads one order by branch and number and shows it through `OrderCards`, in a sales or a customer
 * variant that differ in the service they call. The sales variant adds a floating button whose
 * menu leads to past requests or opens the request modal for a new date or a cancellation. The
 * app-wide loading flag hides the cards and the button during requests, while the request modal
 * stays mounted so that its input survives.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/kit';
import { LoadingModal, LoadStateView, useRecordLoad } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, floatingCorner } from '../../components/theme';
import * as customerOrders from '../../services/customerOrder';
import { getOrderById, type OrderItemRecord, type OrderRecord } from '../../services/order';
import { useAppSelector } from '../../store';
import { DetailScroll, isEmptyRecord } from '../details';
import { OptionsMenu } from '../OptionsMenu';
import { readListParams } from '../params';
import { OrderCards } from './OrderCards';
import { OrderRequestModal, type OrderRequestKind } from './OrderRequestModal';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Shared body of the two exported screens; `side` picks the service and decides whether the
 * options button exists.
 */
function OrderScreen({ navigation, route, side }: Props & { side: 'sales' | 'customer' }) {
  const styles = useStyles();
  const sales = side === 'sales';
  const appLoading = useAppSelector((state) => state.util.loading);
  // Read once and kept, so `params` has a stable identity and the load callback below is not
  // rebuilt on each render.
  const [params] = useState(() => readListParams(route.params));
  const [menu, setMenu] = useState(false);
  // Doubles as the open flag: null means no request modal, otherwise it names the kind to show.
  const [request, setRequest] = useState<OrderRequestKind | null>(null);

  // The callback changes only with `params` or `sales`. `isEmptyRecord` lets the load tell an
  // answer without content from a real order.
  const load = useRecordLoad<OrderRecord>(
    useCallback(
      () =>
        (sales ? getOrderById : customerOrders.getOrderById)(params.orderBranch, params.orderId),
      [params, sales],
    ),
    isEmptyRecord,
  );
  const order: OrderRecord = load.data ?? {};

  const openItem = useCallback(
    (item: OrderItemRecord) => navigation.navigate('ItemDetails', { item }),
    [navigation],
  );

  // Once the order is here, sibling tabs' loads no longer cover the tabs with the modal.
  const quiet = load.data !== null && (params.customerId !== null || params.isTab);
  // Keeps the options button away when the load failed or found nothing, since its actions need
  // the order's branch and number.
  const shown = load.state.phase === 'loaded' && !load.state.empty;

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes do Pedido" />
      <LoadingModal loading={appLoading && !quiet} />
      {appLoading ? null : (
        <LoadStateView
          state={load.state}
          reload={load.reload}
          loadingView={null}
          reloadEmpty={false}
        >
          <DetailScroll floatingButton={sales}>
            <OrderCards order={order} side={side} onItem={openItem} />
          </DetailScroll>
        </LoadStateView>
      )}
      {sales && !appLoading && shown ? (
        <View style={styles.fab}>
          <Icon
            name="more-vert"
            size={32}
            color={colors.zelvoWhite}
            onPress={() => setMenu(true)}
            accessibilityLabel="Opções do pedido"
            containerStyle={styles.fabButton}
          />
        </View>
      ) : null}
      {menu ? (
        <OptionsMenu
          onClose={() => setMenu(false)}
          options={[
            {
              text: 'Solicitações Realizadas',
              // Uses the branch and number from the loaded order, not from the route parameters.
              onPress: () =>
                navigation.navigate('CustomerExperience', {
                  branch: order.filial,
                  order: order.numero,
                  isTab: true,
                }),
            },
            { text: 'Alterar Data de Entrega', onPress: () => setRequest('date') },
            {
              text: 'Solicitar Cancelamento',
              style: 'destructive',
              // Only opens the modal; nothing is sent until the user confirms there.
              onPress: () => setRequest('cancel'),
            },
            { text: 'Fechar', style: 'cancel' },
          ]}
        />
      ) : null}
      {request ? (
        <OrderRequestModal
          order={order}
          kind={request}
          hidden={appLoading}
          onClose={() => setRequest(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Sales variant: loads through the `order` service and offers the options menu.
 */
export function OrderDetails(props: Props) {
  return <OrderScreen {...props} side="sales" />;
}

/**
 * Customer variant: loads through the `customerOrder` service and has no options button, so the
 * request modal cannot be opened from it.
 */
export function CustomerOrderDetails(props: Props) {
  return <OrderScreen {...props} side="customer" />;
}

/**
 * The button's `zIndex` of 5 stays below the 10 of the request modal's backdrop, so an open
 * request covers it.
 */
const useStyles = forScreen(({ width, height }) =>
  StyleSheet.create({
    fab: { ...floatingCorner, zIndex: 5 },
    fabButton: {
      backgroundColor: colors.zelvoBlue,
      borderRadius: 30,
      padding: 10,
      elevation: 4,
    },
  }),
);
