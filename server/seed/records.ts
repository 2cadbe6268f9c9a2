// The commercial records of the demo sales force: accounts, orders with their items, invoices,
// billets and shipments. Built the same way every time, so tests can count on them.
import { visibleHierarchy } from './sales';

/**
 * The short form of a customer that orders, invoices, billets and shipments carry inside them.
 * Invoices, billets and shipments copy it when they are built, so removing or changing it in one
 * record leaves the others as they were.
 */
export type CustomerSummary = {
  codigo: string;
  loja: string;
  nome: string;
  fazenda: string;
  cidade: string;
  estado: string;
  roteiro?: string;
};

type Named = { nome: string };

/**
 * One entry per farm, not per customer: a customer with two farms gives two accounts with the same
 * `codigo` and different `loja`.
 */
export type CustomerAccount = CustomerSummary & {
  salesman: string;
  tipo: string;
  fisJur: string;
  /**
   * An account has either `cpf` or `cnpj`, in line with `fisJur`; the other key is absent.
   */
  cpf?: string;
  cnpj?: string;
  iestadual: string;
  tipoComissao: string;
  /**
   * This field and the next three are absent for customers marked `bare`.
   */
  cobranca?: Record<string, string>;
  entrega?: Record<string, string>;
  filialEntrega?: Named;
  tecnico?: Named;
  vendedor?: Named;
  gestor?: Named;
  gerente?: Named;
};

export type OrderItem = {
  item: string;
  produto: string;
  descricao: string;
  tipoProduto: string;
  unidade: string;
  status: string;
  dataEntrega: string;
  tipoEntrega: string;
  quantidade: number;
  /**
   * What is still to be delivered: the full quantity while the item is 'Pendente', 0 once it is
   * 'Atendido'.
   */
  saldo: number;
  pesoTotal: number;
  percComissao: number;
  totalProduto: number;
  totalFrete: number;
  /**
   * A tenth of `totalFrete`, given for information: `totalItem` adds products and freight but not
   * this.
   */
  totalFreteTransf: number;
  totalItem: number;
};

type Team = { vendedor: Named; gestor: Named; gerente: Named };

export type Order = {
  filial: string;
  numero: string;
  emissao: string;
  tipoPedido: string;
  status: string;
  oportunidade: string;
  volumeTotal: number;
  /**
   * Missing on some orders, like `condicaoPagamento` and the teams. The key is then left out, not
   * set to undefined.
   */
  listaPreco?: { descricao: string };
  tipoFrete: string;
  condicaoPagamento?: Record<string, string>;
  prazoMedio: string;
  taxaFinanceira: string;
  descontoFinanceiro: string;
  totalProdutos: number;
  totalFrete: number;
  totalFreteTransf: number;
  totalPedido: number;
  percComissao: number;
  valorComissao: number;
  cliente: CustomerSummary;
  vendedor: Named;
  obsLogistica: string;
  obsComercial: string;
  obsFinanceira: string;
  obsNota: string;
  equipe1?: Team;
  equipe2?: Team;
  equipe3?: Team;
  itens: OrderItem[];
  /** The salesman code the order belongs to; not part of the answer. */
  salesman: string;
};

export type Invoice = {
  filial: string;
  numero: string;
  serie: string;
  emissao: string;
  pedido: string;
  /**
   * The branch and the number together point back to the order; the order's branch is also the
   * invoice's.
   */
  orderBranch: string;
  volumeTotal: number;
  totalProduto: number;
  valorFrete: number;
  valor: number;
  cliente: CustomerSummary;
  itens: {
    produto: string;
    descricao: string;
    quantidade: number;
    valorUnit: number;
    valor: number;
  }[];
  salesman: string;
};

export type Billet = {
  filial: string;
  numero: string;
  serie: string;
  /**
   * May be absent or only spaces in the seeded billets, so it needs trimming before it is shown.
   */
  prefixo?: string;
  /**
   * A letter from 'A' on when the invoice is split, an empty string when it is not, and absent on
   * one seeded billet.
   */
  parcela?: string;
  pedido: string;
  orderBranch: string;
  invoiceBranch: string;
  dataEmissao: string;
  dataVencimento: string;
  valor: number;
  acrescimo: number;
  desconto: number;
  saldo: number;
  status: string;
  codigoBarras: string;
  pdf: boolean;
  cliente: CustomerSummary;
  salesman: string;
};

