import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '../../components/kit';
import { CollapsiblePanel, EmptyView } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen } from '../../components/theme';
import { formatNumbers } from '../../components/utils';
import { loadOfflineCustomer, type OfflineCustomer } from './customerRecords';

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const masked = (value: unknown) => formatNumbers(str(value));

function Card({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const Row = ({ label, value }: { label: string; value: unknown }) => (
  <DetailRow label={label} value={str(value)} />
);

const Divider = () => {
  const styles = useStyles();
  return <View style={styles.divider} />;
};

/** The "Conta" tab: the customer as the last sync left it on the device, read only. */
export function CustomerOfflineDetails({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useStyles();
  const [id] = useState(() => {
    const value = (route.params as { id?: unknown } | undefined)?.id;
    return value === undefined || value === null ? null : String(value);
  });
  const [customer, setCustomer] = useState<OfflineCustomer | null>(null);

  useEffect(() => {
    let live = true;
    // A failed read leaves the empty view, as a missing customer does.
    loadOfflineCustomer(id)
      .then((found) => {
        if (live && found) setCustomer(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <ScreenContainer>
      <ScreenHeader title="Detalhes da Conta" />
      {!customer ? (
        <EmptyView isOffline testID="customerOffline.details.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="customerOffline.details">
          <Card title="Informações do cliente">
            <Row label="Razão Social:" value={customer.name} />
            <Row label="Fazenda:" value={customer.farmName} />
            <Row label="Cód. Cliente ERP:" value={customer.recno} />
            <Row label="Cód. Faz. ERP:" value={customer.store} />
          </Card>
          <Divider />
          <Card title="Informações fiscais">
            <Row label="Tipo de Cliente:" value={customer.type} />
            <Row label="Física/Jurídica:" value={customer.person} />
            <Row label="CPF:" value={masked(customer.cpf)} />
            <CollapsiblePanel>
              <Row label="CNPJ:" value={masked(customer.cnpj)} />
              <Row label="Inscr. Estadual:" value={customer.stateRegister} />
              <Row label="Tipo de comissão:" value={customer.commissionType} />
            </CollapsiblePanel>
          </Card>
          <Divider />
          <Card title="Informações de cobrança">
            <Row label="Responsável:" value={customer.billingContact} />
            <Row label="Celular:" value={customer.billingPhone} />
            <Row label="Whatsapp:" value={customer.billingWhatsapp} />
            <CollapsiblePanel>
              <Row label="Bloqueia contato via whatsapp?:" value={customer.billingBlockWhatsapp} />
              <Row label="E-Mail:" value={customer.billingEmail} />
              <Row label="Rua:" value={customer.billingAddress} />
              <Row label="Cidade:" value={customer.billingCity} />
              <Row label="CEP:" value={masked(customer.billingZip)} />
              <Row label="Bairro:" value={customer.billingNeighborhood} />
              <Row label="UF:" value={customer.billingState} />
            </CollapsiblePanel>
          </Card>
          <Divider />
          <Card title="Informações de entrega">
            <Row label="Rua:" value={customer.shippingAddress} />
            <Row label="Cidade:" value={customer.shippingCity} />
            <Row label="CEP:" value={masked(customer.shippingZip)} />
            <CollapsiblePanel>
              <Row label="Bairro:" value={customer.shippingNeighborhood} />
              <Row label="UF:" value={customer.shippingState} />
              <Row label="Unidade:" value={customer.branchPref} />
              <Row label="Roteiro:" value={customer.itinerary} />
              <Row label="Observação:" value={customer.shippingNote} />
            </CollapsiblePanel>
          </Card>
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ width, height, sizes }) =>
  StyleSheet.create({
    content: { marginHorizontal: width * 0.03, paddingTop: height * 0.02, paddingBottom: 40 },
    card: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 6,
      paddingVertical: 10,
      marginBottom: 4,
      overflow: 'hidden',
    },
    title: {
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.h5,
      marginHorizontal: 12,
      marginBottom: 8,
    },
    divider: { height: 1, backgroundColor: colors.zelvoLigthGray, marginVertical: 8 },
  }),
);
