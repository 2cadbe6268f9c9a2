// The server's commercial records as the screens read them. Fields are read leniently: a
// missing or mistyped value is absent (the screens show it empty), while a row without its key
// is left out and an answer that is no record is refused.
import { fields, idValue, record, rowsOf, v } from './schema';

/** A text field; numbers are taken as their text, anything else as absent. */
export const text = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => String(value)),
    ),
  ),
  undefined,
);

/** A number field; a numeric text is taken as its number, anything else as absent. */
export const amount = v.fallback(
  v.optional(
    v.pipe(
      v.union([
        v.number(),
        v.pipe(
          v.string(),
          v.check((s) => s.trim() !== '' && !Number.isNaN(Number(s))),
        ),
      ]),
      v.transform((value) => Number(value)),
    ),
  ),
  undefined,
);

export const flag = v.fallback(v.optional(v.unknown()), undefined);

/** A key field: a row without it cannot be opened, so it is left out. */
export const key = v.pipe(
  idValue,
  v.transform((value) => String(value)),
);

/** A sub-record that may be missing; a malformed one counts as missing. */
export const part = <const E extends v.ObjectEntries>(entries: E) =>
  v.fallback(v.optional(fields(entries)), undefined);

/** A list inside a record; malformed entries are left out, a non-list counts as missing. */
export const partList = <S extends v.GenericSchema>(item: S) =>
  v.fallback(v.optional(rowsOf(item)), undefined);

const Named = { nome: text };

export const CustomerSummaryShape = part({
  codigo: text,
  loja: text,
  nome: text,
  fazenda: text,
  cidade: text,
  estado: text,
  roteiro: text,
});
export type CustomerSummary = NonNullable<v.InferOutput<typeof CustomerSummaryShape>>;

export const OrderItemShape = fields({
  item: text,
  produto: text,
  descricao: text,
  tipoProduto: text,
  unidade: text,
  status: text,
  dataEntrega: text,
  tipoEntrega: text,
  quantidade: amount,
  saldo: amount,
  pesoTotal: amount,
  percComissao: amount,
  totalProduto: amount,
  totalFrete: amount,
  totalFreteTransf: amount,
  totalItem: amount,
});
export type OrderItemRecord = v.InferOutput<typeof OrderItemShape>;

const Team = part({ vendedor: part(Named), gestor: part(Named), gerente: part(Named) });

const orderFields = {
  emissao: text,
  tipoPedido: text,
  status: text,
  oportunidade: text,
  volumeTotal: amount,
  listaPreco: part({ descricao: text }),
  tipoFrete: text,
  condicaoPagamento: part({
    codigo: text,
    descricao: text,
    data1: text,
    data2: text,
    data3: text,
    data4: text,
    data5: text,
    data6: text,
    data7: text,
    data8: text,
    data9: text,
    dataa: text,
  }),
  prazoMedio: text,
  taxaFinanceira: text,
  descontoFinanceiro: text,
  totalProdutos: amount,
  totalFrete: amount,
  totalFreteTransf: amount,
  totalPedido: amount,
  percComissao: amount,
  valorComissao: amount,
  cliente: CustomerSummaryShape,
  vendedor: part(Named),
  obsLogistica: text,
  obsComercial: text,
  obsFinanceira: text,
  obsNota: text,
  equipe1: Team,
  equipe2: Team,
  equipe3: Team,
  itens: partList(OrderItemShape),
};

/** A list row: its key is required. */
export const OrderRowShape = record({ filial: key, numero: key, ...orderFields });
/** A detail answer: every field may be missing (an empty record means none was found). */
export const OrderShape = record({ filial: text, numero: text, ...orderFields });
export type OrderRecord = v.InferOutput<typeof OrderShape>;

export const CustomerAccountShape = record({
  codigo: key,
  loja: text,
  nome: text,
  fazenda: text,
  cidade: text,
  estado: text,
});