export type ShipmentLoad = {
  codigo: string;
  numeroNf: string;
  data: string;
  motorista?: { nome: string; ddd: string; telefone: string };
  /**
   * `motorista` and `itens` can both be missing on a load.
   */
  itens?: { produto: string; descricao: string; quantidade: number; quantidadeCarregada: number }[];
};

export type Shipment = {
  filial: string;
  numero: string;
  tipoPedido: string;
  statusCarregamento: string;
  oportunidade: string;
  emissao: string;
  /** "loaded" (scheduled) or "delivered" (loaded), as the app asks them. */
  stage: 'loaded' | 'delivered';
  cliente?: CustomerSummary;
  vendedor?: Named;
  /**
   * The order without its salesman code, or an empty object when the order no longer exists.
   */
  pedido: Order | Record<string, never>;
  cargas: ShipmentLoad[];
  salesman: string;
};

export type RecordsSeed = {
  accounts: CustomerAccount[];
  orders: Order[];
  invoices: Invoice[];
  billets: Billet[];
  shipments: Shipment[];
};

/**
 * Orders take their status by position in this list, so a new entry or another order changes which
 * orders get invoices. BILLED repeats two of the texts and must be changed with them.
 */
export const ORDER_STATUSES = [
  'Em aberto',
  'Liberado',
  'Faturado',
  'Parcialmente faturado',
  'Cancelado',
];
/**
 * Has five entries like ORDER_STATUSES, and orders index both with the same number, so types and
 * statuses go in fixed pairs: a 'Normal' order is 'Em aberto', a 'Simples Remessa' is 'Faturado'.
 */
export const ORDER_TYPES = ['Normal', 'Fut. Entrega', 'Simples Remessa', 'Bonificação', 'Troca'];

/**
 * Names by salesman code. `named` gives an empty name for a code that is not listed.
 */
const PEOPLE: Record<string, string> = {
  '000100': 'Carlos Alberto Mendes',
  '000110': 'Marcos Vinícius Prado',
  '000120': 'Juliana Castro Nogueira',
  '000123': 'Ana Souza',
  '000124': 'Bruno Ferreira',
  '000125': 'Camila Ribeiro',
  '000126': 'Diego Almeida',
  '000127': 'Gabriela Moreira Lopes',
  '000200': 'Fernanda Lima Rocha',
  '000210': 'Roberto Nunes Barros',
  '000211': 'Eduarda Martins',
  '000212': 'Felipe Gomes Cardoso',
};

type Farm = { loja: string; fazenda: string; cidade: string; estado: string };
type CustomerSeed = {
  codigo: string;
  nome: string;
  salesman: string;
  farms: Farm[];
  /**
   * Makes accountOf leave out billing, delivery, branch and technician, to give the lists an
   * account with little in it.
   */
  bare?: boolean;
};

/**
 * The position in this list feeds the made-up ids, phones and addresses of the accounts, and
 * decides which customer an order goes to. Add new customers at the end to keep the existing
 * figures.
 */
