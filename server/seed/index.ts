/*
 * Defines the demo logins and builds the data each of them sees. ACCOUNTS pairs a login with a
 * `data` function that draws on the sales, technical and branch modules and leaves the rest of the
 * profile empty. buildSeed runs that function for each account through seedProfile, which then
 * adds the modules and dashboards of the account's profile kind and sets the terms flag. The
 * resulting profiles are keyed by lower-cased email, while the user list keeps the email as
 * written. Because `data` is a function and not a value, it runs again on every build.
 */
import {
  allowedDashboards,
  allowedModules,
  PROFILE_ACCESS,
  type AllowedDashboardRecord,
  type AllowedModuleRecord,
} from './access';
import { FACTORY_BRANCHES, type BranchRecord } from './branches';
import {
  salesmanRecord,
  visibleHierarchy,
  type SalesmanHierarchyEntry,
  type SalesmanRecord,
} from './sales';
import {
  allTechnicianRecords,
  technicalManagerRecord,
  technicianHierarchy,
  technicianRecord,
  type TechnicianHierarchyEntry,
  type TechnicianRecord,
} from './technical';

/**
 * These types are passed on so that users of the seed can take them from here. `export type`
 * leaves nothing behind at run time.
 */
export type { AllowedDashboardRecord, AllowedModuleRecord };
export type { BranchRecord, SalesmanHierarchyEntry, SalesmanRecord };
export type { TechnicianHierarchyEntry, TechnicianRecord };

export type DemoProfile =
  | 'representative'
  | 'salesManager'
  | 'regionalManager'
  | 'technician'
  | 'technicalManager'
  | 'customer'
  | 'factory';

export type SeedUserStatus =
  'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED';

export type DemoAccount = {
  email: string;
  profile: DemoProfile;
  label: string;
  status: SeedUserStatus;
};

/**
 * The codes are strings because their leading zeros count: '004512' and '01' would not survive as
 * numbers. The cnpj is held as bare digits, without punctuation.
 */
export type UserCustomerRecord = {
  id: number;
  customer: { codigo: string; loja: string; name: string; cnpj: string; cidade: string };
};

export type UserHistoryRow = {
  userName: string;
  application: string;
  type: string;
  status: string;
  message: string | null;
  appVersion: string;
  /** Whether the row came with a valid bearer token. */
  authenticated: boolean;
  receivedAt: string;
};

/** What a user changed on this server: reset with the rest of the seed. */
export type UserAccountState = {
  /**
   * Starts false in emptyProfile; seedProfile sets the real starting value from the account's
   * status.
   */
  termAccept: boolean;
  /**
   * Null in a fresh seed, and distinct from an endpoint whose token or service is null.
   */
  notificationEndpoint: {
    notificationToken: string | null;
    notificationService: string | null;
  } | null;
  /**
   * The picture itself is held in memory, with its media type beside it. Null in a fresh seed.
   */
  avatar: { mediaType: string; bytes: Buffer } | null;
  /** Rows of /user_history under the user name they carry, oldest first. */
  history: UserHistoryRow[];
};

/** What the maker's server knows about one user. */
export type ProfileData = {
  /**
   * A user who is not a salesman has an empty object here, not null, so test for a field such as
   * the code and not for the object. `technicalMe` follows the same rule.
   */
  salesmanMe: SalesmanRecord | Record<string, never>;
  salesmanHierarchy: SalesmanHierarchyEntry[];
  /** The pool a salesman search looks in. */
  salesmen: SalesmanRecord[];
  technicalMe: TechnicianRecord | Record<string, never>;
  technicalHierarchy: TechnicianHierarchyEntry[];
  technicians: TechnicianRecord[];
  branches: BranchRecord[];
  customers: UserCustomerRecord[];
  allowedModules: AllowedModuleRecord[];
  allowedDashboards: AllowedDashboardRecord[];
  account: UserAccountState;
};

/**
 * `name` and `data` stay on this side: demoAccounts strips them before the list is exported.
 */
