/*
 * Shows one invoice, for the sales side or for the customer's own side, and opens its PDF. Both
 * exported screens render `InvoiceScreen` and differ only in `side`, which picks the service to
 * load from and the kind of document to open. The branch and number come from the route, the
 * loaded record fills the cards, and that same record is handed to the FileShare screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/kit';
import {
  CollapsiblePanel,
  LoadingModal,
  LoadStateView,
  useRecordLoad,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { forScreen } from '../../components/theme';
import { formatCurrency, formatDate, formatInteger } from '../../components/utils';
import * as customerInvoices from '../../services/customerInvoice';
import { getInvoiceById, type InvoiceRecord } from '../../services/invoice';
import { useAppSelector } from '../../store';
import { Card, DetailScroll, Divider, isEmptyRecord, Row, str } from '../details';
import { InvoiceItemRow } from '../rows/rows';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * A missing param becomes null, so the load is still called with both arguments. The
 * `invoiceSerie` a list may send along is not used for loading.
 */
const keyOf = (params: unknown) => {
  const source = (params ?? {}) as Record<string, unknown>;
  return { branch: source.invoiceBranch ?? null, number: source.invoiceId ?? null };
};

function InvoiceScreen({ navigation, route, side }: Props & { side: 'sales' | 'customer' }) {
  const styles = useStyles();
  // This flag is shared by the whole app, so work started elsewhere also hides the invoice behind
  // the loader.
  const appLoading = useAppSelector((state) => state.util.loading);
  // Kept from the first render: the object stays the same between renders, so `useCallback` below
  // does not build a new loader each time, and later param changes do not switch the invoice.
  const [key] = useState(() => keyOf(route.params));
  // `isEmptyRecord` goes along as the test for an answer without an invoice in it.
  const load = useRecordLoad<InvoiceRecord>(
    useCallback(
      () =>
        (side === 'sales' ? getInvoiceById : customerInvoices.getInvoiceById)(
          key.branch,
          key.number,
        ),
      [key, side],
    ),
    isEmptyRecord,
  );
  // The empty object stands in until the data arrives, so the rows and `openPdf` can read fields
  // without null checks. Opened that early, FileShare gets an item without fields and fetches
  // nothing.
  const invoice: InvoiceRecord = load.data ?? {};

  // Hands over the whole record; the invoice kinds read `filial`, `numero` and `serie` from it.
  // The type must follow `side`, as each side has its own PDF route.
  const openPdf = () =>
    navigation.navigate('FileShare', {
      type: side === 'sales' ? 'invoice' : 'customer_invoice',
      item: invoice,
    });

  const cliente = invoice.cliente;
  // `loadingView` is null because the modal above already shows progress. The account and item
  // cards bring their own divider, so an invoice without them leaves no stray line.
  return (
    <ScreenContainer>
      <ScreenHeader
        title="Detalhes da Nota Fiscal"
        icon="picture-as-pdf"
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
            <Card title="Informações da nota">
              <Row label="Filial:" value={invoice.filial} />
              <Row label="Número:" value={invoice.numero} />
              <Row label="Série:" value={invoice.serie} />
              <Row label="Emissão:" value={formatDate(invoice.emissao)} />
              <Row label="Volume total (kg):" value={formatInteger(invoice.volumeTotal)} />
              <Row label="Total de produtos:" value={formatCurrency(invoice.totalProduto)} />
              <Row label="Total de frete:" value={formatCurrency(invoice.valorFrete)} />
              <Row label="Total da nota:" value={formatCurrency(invoice.valor)} />
            </Card>
            {cliente ? (
              <>
                <Divider />
                <AccountCard cliente={cliente} />
              </>
            ) : null}
            {invoice.itens && invoice.itens.length > 0 ? (
              <>
                <Divider />
                <Card title="Itens">
                  {invoice.itens.map((item, index) => (
                    <InvoiceItemRow key={index} item={item} />
                  ))}
                </Card>
              </>
            ) : null}
            <PrimaryButton style={styles.pdf} onPress={openPdf}>
              Gerar PDF
            </PrimaryButton>
          </DetailScroll>
        </LoadStateView>
      )}
    </ScreenContainer>
  );
}

/** The account card of an invoice or a billet. */
export function AccountCard({ cliente }: { cliente: NonNullable<InvoiceRecord['cliente']> }) {
  // Expects a `cliente` that exists; `InvoiceScreen` tests for it before rendering the card. Code
  // and store share one row, as do city and state.
  return (
    <Card title="Informações da conta">
      <Row label="Código:" value={`${str(cliente.codigo)} / ${str(cliente.loja)}`} />
      <Row label="Nome:" value={cliente.nome} />
      <CollapsiblePanel open>
        <Row label="Fazenda:" value={cliente.fazenda} />
        <Row label="Cidade:" value={`${str(cliente.cidade)} / ${str(cliente.estado)}`} />
      </CollapsiblePanel>
    </Card>
  );
}

/**
 * Loads through the sales service and opens the `invoice` kind.
 */
export function InvoiceDetails(props: Props) {
  return <InvoiceScreen {...props} side="sales" />;
}

/**
 * Loads through the customer service and opens the `customer_invoice` kind.
 */
export function CustomerInvoiceDetails(props: Props) {
  return <InvoiceScreen {...props} side="customer" />;
}

/**
 * The button's height grows with the text size: an `h5` of 16 gives at least 40.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    pdf: { width: '50%', alignSelf: 'center', marginTop: 16, minHeight: sizes.h5 * 2.5 },
  }),
);