const CUSTOMERS: CustomerSeed[] = [
  {
    codigo: '004512',
    nome: 'Fazenda Boa Esperança Ltda',
    salesman: '000123',
    farms: [
      { loja: '01', fazenda: 'Fazenda Boa Esperança', cidade: 'Uberaba', estado: 'MG' },
      {
        loja: '02',
        fazenda: 'Retiro Boa Esperança',
        cidade: 'Conceição das Alagoas',
        estado: 'MG',
      },
    ],
  },
  {
    codigo: '004513',
    nome: 'Agropecuária Santa Luzia S/A',
    salesman: '000123',
    farms: [
      { loja: '01', fazenda: 'Fazenda Santa Luzia', cidade: 'Jataí', estado: 'GO' },
      {
        loja: '02',
        fazenda: 'Fazenda Santa Luzia II - Confinamento e Recria',
        cidade: 'Mineiros',
        estado: 'GO',
      },
    ],
  },
  {
    codigo: '004530',
    nome: 'Agropecuária Vale Verde',
    salesman: '000123',
    farms: [{ loja: '01', fazenda: 'Fazenda Vale Verde', cidade: 'Frutal', estado: 'MG' }],
  },
  {
    codigo: '004531',
    nome: 'Sítio São José',
    salesman: '000123',
    bare: true,
    farms: [{ loja: '01', fazenda: 'Sítio São José', cidade: 'Araxá', estado: 'MG' }],
  },
  {
    codigo: '004540',
    nome: 'Fazenda Santa Helena',
    salesman: '000124',
    farms: [
      { loja: '01', fazenda: 'Fazenda Santa Helena', cidade: 'Rio Verde', estado: 'GO' },
      { loja: '02', fazenda: 'Fazenda Santa Helena - Anexo', cidade: 'Rio Verde', estado: 'GO' },
    ],
  },
  {
    codigo: '004550',
    nome: 'Pecuária Três Marias',
    salesman: '000125',
    farms: [{ loja: '01', fazenda: 'Fazenda Três Marias', cidade: 'Paracatu', estado: 'MG' }],
  },
  {
    codigo: '004560',
    nome: 'Agropastoril Horizonte',
    salesman: '000126',
    farms: [{ loja: '01', fazenda: 'Fazenda Horizonte', cidade: 'Dourados', estado: 'MS' }],
  },
  {
    codigo: '004570',
    nome: 'Fazenda Pantanal Alegre',
    salesman: '000211',
    farms: [{ loja: '01', fazenda: 'Fazenda Pantanal Alegre', cidade: 'Cáceres', estado: 'MT' }],
  },
];

const PRODUCTS = [
  ['PA0101', 'Proteinado Águas 40', 'Proteinado'],
  ['PA0204', 'Mineral Seca 80', 'Mineral'],
  ['PA0310', 'Ração Confinamento Engorda', 'Ração'],
  ['PA0415', 'Núcleo Recria Plus', 'Núcleo'],
  ['PA0520', 'Sal Mineral Reprodução', 'Mineral'],
  ['PA0630', 'Suplemento Energético Seca', 'Energético'],
];

