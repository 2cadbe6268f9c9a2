/*
 * Loads one customer account by the customerId in the route params and shows the customer's data,
 * followed by the commercial team. customerView translates the server's field names into the shape
 * CustomerCards reads, so a renamed server field is dealt with there and in the team card.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { CustomerCards, type CustomerView } from '../../components/details';
import { LoadingModal, LoadStateView, useRecordLoad } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { getCustomerById, type CustomerRecord } from '../../services/customer';
import { useAppSelector } from '../../store';
import { Card, DetailScroll, Divider, isEmptyRecord, Row } from '../details';
import { readListParams } from '../params';

export function CustomerDetails({ route }: { route: RouteProp<ParamListBase> }) {
  const appLoading = useAppSelector((state) => state.util.loading);
  // Read once at mount. The load callback depends on this object, so a new one at each render
  // would give it a new identity every time.
  const [params] = useState(() => readListParams(route.params));
  const load = useRecordLoad<CustomerRecord>(
    useCallback(() => getCustomerById(params.customerId), [params]),
    isEmptyRecord,
  );
  // Stands in as an empty account until the record has arrived, which is why the fields below are
  // read with optional chaining.
  const account: CustomerRecord = load.data ?? {};

  // Inside a tab the modal stays off, but the body is still held back while the app-wide loading
  // flag is set.
  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes da Conta" />
      <LoadingModal loading={appLoading && !params.isTab} />
      {appLoading ? null : (
        <LoadStateView
          state={load.state}
          reload={load.reload}
          loadingView={null}
          reloadEmpty={false}
        >
          <DetailScroll>
            <CustomerCards customer={customerView(account)} />
            <Divider />
            <Card title="Equipe comercial">
              <Row label="Técnico:" value={account.tecnico?.nome} />
              <Row label="Vendedor:" value={account.vendedor?.nome} />
              <Row label="Gestor comercial:" value={account.gestor?.nome} />
              <Row label="Gerente regional:" value={account.gerente?.nome} />
            </Card>
          </DetailScroll>
        </LoadStateView>
      )}
    </ScreenContainer>
  );
}

/** The server's account in the shape the customer cards read. */
function customerView(account: CustomerRecord): CustomerView {
  // Either part may be missing. An account with `entrega` but no `cobranca` gives a delivery
  // object and null for billing, so the cards can tell a missing part from one with blank fields.
  const billing = account.cobranca;
  const delivery = account.entrega;
  // The delivery branch comes from `filialEntrega`, which lies beside `entrega` on the account and
  // not inside it. It is therefore passed on only when `entrega` is there too.
  return {
    title: 'Informações da conta',
    name: account.nome,
    farmName: account.fazenda,
    code: account.codigo,
    store: account.loja,
    type: account.tipo,
    person: account.fisJur,
    cpf: account.cpf,
    cnpj: account.cnpj,
    stateRegister: account.iestadual,
    commissionType: account.tipoComissao,
    billing: billing
      ? {
          contact: billing.contato,
          phone: billing.telefone,
          whatsapp: billing.whatsapp,
          blockWhatsapp: billing.bloqueiaWhatsapp,
          email: billing.email,
          street: billing.endereco,
          city: billing.cidade,
          zip: billing.cep,
          neighborhood: billing.bairro,
          state: billing.estado,
        }
      : null,
    delivery: delivery
      ? {
          street: delivery.endereco,
          city: delivery.cidade,
          zip: delivery.cep,
          neighborhood: delivery.bairro,
          state: delivery.estado,
          branch: account.filialEntrega?.nome,
          itinerary: delivery.roteiro,
          note: delivery.obs,
        }
      : null,
  };
}
