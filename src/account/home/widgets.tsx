import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, forScreen } from '../../components/theme';
import {
  useIndicatorStyles,
  LineGoalsChart,
  LineVolumesChart,
  SalesIndicatorsWidget,
} from '../../indicators';
import { AgendaCalendar, TodoWidget } from '../../offline';
import type { AllowedDashboard } from '../../store/actions/auth';

export const AGENDA_EDITOR_ROUTE = 'AgendaDetalhes';

export type WidgetContext = {
  navigation: NavigationProp<ParamListBase>;
  /** While Home's sync modal is open the agenda pages keep only their titles. */
  withoutBody: boolean;
  setSelectedDay: (day: Date) => void;
  /** "Novo" of "Agenda" (false) or "Tarefas" (true). */
  onNew: (isTodo: boolean) => void;
};

/** Title row: an inert twin of the button on the left keeps the title centred. */
function TitleRow({ title, onNew }: { title: string; onNew?: () => void }) {
  const homeStyles = useIndicatorStyles();
  const styles = useStyles();
  return (
    <View style={homeStyles.titleChart}>
      {onNew ? (
        <View style={[homeStyles.button, styles.placeholder]} aria-hidden>
          <Text style={[homeStyles.textButton, styles.placeholderText]}>Novo</Text>
        </View>
      ) : null}
      <Text style={[homeStyles.labelCharts, styles.title]}>{title}</Text>
      {onNew ? (
        <Pressable
          role="button"
          aria-label={`Novo: ${title}`}
          style={[homeStyles.button, styles.newButton]}
          onPress={onNew}
          testID={`home.widget.new.${title}`}
        >
          <Text style={homeStyles.textButton}>Novo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type WidgetBodyProps = { children: ReactNode; testID?: string; fitted?: boolean };

/** A widget's white card; `fitted` lets its content set the height. */
function WidgetBody({ children, testID, fitted }: WidgetBodyProps) {
  const styles = useStyles();
  const homeStyles = useIndicatorStyles();
  return (
    <View
      style={fitted ? homeStyles.chartArea : [homeStyles.chartArea, styles.body]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function Page({ children, testID }: { children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

/** The carousel page of one allowed dashboard, or null for an identifier the app lacks. */
export function widgetPage(dashboard: AllowedDashboard, context: WidgetContext): ReactNode {
  const id = `home.widget.${dashboard?.identifier}`;
  switch (dashboard?.identifier) {
    case 'schedules':
      return (
        <Page testID={id}>
          <TitleRow title="Agenda" onNew={() => context.onNew(false)} />
          {context.withoutBody ? null : (
            <WidgetBody testID={`${id}.body`}>
              <AgendaCalendar
                navigation={context.navigation}
                setSelectedDay={context.setSelectedDay}
              />
            </WidgetBody>
          )}
        </Page>
      );
    case 'schedule_todos':
      return (
        <Page testID={id}>
          <TitleRow title="Tarefas" onNew={() => context.onNew(true)} />
          {context.withoutBody ? null : (
            <WidgetBody testID={`${id}.body`}>
              <TodoWidget navigation={context.navigation} />
            </WidgetBody>
          )}
        </Page>
      );
    case 'sales_indicators':
      return (
        <Page testID={id}>
          <TitleRow title="Indicadores de vendas" />
          <WidgetBody fitted>
            <SalesIndicatorsWidget />
          </WidgetBody>
        </Page>
      );
    case 'line_goals':
      return (
        <Page testID={id}>
          <LineGoalsChart />
        </Page>
      );
    case 'line_volumes':
      return (
        <Page testID={id}>
          <LineVolumesChart />
        </Page>
      );
    default:
      return null;
  }
}

/** One page per dashboard the app knows, in the server's order. */
export function widgetPages(dashboards: readonly AllowedDashboard[], context: WidgetContext) {
  return dashboards.map((d) => widgetPage(d, context)).filter((page) => page !== null);
}

const useStyles = forScreen(({ height }) =>
  StyleSheet.create({
    // The carousel's content is as wide as all its pages; each takes an equal share.
    page: { flex: 1 },
    title: { flex: 1, marginTop: 0 },
    placeholder: { backgroundColor: colors.zelvoLigthGray },
    placeholderText: { color: colors.zelvoLigthGray },
    // White on the widget blue is 2.9:1; on the app's blue, 5.0:1.
    newButton: { backgroundColor: colors.zelvoBlue },
    // The agenda and the to-dos fill a white card as wide as the other widgets' charts.
    body: { height: height / 3, flexDirection: 'column', overflow: 'hidden' },
  }),
);
