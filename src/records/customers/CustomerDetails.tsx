import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  CollapsiblePanel,
  LoadingModal,
  LoadStateView,
  useRecordLoad,
} from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { formatNumbers } from '../../components/utils';
import { getCustomerById, type CustomerRecord } from '../../services/customer';
import { useAppSelector } from '../../store';
import { Card, DetailScroll, Divider, isEmptyRecord, Row } from '../details';
import { readListParams } from '../params';

const masked = (value: unknown) =>
  value === undefined || value === null ? '' : formatNumbers(String(value));

export function CustomerDetails({ route }: { route: RouteProp<ParamListBase> }) {
  const appLoading = useAppSelector((state) => state.util.loading);
  const [params] = useState(() => readListParams(route.params));
  const load = useRecordLoad<CustomerRecord>(
    useCallback(() => getCustomerById(params.customerId), [params]),
    isEmptyRecord,
  );
  const account: CustomerRecord = load.data ?? {};

  const billing = account?.cobranca;
  const delivery = account?.entrega;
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
            <Card title="Informações da conta">
              <Row label="Razão Social:" value={account.nome} />
              <Row label="Fazenda:" value={account.fazenda} />
              <Row label="Cód. Cliente ERP:" value={account.codigo} />
              <Row label="Cód. Faz. ERP:" value={account.loja} />
            </Card>
            <Divider />
            <Card title="Informações fiscais">
              <Row label="Tipo de Cliente:" value={account.tipo} />
              <Row label="Física/Jurídica:" value={account.fisJur} />
              <Row label="CPF:" value={masked(account.cpf)} />
              <CollapsiblePanel>
                <Row label="CNPJ:" value={masked(account.cnpj)} />
                <Row label="Inscr. Estadual:" value={account.iestadual} />
                <Row label="Tipo de comissão:" value={account.tipoComissao} />
              </CollapsiblePanel>
            </Card>
            {billing ? (
              <>
                <Divider />
                <Card title="Informações de cobrança">
                  <Row label="Responsável:" value={billing.contato} />
                  <Row label="Celular:" value={billing.telefone} />
                  <Row label="Whatsapp:" value={billing.whatsapp} />
                  <CollapsiblePanel>
                    <Row label="Bloqueia contato via whatsapp?:" value={billing.bloqueiaWhatsapp} />
                    <Row label="E-Mail:" value={billing.email} />
                    <Row label="Rua:" value={billing.endereco} />
                    <Row label="Cidade:" value={billing.cidade} />
                    <Row label="CEP:" value={masked(billing.cep)} />
                    <Row label="Bairro:" value={billing.bairro} />
                    <Row label="UF:" value={billing.estado} />
                  </CollapsiblePanel>
                </Card>
              </>
            ) : null}
            {delivery ? (
              <>
                <Divider />
                <Card title="Informações de entrega">
                  <Row label="Rua:" value={delivery.endereco} />
                  <Row label="Cidade:" value={delivery.cidade} />
                  <Row label="CEP:" value={masked(delivery.cep)} />
                  <CollapsiblePanel>
                    <Row label="Bairro:" value={delivery.bairro} />
                    <Row label="UF:" value={delivery.estado} />
                    <Row label="Unidade:" value={account.filialEntrega?.nome} />
                    <Row label="Roteiro:" value={delivery.roteiro} />
                    <Row label="Observação:" value={delivery.obs} />
                  </CollapsiblePanel>
                </Card>
              </>
            ) : null}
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
