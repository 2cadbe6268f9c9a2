/** A link of a record and the wire field that carries it: {link property, wire field}. */
export type UploadForeignKey = { attributeNameFrom: string; attributeNameTo: string };

/** On the way up, each link travels as the linked record's server id (or device id). */
export const uploadForeingKeys: Record<string, UploadForeignKey[]> = {
  checklistAnswer: [],
  checklistAnswerItem: [
    { attributeNameFrom: 'checklistAnswer', attributeNameTo: 'checklistAnswerId' },
  ],
  checklistAnswerItemFile: [
    { attributeNameFrom: 'checklistAnswerItem', attributeNameTo: 'checklistAnswerItemId' },
    { attributeNameFrom: 'file', attributeNameTo: 'fileId' },
  ],
  schedule: [{ attributeNameFrom: 'prospect', attributeNameTo: 'prospectId' }],
  scheduleChecklistAnswer: [
    { attributeNameFrom: 'schedule', attributeNameTo: 'scheduleId' },
    { attributeNameFrom: 'checklistAnswer', attributeNameTo: 'checklistAnswerId' },
  ],
  customerContact: [{ attributeNameFrom: 'contact', attributeNameTo: 'contactId' }],
  prospectContact: [
    { attributeNameFrom: 'contact', attributeNameTo: 'contactId' },
    { attributeNameFrom: 'prospect', attributeNameTo: 'prospectId' },
  ],
};

/** How a downloaded schema is stored. */
export type DownloadKind = 'plain' | 'erp' | 'links';

/** {wire id field, link property = target schema}. */
export type DownloadForeignKey = { attributeNameFrom: string; attributeNameTo: string };

/**
 * Holds just the schemas that are not stored as plain; the rest get the default of
 * downloadLinksOf. Each pair is the upload pair turned round: schedule goes up as prospect to
 * prospectId and comes down as prospectId to prospect, so a new link needs an entry in both
 * tables. The target must also stand earlier in DOWNLOAD_ORDER, as contact and prospect do before
 * prospectContact. The customer entry is here for its kind alone, as it has no links.
 */
export const downloadLinks: Record<
  string,
  { kind: DownloadKind; foreingKeys: DownloadForeignKey[] }
> = {
  customer: { kind: 'erp', foreingKeys: [] },
  checklistAnswerItem: {
    kind: 'links',
    foreingKeys: [{ attributeNameFrom: 'checklistAnswerId', attributeNameTo: 'checklistAnswer' }],
  },
  checklistAnswerItemFile: {
    kind: 'links',
    foreingKeys: [
      { attributeNameFrom: 'checklistAnswerItemId', attributeNameTo: 'checklistAnswerItem' },
      { attributeNameFrom: 'fileId', attributeNameTo: 'file' },
    ],
  },
  schedule: {
    kind: 'links',
    foreingKeys: [{ attributeNameFrom: 'prospectId', attributeNameTo: 'prospect' }],
  },
  scheduleChecklistAnswer: {
    kind: 'links',
    foreingKeys: [
      { attributeNameFrom: 'scheduleId', attributeNameTo: 'schedule' },
      { attributeNameFrom: 'checklistAnswerId', attributeNameTo: 'checklistAnswer' },
    ],
  },
  customerContact: {
    kind: 'links',
    foreingKeys: [{ attributeNameFrom: 'contactId', attributeNameTo: 'contact' }],
  },
  prospectContact: {
    kind: 'links',
    foreingKeys: [
      { attributeNameFrom: 'contactId', attributeNameTo: 'contact' },
      { attributeNameFrom: 'prospectId', attributeNameTo: 'prospect' },
    ],
  },
};

/**
 * Looks up how a schema is stored, so that callers need no check for undefined. A schema with an
 * entry gets that entry: schedule yields kind links with one pair. file and checklistItem have
 * none and yield kind plain with an empty list, so a loop over the pairs does nothing. A misspelt
 * name also ends up plain and raises no error, so a schema that has links must be entered in
 * downloadLinks under its exact name.
 */
export function downloadLinksOf(schema: string) {
  // The const assertion keeps kind as the literal plain; without it the type would widen to string
  // and no longer fit DownloadKind. A found entry is the table's own object, not a copy, so a
  // caller that changed its pairs would change them for later lookups too.
  return downloadLinks[schema] ?? { kind: 'plain' as const, foreingKeys: [] };
}

/** The records phase, in its order: link targets go up before the records that point to them. */
export const UPLOAD_ORDER: readonly [title: string, schema: string][] = [
  ['Checklists', 'checklistAnswer'],
  ['Respostas dos Checklists', 'checklistAnswerItem'],
  ['Arquivos dos Checklists', 'checklistAnswerItemFile'],
  ['Prospects', 'prospect'],
  ['Agendas', 'schedule'],
  ['Checklist das Agendas', 'scheduleChecklistAnswer'],
  ['Contatos', 'contact'],
  ['Contatos dos Clientes', 'customerContact'],
  ['Contatos dos Prospects', 'prospectContact'],
];

/** The download phase, in its order: every link target is stored before what links to it. */
export const DOWNLOAD_ORDER: readonly [title: string, schema: string][] = [
  ['Usuários', 'userAttributes'],
  ['Arquivos', 'file'],
  ['Tipos de Agenda', 'scheduleType'],
  ['Prospects', 'prospect'],
  ['Agendas', 'schedule'],
  ['Checklists', 'checklist'],
  ['Itens dos Checklists', 'checklistItem'],
  ['Opções de Seleção', 'checklistItemSelectOption'],
  ['Checklists dos Tipos de Agendas', 'scheduleTypeChecklist'],
  ['Origens de Prospect/Lead', 'prospectLeadOrigin'],
  ['Situaçao do Prospect', 'prospectStatus'],
  ['Qualificação do Contato', 'contactQualifier'],
  ['Cargo do Contato', 'contactRole'],
  ['Contatos', 'contact'],
  ['Clientes', 'customer'],
  ['Contatos dos Prospects', 'prospectContact'],
  ['Contatos dos Clientes', 'customerContact'],
  ['Respostas dos Checklists', 'checklistAnswer'],
  ['Respostas dos Itens de Checklists', 'checklistAnswerItem'],
  ['Arquivos dos Itens de Checklists', 'checklistAnswerItemFile'],
  ['Respostas dos Agendamentos', 'scheduleChecklistAnswer'],
];