const address = {
  endereco: text,
  cidade: text,
  cep: text,
  bairro: text,
  estado: text,
};

export const CustomerRecordShape = record({
  codigo: text,
  loja: text,
  nome: text,
  fazenda: text,
  cidade: text,
  estado: text,
  tipo: text,
  fisJur: text,
  cpf: text,
  cnpj: text,
  iestadual: text,
  tipoComissao: text,
  cobranca: part({
    contato: text,
    telefone: text,
    whatsapp: text,
    bloqueiaWhatsapp: text,
    email: text,
    ...address,
  }),
  entrega: part({ ...address, roteiro: text, obs: text }),
  filialEntrega: part(Named),
  tecnico: part(Named),
  vendedor: part(Named),
  gestor: part(Named),
  gerente: part(Named),
});
export type CustomerRecord = v.InferOutput<typeof CustomerRecordShape>;
export type CustomerAccountRecord = v.InferOutput<typeof CustomerAccountShape>;

const invoiceFields = {
  serie: text,
  emissao: text,
  pedido: text,
  volumeTotal: amount,
  totalProduto: amount,
  valorFrete: amount,
  valor: amount,
  cliente: CustomerSummaryShape,
  itens: partList(
    fields({
      produto: text,
      descricao: text,
      quantidade: amount,
      valorUnit: amount,
      valor: amount,
    }),
  ),
};
export const InvoiceRowShape = record({ filial: key, numero: key, ...invoiceFields });
export const InvoiceShape = record({ filial: text, numero: text, ...invoiceFields });
export type InvoiceRecord = v.InferOutput<typeof InvoiceShape>;
export type InvoiceItemRecord = NonNullable<InvoiceRecord['itens']>[number];

const billetFields = {
  serie: text,
  prefixo: text,
  parcela: text,
  pedido: text,
  dataEmissao: text,
  dataVencimento: text,
  valor: amount,
  acrescimo: amount,
  desconto: amount,
  saldo: amount,
  status: text,
  codigoBarras: text,
  pdf: flag,
  cliente: CustomerSummaryShape,
};
export const BilletRowShape = record({ filial: key, numero: key, ...billetFields });
export const BilletShape = record({ filial: text, numero: text, ...billetFields });
export type BilletRecord = v.InferOutput<typeof BilletShape>;

export const ShipmentRowShape = record({
  filial: key,
  numero: key,
  tipoPedido: text,
  statusCarregamento: text,
  oportunidade: text,
  emissao: text,
  cliente: CustomerSummaryShape,
  vendedor: part(Named),
});
export type ShipmentRowRecord = v.InferOutput<typeof ShipmentRowShape>;

export const ShipmentLoadShape = fields({
  codigo: text,
  numeroNf: text,
  data: text,
  motorista: part({ nome: text, ddd: text, telefone: text }),
  itens: partList(
    fields({ produto: text, descricao: text, quantidade: amount, quantidadeCarregada: amount }),
  ),
});
export type ShipmentLoadRecord = v.InferOutput<typeof ShipmentLoadShape>;

export const ShipmentShape = record({
  pedido: v.fallback(v.optional(OrderShape), undefined),
  cargas: partList(ShipmentLoadShape),
});
export type ShipmentRecord = v.InferOutput<typeof ShipmentShape>;

/** A detail answer that names another record than the one asked is not that record. */
export function sameKey(
  answer: { filial?: string; numero?: string },
  branch: unknown,
  number: unknown,
): boolean {
  const differs = (given: string | undefined, asked: unknown) =>
    given !== undefined && asked !== null && asked !== undefined && given !== String(asked);
  return !differs(answer.filial, branch) && !differs(answer.numero, number);
}

/** Query parameters that are sent only when given. */
export function given(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}

/** A key value as one path segment. */
export const segment = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

export const paging = (registerperpage: number, page: number) => ({ registerperpage, page });