type SeedAccount = DemoAccount & { name: string; data: () => ProfileData };

/**
 * Returns new arrays and a new account object on each call. A shared constant would let one user's
 * history or avatar show up in another's profile, because the spreads in this file copy only the
 * top level.
 */
export function emptyProfile(): ProfileData {
  return {
    salesmanMe: {},
    salesmanHierarchy: [],
    salesmen: [],
    technicalMe: {},
    technicalHierarchy: [],
    technicians: [],
    branches: [],
    customers: [],
    allowedModules: [],
    allowedDashboards: [],
    account: { termAccept: false, notificationEndpoint: null, avatar: null, history: [] },
  };
}

/**
 * Returns a function, so nothing is read from the sales module until a profile is built.
 */
function salesProfile(code: string): () => ProfileData {
  return () => {
    // The same list feeds the hierarchy and the search pool, so a salesman search finds exactly
    // the people in the user's own hierarchy.
    const hierarchy = visibleHierarchy(code);
    return {
      ...emptyProfile(),
      salesmanMe: salesmanRecord(code),
      salesmanHierarchy: hierarchy,
      salesmen: hierarchy.map((entry) => salesmanRecord(entry.codigo)),
    };
  };
}

const DOMAIN = 'zelvo.com.br';

const ACCOUNTS: SeedAccount[] = [
  {
    email: `representante@${DOMAIN}`,
    name: 'Ana Souza',
    profile: 'representative',
    label: 'Representante de vendas (nível 3), 000123',
    status: 'CONFIRMED',
    data: salesProfile('000123'),
  },
  {
    email: `gestor.vendas@${DOMAIN}`,
    name: 'Marcos Vinícius Prado',
    profile: 'salesManager',
    label: 'Gestor de vendas (nível 2), 000110, com três representantes',
    status: 'CONFIRMED',
    data: salesProfile('000110'),
  },
  {
    email: `gerente.regional@${DOMAIN}`,
    name: 'Carlos Alberto Mendes',
    profile: 'regionalManager',
    label: 'Gerente regional (nível 1), 000100',
    status: 'CONFIRMED',
    data: salesProfile('000100'),
  },
  {
    email: `tecnico@${DOMAIN}`,
    name: 'Paulo Henrique Silva',
    profile: 'technician',
    label: 'Técnico de campo, 000301',
    status: 'CONFIRMED',
    // A technician's pool holds only the technician, in contrast with the technical manager below.
    data: () => ({
      ...emptyProfile(),
      technicalMe: technicianRecord('000301'),
      technicalHierarchy: technicianHierarchy('000301'),
      technicians: [technicianRecord('000301')],
    }),
  },
  {
    email: `gestor.tecnico@${DOMAIN}`,
    name: 'Renata Oliveira Santos',
    profile: 'technicalManager',
    label: 'Gestora técnica (escolhe qualquer técnico)',
    status: 'CONFIRMED',
    // Passes null where a technician passes a code, and takes all technician records as the pool,
    // so that any of them can be chosen.
    data: () => ({
      ...emptyProfile(),
      technicalMe: technicalManagerRecord('Renata Oliveira Santos'),
      technicalHierarchy: technicianHierarchy(null),
      technicians: allTechnicianRecords(),
    }),
  },
  {
    email: `cliente@${DOMAIN}`,
    name: 'João Pereira',
    profile: 'customer',
    label: 'Cliente (Fazenda Boa Esperança e Agropecuária Santa Luzia)',
    status: 'CONFIRMED',
    // Only `customers` is filled: the sales and technical sides stay empty. Two entries let one
    // login stand for two companies.
    data: () => ({
      ...emptyProfile(),
      customers: [
        {
          id: 501,
          customer: {
            codigo: '004512',
            loja: '01',
            name: 'Fazenda Boa Esperança Ltda',
            cnpj: '12345678000195',
            cidade: 'Uberaba - MG',
          },
        },
        {
          id: 502,
          customer: {
            codigo: '004513',
            loja: '01',
            name: 'Agropecuária Santa Luzia S/A',
            cnpj: '98765432000110',
            cidade: 'Jataí - GO',
          },
        },
      ],
    }),
  },
  {
    email: `fabrica@${DOMAIN}`,
    name: 'Luciana Araújo',
    profile: 'factory',
    label: 'Usuária de fábrica (quatro unidades)',
    status: 'CONFIRMED',
    // Each branch is copied so that a change made to this profile does not reach the shared
    // FACTORY_BRANCHES list and outlive a reset.
    data: () => ({ ...emptyProfile(), branches: FACTORY_BRANCHES.map((b) => ({ ...b })) }),
  },
  {
    email: `conflito@${DOMAIN}`,
    name: 'Gabriela Moreira Lopes',
    profile: 'representative',
    label: 'Representante 000127 também vinculada a um cliente: o app a desconecta',
    status: 'CONFIRMED',
    // salesProfile returns a function, hence the second pair of parentheses. Its result goes in
    // first and `customers` after it, so the empty customer list it carries is replaced and the
    // user ends up with both roles.
    data: () => ({
      ...salesProfile('000127')(),
      customers: [
        {
          id: 503,
          customer: {
            codigo: '004520',
            loja: '01',
            name: 'Sítio Três Irmãos',
            cnpj: '45678912000133',
            cidade: 'Rio Verde - GO',
          },
        },
      ],
    }),
  },
  {
    email: `primeiro.acesso@${DOMAIN}`,
    name: 'Bruno Ferreira',
    profile: 'representative',
    label: 'Representante 000124: precisa definir nova senha no primeiro acesso',
    status: 'FORCE_CHANGE_PASSWORD',
    data: salesProfile('000124'),
  },
  {
    email: `nao.confirmado@${DOMAIN}`,
    name: 'Camila Ribeiro',
    profile: 'representative',
    label: 'Representante 000125: conta ainda não confirmada',
    status: 'UNCONFIRMED',
    data: salesProfile('000125'),
  },
  {
    email: `redefinir.senha@${DOMAIN}`,
    name: 'Diego Almeida',
    profile: 'representative',
    label: 'Representante 000126: precisa redefinir a senha',
    status: 'RESET_REQUIRED',
    data: salesProfile('000126'),
  },
];

