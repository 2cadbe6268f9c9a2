import type { ComponentType } from 'react';

import { backofficeDrawerScreens as backoffice } from '../../backoffice';
import { indicatorsDrawerScreens } from '../../indicators';
import { offlineDrawerScreens } from '../../offline';
import { Profile } from '../screens/Profile';
import { Home } from '../home/Home';
import { recordsDrawerScreens as records } from '../../records';
import { simulatorsDrawerScreens } from '../../simulators';

/** A drawer route: its name (also its entry's title) and its screen, once that exists. */
export type DrawerRoute = readonly [name: string, screen: ComponentType<any> | undefined];

/** The drawer routes in their fixed order; a slot without a screen is not registered. */
export const DRAWER_ROUTES: readonly DrawerRoute[] = [
  ['Home', Home],
  ['Técnico Digital', backoffice['Técnico Digital']],
  ['Experiência do Cliente', backoffice['Experiência do Cliente']],
  ['Contas', records['Contas']],
  ['Contas Téc.', offlineDrawerScreens['Contas Téc.']],
  ['Prospects', offlineDrawerScreens['Prospects']],
  ['Pedidos', records['Pedidos']],
  ['Meus Pedidos', records['Meus Pedidos']],
  ['Carregamento', records['Carregamento']],
  ['Notas Fiscais', records['Notas Fiscais']],
  ['Minhas NFs', records['Minhas NFs']],
  ['Boletos', records['Boletos']],
  ['Meus Boletos', records['Meus Boletos']],
  ['Comissões', backoffice['Comissões']],
  ['Simulador', simulatorsDrawerScreens['Simulador']],
  ['Metas', indicatorsDrawerScreens['Metas']],
  ['Metas Téc.', indicatorsDrawerScreens['Metas Téc.']],
  ['Produtos', backoffice['Produtos']],
  ['Tabela de Preços', backoffice['Tabela de Preços']],
  ['Agenda', offlineDrawerScreens['Agenda']],
  ['Tarefas', offlineDrawerScreens['Tarefas']],
  ['Contatos', offlineDrawerScreens['Contatos']],
  ['Tarefas RC', backoffice['Tarefas RC']],
  ['Perfil', Profile],
  ['AgendaDetalhes', offlineDrawerScreens['AgendaDetalhes']],
  ['Indicadores de Fábrica', indicatorsDrawerScreens['Indicadores de Fábrica']],
  ['Estoque CD', indicatorsDrawerScreens['Estoque CD']],
  ['Oportunidades', backoffice['Oportunidades']],
  ['Rastreabilidade', backoffice['Rastreabilidade']],
];
