/*
 * Shows one billet, loaded by the key fields in the route params, for the sales side or the
 * customer side. The two exported screens differ only in `side`, which picks the service that
 * loads the record and the document type passed on to the FileShare screen. The loaded record
 * drives the rest: hasDocument decides whether the PDF icon and the barcode card appear, and the
 * customer card shows only when the record carries a customer.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components/kit';
import { LoadingModal, LoadStateView, useRecordLoad } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { forScreen } from '../../components/theme';
import { formatCurrency, formatDate } from '../../components/utils';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { getBillet, type BilletRecord } from '../../services/billet';
import * as customerBillets from '../../services/customerBillet';
import { useAppSelector } from '../../store';
import { Card, DetailScroll, Divider, isEmptyRecord, Row } from '../details';
import { AccountCard } from '../invoices/InvoiceDetails';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * Maps the route params to the key the services take: billetId becomes the number and billetSerie
 * the prefix. Missing params give undefined fields instead of an error. The billet list navigates
 * with these same four names, so a rename has to be made at both ends.
 */
const keyOf = (params: unknown) => {
  const source = (params ?? {}) as Record<string, unknown>;
  return {
    branch: source.billetBranch,
    number: source.billetId,
    prefix: source.billetSerie,
    parcel: source.billetParcel,
  };
};

/** The barcode and the PDF are offered only for a billet that has both. */
export const hasDocument = (billet: BilletRecord) =>
  typeof billet.codigoBarras === 'string' && billet.codigoBarras !== '' && Boolean(billet.pdf);

function BilletScreen({ navigation, route, side }: Props & { side: 'sales' | 'customer' }) {
  const styles = useStyles();
  const appLoading = useAppSelector((state) => state.util.loading);
  // keyOf builds a new object at each call. Held in state, the key keeps its identity, so the load
  // callback below changes only with `side`.
  const [key] = useState(() => keyOf(route.params));
  // Both services are called with the same arguments in the same order: branch, number, prefix,
  // parcel.
  const load = useRecordLoad<BilletRecord>(
    useCallback(
      () =>
        (side === 'sales' ? getBillet : customerBillets.getBillet)(
          key.branch,
          key.number,
          key.prefix,
          key.parcel,
        ),
      [key, side],
    ),
    isEmptyRecord,
  );
  // Until a record is there, an empty one stands in, so the rendering below needs no null checks
  // and hasDocument gives false.
  const billet: BilletRecord = load.data ?? {};

  const withDocument = hasDocument(billet);
  // The whole record travels as `item`, not just its key.
  const openPdf = () =>
    navigation.navigate('FileShare', {
      type: side === 'sales' ? 'billet' : 'customer_billet',
      item: billet,
    });
  // The confirmation is shown only after the copy has succeeded; a failed copy ends without a
  // message. The empty fallback is not reached from the button, which appears only when the
  // barcode is a non-empty string.
  const copy = async () => {
    try {
      await copyText(billet.codigoBarras ?? '');
    } catch {
      return;
    }
    showAlert('', 'Código de barras copiado!', [{ text: 'OK' }]);
  };

  // While the app-wide loading flag is set, the body is left out and the modal shows the wait.
  // LoadStateView gets a null loading view, so a second indicator does not appear beside it.
  return (
    <ScreenContainer>
      <ScreenHeader
        title="Detalhes do Boleto"
        icon={withDocument ? 'picture-as-pdf' : undefined}
        pressRightIcon={openPdf}
      />
      <LoadingModal loading={appLoading} />
      {appLoading ? null : (
        <LoadStateView
          state={load.state}
          reload={load.reload}
          loadingView={null}
          reloadEmpty={false}
        >
          <DetailScroll>
            <Card title="Informações do boleto">
              <Row label="Série:" value={billet.serie} />
              <Row label="Número:" value={billet.numero} />
              <Row label="Parcela:" value={billet.parcela} />
              <Row label="Filial:" value={billet.filial} />
              <Row label="Pedido:" value={billet.pedido} />
              <Row label="Emissão:" value={formatDate(billet.dataEmissao)} />
              <Row label="Vencimento:" value={formatDate(billet.dataVencimento)} />
              <Row label="Valor:" value={formatCurrency(billet.valor)} />
              <Row label="Acréscimo:" value={formatCurrency(billet.acrescimo)} />
              <Row label="Desconto:" value={formatCurrency(billet.desconto)} />
              <Row label="Saldo:" value={formatCurrency(billet.saldo)} />
            </Card>
            {billet.cliente ? (
              <>
                <Divider />
                <AccountCard cliente={billet.cliente} />
              </>
            ) : null}
            <Divider />
            {withDocument ? (
              <Card title="Código de barras">
                <Row label="Cód. barras:" value={billet.codigoBarras} />
                <View style={styles.buttons}>
                  <PrimaryButton style={styles.button} onPress={() => void copy()}>
                    Copiar código
                  </PrimaryButton>
                  <PrimaryButton style={styles.button} onPress={openPdf}>
                    Gerar PDF
                  </PrimaryButton>
                </View>
              </Card>
            ) : null}
          </DetailScroll>
        </LoadStateView>
      )}
    </ScreenContainer>
  );
}

/**
 * Loads through the billet service and shares the PDF as type 'billet'.
 */
export function BilletDetails(props: Props) {
  return <BilletScreen {...props} side="sales" />;
}

/**
 * Loads through the customer billet service and shares the PDF as type 'customer_billet'.
 */
export function CustomerBilletDetails(props: Props) {
  return <BilletScreen {...props} side="customer" />;
}

/**
 * The button height follows the heading size: an h5 of 20 gives a minimum height of 50.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    buttons: { flexDirection: 'row', justifyContent: 'center' },
    button: { width: '35%', marginHorizontal: 8, minHeight: sizes.h5 * 2.5 },
  }),
);
