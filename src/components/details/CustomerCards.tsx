/*
 * Lays out a customer account as cards of labelled rows. The caller first maps its own source to a
 * `CustomerView`; the values then go to `Row`, which turns them into text, with the tax numbers
 * and postal codes passing through `masked` on the way. The account and fiscal cards are drawn for
 * every customer, the other two only when their part is given.
 */
import { formatNumbers } from '../utils';
import { CollapsiblePanel } from '../list';
import { Card, Divider, Row } from './DetailCards';

/**
 * Missing values are caught before `String`, which would turn them into the words "null" or
 * "undefined". A zero is not missing and is formatted as "0".
 */
const masked = (value: unknown) =>
  value === undefined || value === null ? '' : formatNumbers(String(value));

/**
 * The part that billing and delivery have in common. Each field may be absent, as `Row` and
 * `masked` both turn a missing value into empty text.
 */
type Address = {
  street: unknown;
  city: unknown;
  zip: unknown;
  neighborhood: unknown;
  state: unknown;
};

/** A customer account as its cards show it, whichever source it was read from. */
export type CustomerView = {
  /**
   * The one field typed as text, since the card title draws it directly and not through `Row`.
   */
  title: string;
  name: unknown;
  farmName: unknown;
  code: unknown;
  store: unknown;
  type: unknown;
  person: unknown;
  /**
   * The CPF and CNPJ rows are both drawn for either kind of person; the one that is missing just
   * has an empty value.
   */
  cpf: unknown;
  cnpj: unknown;
  stateRegister: unknown;
  commissionType: unknown;
  /**
   * Null drops the card together with the divider above it. An object whose fields are all empty
   * still draws the card with blank values.
   */
  billing:
    | (Address & {
        contact: unknown;
        phone: unknown;
        whatsapp: unknown;
        /**
         * Has to arrive as a text or a number: `Row` turns a boolean into empty text, so true and
         * false would look the same.
         */
        blockWhatsapp: unknown;
        email: unknown;
      })
    | null;
  /**
   * Independent of `billing`: either can be null without affecting the other. The postal code
   * stays visible here, while in the billing card it sits in the collapsible panel.
   */
  delivery: (Address & { branch: unknown; itinerary: unknown; note: unknown }) | null;
};

/** The account, fiscal, billing and delivery cards of a customer; a part it lacks is left out. */
export function CustomerCards({ customer }: { customer: CustomerView }) {
  const { billing, delivery } = customer;
  return (
    <>
      <Card title={customer.title}>
        <Row label="Razão Social:" value={customer.name} />
        <Row label="Fazenda:" value={customer.farmName} />
        <Row label="Cód. Cliente ERP:" value={customer.code} />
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
      {billing ? (
        <>
          <Divider />
          <Card title="Informações de cobrança">
            <Row label="Responsável:" value={billing.contact} />
            <Row label="Celular:" value={billing.phone} />
            <Row label="Whatsapp:" value={billing.whatsapp} />
            <CollapsiblePanel>
              <Row label="Bloqueia contato via whatsapp?:" value={billing.blockWhatsapp} />
              <Row label="E-Mail:" value={billing.email} />
              <Row label="Rua:" value={billing.street} />
              <Row label="Cidade:" value={billing.city} />
              <Row label="CEP:" value={masked(billing.zip)} />
              <Row label="Bairro:" value={billing.neighborhood} />
              <Row label="UF:" value={billing.state} />
            </CollapsiblePanel>
          </Card>
        </>
      ) : null}
      {delivery ? (
        <>
          <Divider />
          <Card title="Informações de entrega">
            <Row label="Rua:" value={delivery.street} />
            <Row label="Cidade:" value={delivery.city} />
            <Row label="CEP:" value={masked(delivery.zip)} />
            <CollapsiblePanel>
              <Row label="Bairro:" value={delivery.neighborhood} />
              <Row label="UF:" value={delivery.state} />
              <Row label="Unidade:" value={delivery.branch} />
              <Row label="Roteiro:" value={delivery.itinerary} />
              <Row label="Observação:" value={delivery.note} />
            </CollapsiblePanel>
          </Card>
        </>
      ) : null}
    </>
  );
}