/** A number made of the seed: the same list comes back on every build. */
function sequence(seed: number) {
  // A linear congruential generator, with results from 0 to just under 1. The state lives in the
  // closure, so each call moves it on: one more or one fewer draw in buildOrders changes all the
  // quantities and prices after it.
  let value = seed;
  return () => {
    // The product can pass 2^53 and lose its low digits. Doubles round the same way everywhere, so
    // the sequence still repeats, but integer arithmetic would give another one.
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const pad = (value: number, size: number) => String(value).padStart(size, '0');
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Writes the UTC day at midnight without a zone. JavaScript reads such a text as local time, so
 * the invoices and billets append 'Z' before parsing it; without that the day could shift with the
 * server's zone.
 */
const isoDay = (date: Date) => `${date.toISOString().slice(0, 10)}T00:00:00`;

/**
 * Works on a copy, because setUTCDate changes the date it is called on and `base` is used again by
 * the callers. Days beyond the month's end carry over, and negative counts go back.
 */
function daysFrom(base: Date, days: number): Date {
  const date = new Date(base.getTime());
  date.setUTCDate(date.getUTCDate() + days);
  return date;
}

/**
 * The route is made from the last two digits of the code: 004512 gives R12. accountOf builds the
 * delivery route the same way.
 */
function summaryOf(customer: CustomerSeed, farm: Farm): CustomerSummary {
  return {
    codigo: customer.codigo,
    loja: farm.loja,
    nome: customer.nome,
    fazenda: farm.fazenda,
    cidade: farm.cidade,
    estado: farm.estado,
    roteiro: `R${customer.codigo.slice(-2)}`,
  };
}

/**
 * Takes the first hierarchy entry as the salesman's own and reads its path from the top down: a
 * path starting 000100/000110 gives gerente 000100 and gestor 000110. Without an entry, or with a
 * shorter path, the missing codes are empty strings and `named` turns them into empty names.
 */
function superiorsOf(salesman: string): { gestor: string; gerente: string } {
  const own = visibleHierarchy(salesman)[0];
  const [gerente = '', gestor = ''] = (own?.path ?? '').split('/');
  return { gestor, gerente };
}

const named = (code: string): Named => ({ nome: PEOPLE[code] ?? '' });

/**
 * Builds a new object on each call, so the teams of one order can be changed separately.
 */
function teamOf(salesman: string): Team {
  const { gestor, gerente } = superiorsOf(salesman);
  return { vendedor: named(salesman), gestor: named(gestor), gerente: named(gerente) };
}

function accountOf(customer: CustomerSeed, farm: Farm, index: number): CustomerAccount {
  const { gestor, gerente } = superiorsOf(customer.salesman);
  // Two of every three index values make a company; the values 2, 8 and 14 make a person. The
  // index has gaps, so the accounts themselves don't follow that ratio.
  const legal = index % 3 !== 2;
  const account: CustomerAccount = {
    ...summaryOf(customer, farm),
    salesman: customer.salesman,
    tipo: 'Produtor rural',
    fisJur: legal ? 'Jurídica' : 'Física',
    iestadual: `${pad(70000000 + index * 7919, 9)}`,
    tipoComissao: 'Padrão',
    vendedor: named(customer.salesman),
    gestor: named(gestor),
    gerente: named(gerente),
  };
  // Padding fixes the lengths: 8 + 4 + 2 digits for a cnpj, 9 + 2 for a cpf. Index 0 gives
  // 12345678000110. The last digits are counted up from the index, not computed as check digits.
  if (legal) account.cnpj = `${pad(12345678 + index * 1111, 8)}0001${pad(10 + index, 2)}`;
  else account.cpf = `${pad(123456789 + index * 101, 9)}${pad(index, 2)}`;
  // The people responsible for the sale are set above for all accounts; only what follows is left
  // out for a bare one.
  if (!customer.bare) {
    account.cobranca = {
      contato: `Responsável ${farm.fazenda}`,
      telefone: `(34) 99${pad(1000000 + index * 37, 7)}`,
      whatsapp: `(34) 99${pad(1000000 + index * 37, 7)}`,
      bloqueiaWhatsapp: index % 2 === 0 ? 'Não' : 'Sim',
      email: `financeiro${index}@cliente.com.br`,
      endereco: `Rodovia BR-050, km ${100 + index}`,
      cidade: farm.cidade,
      cep: `${pad(38000000 + index * 11, 8)}`,
      bairro: 'Zona Rural',
      estado: farm.estado,
    };
    account.entrega = {
      endereco: `Estrada vicinal ${index + 1}, km ${12 + index}`,
      cidade: farm.cidade,
      cep: `${pad(38000000 + index * 13, 8)}`,
      bairro: 'Zona Rural',
      estado: farm.estado,
      roteiro: `R${customer.codigo.slice(-2)}`,
      obs: index % 2 === 0 ? 'Descarregar no galpão 2' : '',
    };
    account.filialEntrega = { nome: index % 2 === 0 ? 'Unidade Uberaba' : 'Unidade Rio Verde' };
    account.tecnico = { nome: index % 2 === 0 ? 'Paulo Henrique Silva' : 'Luana Teixeira' };
  }
  return account;
}

/** How many orders each salesman has. */
const ORDER_COUNTS: Record<string, number> = {
  '000123': 64,
  '000124': 14,
  '000125': 8,
  '000126': 6,
  '000211': 5,
};

/** Today's date at midnight UTC: the records keep their age whenever the stand-in starts. */
function today(): Date {
  // Cutting off the time makes two builds on the same UTC day give the same dates, and lets due
  // dates be compared by whole days.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

function buildOrders(random: () => number, lastIssue: Date): Order[] {
  const orders: Order[] = [];
  // Runs on across the salesmen, so order numbers are unique in the whole seed. The first order is
  // 031001, with opportunity OP01001.
  let number = 31000;
  // The codes start with zeros, so the object keeps them in the order written; keys like '123'
  // would be sorted as numbers. The order matters: 000123 comes first, and the later steps pick
  // their special cases and shipments from the front.
  for (const [salesman, count] of Object.entries(ORDER_COUNTS)) {
    // Each salesman in ORDER_COUNTS needs at least one customer. With none, the remainder below
    // would be NaN and no customer would be found.
    const customers = CUSTOMERS.filter((c) => c.salesman === salesman);
    for (let i = 0; i < count; i += 1) {
      number += 1;
      const customer = customers[i % customers.length];
      // Moves on to a customer's next farm after each full round of customers. With four
      // customers, order 0 goes to the first one's farm 01, order 4 to the same customer's farm
      // 02, and order 8 to farm 01 again.
      const farm = customer.farms[Math.floor(i / customers.length) % customer.farms.length];
      // Orders go back in steps of five days. The other salesmen's are two days older, so they
      // don't share issue dates with those of 000123, whose 64 orders span 315 days.
      const issued = daysFrom(lastIssue, -i * 5 - (salesman === '000123' ? 0 : 2));
      // Order 7 of each salesman that has one is empty, which gives zero totals downstream. It
      // makes no draw from the generator. The others have one to four items.
      const itemCount = i === 7 ? 0 : 1 + Math.floor(random() * 4);
      const itens: OrderItem[] = [];
      for (let k = 0; k < itemCount; k += 1) {
        // Order 3 of every salesman carries the same product twice, in two deliveries.
        const [produto, descricao, tipoProduto] = PRODUCTS[i === 3 ? 0 : (i + k) % PRODUCTS.length];
        // The quantity runs from 20 to 199 and the price on the next line from 80 to 199. The
        // quantity is never 0, which buildInvoices relies on when it divides by it.
        const quantidade = 20 + Math.floor(random() * 180);
        const price = 80 + Math.floor(random() * 120);
        const totalProduto = round2(quantidade * price);
        const totalFrete = round2(quantidade * 4.5);
        // Items alternate: the first and third are pending with their full balance, the second and
        // fourth are delivered with none. Delivery dates come 10, 25, 40 and 55 days after the
        // issue.
        itens.push({
          item: pad(k + 1, 2),
          produto,
          descricao,
          tipoProduto,
          unidade: 'SC',
          status: k % 2 === 0 ? 'Pendente' : 'Atendido',
          dataEntrega: isoDay(daysFrom(issued, 10 + k * 15)),
          tipoEntrega: k % 2 === 0 ? 'CIF' : 'FOB',
          quantidade,
          saldo: k % 2 === 0 ? quantidade : 0,
          pesoTotal: quantidade * 30,
          percComissao: 2.5 + (k % 3) * 0.5,
          totalProduto,
          totalFrete,
          totalFreteTransf: round2(totalFrete * 0.1),
          totalItem: round2(totalProduto + totalFrete),
        });
      }
      // Rounds again after adding, since sums of decimals drift. Starting from 0 makes an order
      // without items total 0.
      const sum = (pick: (item: OrderItem) => number) =>
        round2(itens.reduce((total, item) => total + pick(item), 0));
      const totalProdutos = sum((item) => item.totalProduto);
      const ownTerms = i % 4 === 1;
      // Three shapes, tested in this order. Orders 5, 14, 23 and so on have no terms at all, even
      // where `ownTerms` holds. Order 1 has its own terms with ten dates, from 30 to 300 days
      // after the issue, because 1 % 8 is 1; order 13 stops at three. The rest refer to a standard
      // condition. The tenth date's key is `dataa`.
      const terms: Record<string, string> | undefined =
        i % 9 === 5
          ? undefined
          : ownTerms
            ? {
                codigo: '000',
                descricao: 'Parcelas definidas no pedido',
                data1: isoDay(daysFrom(issued, 30)),
                data2: isoDay(daysFrom(issued, 60)),
                data3: isoDay(daysFrom(issued, 90)),
                ...(i % 8 === 1
                  ? Object.fromEntries(
                      ['data4', 'data5', 'data6', 'data7', 'data8', 'data9', 'dataa'].map(
                        (key, n) => [key, isoDay(daysFrom(issued, 120 + n * 30))],
                      ),
                    )
                  : {}),
              }
            : { codigo: '030', descricao: '30/60/90 dias' };
      // The optional parts are spread in so that the key is missing when there is no value. The
      // remainders 10, 9 and 6 combine the gaps differently from order to order: order 4 lacks the
      // first team, order 6 has three teams but no price list. The commission is 3% of the
      // products, without the freight.
      orders.push({
        filial: i % 3 === 2 ? '0102' : '0101',
        numero: pad(number, 6),
        emissao: isoDay(issued),
        tipoPedido: ORDER_TYPES[i % ORDER_TYPES.length],
        status: ORDER_STATUSES[i % ORDER_STATUSES.length],
        oportunidade: `OP${pad(number - 30000, 5)}`,
        volumeTotal: sum((item) => item.pesoTotal),
        ...(i % 10 === 6 ? {} : { listaPreco: { descricao: 'Tabela Safra 2026/27' } }),
        tipoFrete: i % 2 === 0 ? 'CIF' : 'FOB',
        ...(terms ? { condicaoPagamento: terms } : {}),
        prazoMedio: ownTerms ? '60 dias' : '45 dias',
        taxaFinanceira: '1,2%',
        descontoFinanceiro: i % 2 === 0 ? '0,0%' : '2,0%',
        totalProdutos,
        totalFrete: sum((item) => item.totalFrete),
        totalFreteTransf: sum((item) => item.totalFreteTransf),
        totalPedido: sum((item) => item.totalItem),
        percComissao: itens.length ? 3 : 0,
        valorComissao: round2(totalProdutos * 0.03),
        cliente: summaryOf(customer, farm),
        vendedor: named(salesman),
        obsLogistica: 'Entregar pela manhã',
        obsComercial: i % 2 === 0 ? 'Cliente antigo' : '',
        obsFinanceira: '',
        obsNota: `Pedido ${pad(number, 6)}`,
        ...(i % 6 === 4 ? {} : { equipe1: teamOf(salesman) }),
        ...(i % 6 === 0 ? { equipe2: teamOf(salesman), equipe3: teamOf(salesman) } : {}),
        itens,
        salesman,
      });
    }
  }
  return orders;
}

const BILLED = new Set(['Faturado', 'Parcialmente faturado']);

function buildInvoices(orders: Order[]): Invoice[] {
  const invoices: Invoice[] = [];
  let number = 120000;
  for (const order of orders) {
    // Statuses go round in fives and two of them are billed, so orders 2, 3, 7, 8, 12 and so on of
    // each salesman get an invoice.
    if (!BILLED.has(order.status)) continue;
    number += 1;
    const valorFrete = order.totalFrete;
    // Dated three days after the order. The newest order is three days old, so no invoice lies in
    // the future. Order 7 is billed too and gives an invoice with no items and a value of 0.
    invoices.push({
      filial: order.filial,
      numero: pad(number, 9),
      serie: '1',
      emissao: isoDay(daysFrom(new Date(`${order.emissao}Z`), 3)),
      pedido: order.numero,
      orderBranch: order.filial,
      volumeTotal: order.volumeTotal,
      totalProduto: order.totalProdutos,
      valorFrete,
      valor: round2(order.totalProdutos + valorFrete),
      cliente: { ...order.cliente },
      itens: order.itens.map((item) => ({
        produto: item.produto,
        descricao: item.descricao,
        quantidade: item.quantidade,
        valorUnit: round2(item.totalProduto / item.quantidade),
        valor: item.totalProduto,
      })),
      salesman: order.salesman,
    });
  }
  return invoices;
}

function barcodeLine(seed: string): string {
  // Non-digits are dropped, then the text is filled with 7s or cut to 44 digits, so the groups
  // below keep their lengths whatever the seed. The same billet gives the same line on every
  // build.
  const digits = seed.replace(/\D/g, '').padEnd(44, '7').slice(0, 44);
  return `${digits.slice(0, 5)}.${digits.slice(5, 10)} ${digits.slice(10, 15)}.${digits.slice(15, 21)} ${digits.slice(21, 26)}.${digits.slice(26, 32)} ${digits.slice(32, 33)} ${digits.slice(33, 47)}`;
}

function buildBillets(invoices: Invoice[], now: Date): Billet[] {
  const billets: Billet[] = [];
  invoices.forEach((invoice, index) => {
    // Invoices are split in one, two and three parcels in turn, due 30, 60 and 90 days after the
    // invoice date.
    const parcels = 1 + (index % 3);
    for (let p = 0; p < parcels; p += 1) {
      const due = daysFrom(new Date(`${invoice.emissao}Z`), 30 * (p + 1));
      // Every fourth invoice is fully paid, and the one after it only in its first parcel, which
      // leaves invoices that are part paid.
      const paid = index % 4 === 0 || (p === 0 && index % 4 === 1);
      // Both dates are midnight UTC, so a billet due today is still 'aberto' and becomes 'vencido'
      // tomorrow.
      const status = paid ? 'pago' : due < now ? 'vencido' : 'aberto';
      const valor = round2(invoice.valor / parcels);
      // An overdue billet carries a 2% addition in `acrescimo`, which `saldo` does not include.
      // `parcela` is 'A', 'B' or 'C', or empty for a single payment; the searches after the loop
      // depend on those values.
      const billet: Billet = {
        filial: invoice.filial,
        numero: invoice.numero,
        serie: invoice.serie,
        prefixo: 'NF',
        parcela: parcels > 1 ? String.fromCharCode(65 + p) : '',
        pedido: invoice.pedido,
        orderBranch: invoice.orderBranch,
        invoiceBranch: invoice.filial,
        dataEmissao: invoice.emissao,
        dataVencimento: isoDay(due),
        valor,
        acrescimo: status === 'vencido' ? round2(valor * 0.02) : 0,
        desconto: 0,
        saldo: paid ? 0 : valor,
        status,
        codigoBarras: barcodeLine(`23793${invoice.numero}${p}${Math.round(valor * 100)}0000000000`),
        pdf: true,
        cliente: { ...invoice.cliente },
        salesman: invoice.salesman,
      };
      billets.push(billet);
    }
  });
  // The odd ones every list must cope with.
  const first = billets.find((b) => b.salesman === '000123' && b.parcela === '');
  // The key is removed, not emptied. The search for `third` tests `prefixo`, and `first` is
  // excluded by name as well.
  if (first) delete first.prefixo;
  const second = billets.find((b) => b.salesman === '000123' && b.parcela === 'B');
  if (second) second.pdf = false;
  // These searches build on one another, so keep their order. The invoices of 000123 come first
  // and every third one has a single parcel, so `first`, `third` and `fourth` are the billets of
  // that salesman's invoices 1, 4 and 7.
  const third = billets.find(
    (b) => b.salesman === '000123' && b.parcela === '' && b !== first && b.prefixo,
  );
  if (third) third.prefixo = '   ';
  const fourth = billets.find(
    (b) => b.salesman === '000123' && b.parcela === '' && b !== first && b !== third,
  );
  // Once removed, `parcela` is undefined and no longer equals '', so a search for single payments
  // added after this line would pass this billet by.
  if (fourth) delete fourth.parcela;
  const other = billets.find(
    (b) => b.status !== 'pago' && b.salesman === '000123' && b.parcela === 'A',
  );
  // Only the status changes; the addition and the balance keep what was worked out above. It falls
  // on parcel A of the third invoice, as the first has no parcel letter and the second's A is
  // paid.
  if (other) other.status = 'protestado';
  return billets;
}

function buildShipments(orders: Order[], now: Date): Shipment[] {
  const shipments: Shipment[] = [];
  // A cancelled order has nothing to load, and an empty one would give loads without products.
  const candidates = orders.filter((o) => o.status !== 'Cancelado' && o.itens.length > 0);
  // 000123 has 51 orders that qualify and they come first, so the limit of 40 is used up by that
  // salesman. The others have no shipments unless the limit or the order counts change.
  candidates.slice(0, 40).forEach((order, index) => {
    const stage = index % 2 === 0 ? 'loaded' : 'delivered';
    // Scheduled loads lie ahead, from three days on, each further than the last. Delivered ones
    // lie up to 14 days back; the remainder keeps them recent however long the list is.
    const loadDay = daysFrom(now, stage === 'loaded' ? 3 + index : -1 - (index % 14));
    // A scheduled shipment has one load and a delivered one has two, a day apart. Doubling the
    // index leaves room for both, so codes don't repeat: shipment 1 has CG005002 and CG005003. The
    // invoice number stays empty until delivery.
    const cargas: ShipmentLoad[] = [0, 1].slice(0, 1 + (index % 2)).map((n) => ({
      codigo: `CG${pad(5000 + index * 2 + n, 6)}`,
      numeroNf: stage === 'delivered' ? pad(220000 + index * 2 + n, 9) : '',
      data: isoDay(daysFrom(loadDay, n)),
      motorista: {
        nome: ['José Carlos Batista', 'Antônio Pereira Lima', 'Marcelo Duarte'][index % 3],
        ddd: '34',
        telefone: `9${pad(88000000 + index * 131 + n, 8)}`,
      },
      itens: order.itens.map((item) => ({
        produto: item.produto,
        descricao: item.descricao,
        quantidade: item.quantidade,
        quantidadeCarregada: Math.ceil(item.quantidade / (1 + (index % 2))),
      })),
    }));
    // Takes the salesman code out of the nested order, since it is not part of the answer; the
    // cast below hides that from the type. The copy is shallow: `pedido.itens` is the same array
    // as the order's, so a change there shows in both.
    const { salesman, ...pedido } = order;
    shipments.push({
      filial: order.filial,
      numero: order.numero,
      tipoPedido: order.tipoPedido,
      statusCarregamento: stage === 'loaded' ? 'Programado' : 'Carregado',
      oportunidade: order.oportunidade,
      emissao: order.emissao,
      stage,
      cliente: { ...order.cliente },
      vendedor: { ...order.vendedor },
      pedido: pedido as Order,
      cargas,
      salesman,
    });
  });
  // The special cases go to fixed positions in this list. Odd positions are delivered with two
  // loads and even ones scheduled with one, which is why the load without items is looked for at
  // 1.
  const mine = shipments.filter((s) => s.salesman === '000123');
  // A load without driver, one without items, one driver with a phone but no area code.
  if (mine[1]) delete mine[1].cargas[0].motorista;
  // Load 1 loses its items while load 0 has lost its driver, so one shipment shows both gaps.
  if (mine[1]?.cargas[1]) delete mine[1].cargas[1].itens;
  if (mine[3])
    mine[3].cargas[0].motorista = { nome: 'Valdir Souza', ddd: '', telefone: '988776655' };
  // A row without customer or salesman, and a shipment whose order is gone.
  if (mine[4]) {
    // The keys go from the shipment only; its `pedido` still has the customer and the salesman's
    // name.
    delete mine[4].cliente;
    delete mine[4].vendedor;
  }
  // An empty object and not null, as the type allows, so the shipment's own number and branch are
  // all that is left of the order.
  if (mine[5]) mine[5].pedido = {};
  return shipments;
}

export function buildRecords(): RecordsSeed {
  // A new generator for each build. Sharing one between builds would make the second build differ
  // from the first.
  const random = sequence(20270101);
  // Two index values are set aside per customer, so the index is unique only while nobody has more
  // than two farms. A third farm would take the next customer's number, and with it the same cnpj
  // and phone.
  const accounts = CUSTOMERS.flatMap((customer, c) =>
    customer.farms.map((farm, f) => accountOf(customer, farm, c * 2 + f)),
  );
  // Issue dates count back from three days ago, a few days apart.
  const now = today();
  // Each step needs the one before: invoices come from the billed orders, billets from the
  // invoices. `now` is read once and handed on, so a build that runs across midnight still uses a
  // single day.
  const orders = buildOrders(random, daysFrom(now, -3));
  const invoices = buildInvoices(orders);
  const billets = buildBillets(invoices, now);
  const shipments = buildShipments(orders, now);
  return { accounts, orders, invoices, billets, shipments };
}
