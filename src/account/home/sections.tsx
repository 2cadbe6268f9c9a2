/*
 * Draws the three parts of the landing screen that depend on store data: the banner, the tiles and
 * the widgets. The tiles and the widgets each try their states in a fixed order: content, then a
 * spinner, then a failure with a retry, then an empty state. Whether a list failed comes from the
 * record kept beside the store, not from the slice's shared error field. A retry dispatches the
 * same fetch thunk again, and the loading flag it moves brings the section back through those
 * states.
 */
import { ActivityIndicator, Image, View } from 'react-native';

import { EmptyView, FailedView, failureOf } from '../../components/list';
import { colors } from '../../components/theme';
import {
  CustomerLegend,
  SalesmanViewingBanner,
  TechnicianViewingBanner,
} from '../../components/viewing';
import { BranchLegend, Carousel, useIndicatorStyles } from '../../indicators';
import { useAppDispatch, useAppSelector } from '../../store';
import type { HomeTile, TileRows } from '../permissions';
import { getAllowedDashboards, getAllowedModules } from '../thunks';
import { allowedFailure } from './allowedSource';
import { isEmpty } from './startup';
import { tilePages, TilePageView } from './tiles';
import type { widgetPages } from './widgets';

const logo = require('../../images/logo-cinza.png');

/**
 * Swallows the rejection of a retried fetch, which would otherwise go unhandled; the failure still
 * reaches the screen through the record that allowedFailure reads.
 */
const ignore = () => undefined;

/** Whose figures Home shows: the person in view, else the customer's or the branch's. */
export function HomeBanner() {
  const hasCustomer = useAppSelector((state) => state.login.me?.hasCustomer === true);
  const salesmanMe = useAppSelector((state) => state.salesman.me);
  const technicalMe = useAppSelector((state) => state.technical.me);
  // The order decides when several apply: a salesman record hides a technician record, and either
  // hides the customer link.
  if (!isEmpty(salesmanMe)) return <SalesmanViewingBanner showEmpty />;
  if (!isEmpty(technicalMe)) return <TechnicianViewingBanner showEmpty />;
  if (hasCustomer) return <CustomerLegend showEmpty />;
  return <BranchLegend showEmpty />;
}

type TilesSectionProps = {
  tileRows: TileRows | null;
  /** The start-up sequence is still running. */
  starting: boolean;
  connected: boolean;
  onPress: (tile: HomeTile) => void;
};

export function TilesSection({ tileRows, starting, connected, onPress }: TilesSectionProps) {
  const homeStyles = useIndicatorStyles();
  const dispatch = useAppDispatch();
  const loadingAllowed = useAppSelector((state) => state.login.loadingAllowed);
  const pages = tilePages(tileRows);
  // This reads a module variable, which triggers no render by itself. The record changes when the
  // load starts or ends, and the loadingAllowed selector above renders the section again at those
  // moments.
  const modulesFailure = allowedFailure('modules');
  // A failed load ends the spinner: the tiles wait only while something is still coming.
  const tilesPending = starting || loadingAllowed;

  // Pages come before the spinner and the failure, so tiles already shown stay in place while a
  // reload runs or after it fails.
  if (pages.length > 0) {
    return (
      <Carousel
        items={pages.map((page, i) => (
          <TilePageView key={i} page={page} index={i + 1} onPress={onPress} />
        ))}
        itemsPerInterval={1}
        style="custom"
      />
    );
  }
  if (tilesPending) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.zelvoGray}
        style={homeStyles.activityIndicator}
        testID="home.tiles.loading"
      />
    );
  }
  if (modulesFailure) {
    return (
      <View style={homeStyles.activityIndicator}>
        <FailedView
          failure={failureOf(modulesFailure, connected)}
          reload={() => void dispatch(getAllowedModules()).catch(ignore)}
          testID="home.tiles"
        />
      </View>
    );
  }
  // Reached with no pages, nothing loading and no recorded failure, for example after a successful
  // answer that gives no tiles.
  return (
    <View style={homeStyles.activityIndicator} testID="home.tiles.none">
      <EmptyView />
    </View>
  );
}

type WidgetsSectionProps = { widgets: ReturnType<typeof widgetPages>; connected: boolean };

/**
 * Unlike the tiles, this section is not told about the start-up sequence. Until the dashboards
 * load begins, with no widgets and no failure recorded, it shows the logo rather than a spinner.
 */
export function WidgetsSection({ widgets, connected }: WidgetsSectionProps) {
  const homeStyles = useIndicatorStyles();
  const dispatch = useAppDispatch();
  const loadingAllowedDashboards = useAppSelector((state) => state.login.loadingAllowedDashboards);
  const dashboardsFailure = allowedFailure('dashboards');

  if (widgets.length > 0) return <Carousel items={widgets} itemsPerInterval={1} style="custom" />;
  if (loadingAllowedDashboards) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.zelvoGray}
        style={homeStyles.activityIndicator}
        testID="home.widgets.loading"
      />
    );
  }
  if (dashboardsFailure) {
    return (
      <View style={homeStyles.viewImageDashboard}>
        <FailedView
          failure={failureOf(dashboardsFailure, connected)}
          reload={() => void dispatch(getAllowedDashboards()).catch(ignore)}
          testID="home.widgets"
        />
      </View>
    );
  }
  return (
    <View style={homeStyles.viewImageDashboard}>
      <Image
        source={logo}
        resizeMode="contain"
        style={homeStyles.imageDashboard}
        testID="home.widgets.logo"
      />
    </View>
  );
}