/**
 * Picks the four public fields one by one, so a field added to SeedAccount stays out of the
 * exported list until it is named here.
 */
export const demoAccounts: readonly DemoAccount[] = ACCOUNTS.map(
  ({ email, profile, label, status }) => ({ email, profile, label, status }),
);

export type SeedUser = { email: string; name: string; status: SeedUserStatus };

/**
 * The keys of `profiles` are lower-cased emails, so look-ups must lower-case the email first.
 */
export type Seed = { users: SeedUser[]; profiles: Map<string, ProfileData> };

/**
 * The access lists are set after `data()` has run and replace whatever it returned for them, so
 * PROFILE_ACCESS alone decides them. An account's `profile` must therefore have an entry there.
 */
function seedProfile(account: SeedAccount): ProfileData {
  const profile = account.data();
  const access = PROFILE_ACCESS[account.profile];
  profile.allowedModules = allowedModules(access.modules);
  profile.allowedDashboards = allowedDashboards(access.dashboards);
  // The first-access user has not seen the terms yet; every other demo user has accepted them.
  profile.account.termAccept = account.status !== 'FORCE_CHANGE_PASSWORD';
  return profile;
}

/** A fresh copy each time, so a reset undoes whatever a test changed. */
export function buildSeed(): Seed {
  // Both parts come from ACCOUNTS, so each user has a profile. Two emails that differ only in case
  // would share one map entry, and the later account would win.
  return {
    users: ACCOUNTS.map(({ email, name, status }) => ({ email, name, status })),
    profiles: new Map(
      ACCOUNTS.map((account) => [account.email.toLowerCase(), seedProfile(account)]),
    ),
  };
}
