/*
 * Fills the navigation drawer and runs the background work tied to it. While a user is signed in,
 * the outer component asks for the allowed modules and dashboards, posts an activation and counts
 * unsynced records, then derives the menu from permissions held in the Redux store. Once that menu
 * has an entry, the inner panel takes over: it loads the avatar, draws the entries and handles
 * synchronisation, navigation and sign-out. Work started here is mostly not awaited, so failures
 * are absorbed where it starts.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { settings } from '../../app/settings';
import { colors } from '../../components/theme';
import { todayText } from '../../store/slices/today';
import { LocalDatabase, SyncModal } from '../../offline';
import { showAlert } from '../../platform/alert';
import { fetchConnected } from '../../platform/connectivity';
import { keyValueStorage } from '../../platform/storage';
import { getUserAvatarBase64, toAvatarUri } from '../../services/avatar';
import { EMAIL_KEY } from '../../services/storageKeys';
import { saveUserHistory } from '../../services/user';
import { effectiveSalesmanCode, effectiveTechnicianCode } from '../../services/viewingContext';
import {
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppState as Store,
} from '../../store';
import { setDtFilter } from '../../store/actions/branch';
import { setOfflineRegisters } from '../../store/actions/count';
import { setRequests, setSyncLoading } from '../../store/actions/util';
import type { CloudUser } from '../../store/slices/login';
import { getSideMenu, missingIdentity, type SideMenuItem } from '../permissions';
import { DEFAULT_AVATAR } from '../screens/defaultAvatar';
import { getAllowedDashboards, getAllowedModules, logout } from '../thunks';
import { DrawerDivider, DrawerEntry } from './DrawerEntry';
import { UserCard } from './UserCard';

export { missingIdentity };

/**
 * Absorbs rejections of promises nobody waits for, which would otherwise surface as unhandled
 * rejections.
 */
const ignore = () => undefined;

const localDatabase = new LocalDatabase();

/** The history post is left to run; only the e-mail is waited for. */
async function postActivate(): Promise<void> {
  // Stays empty when the key holds null or the read throws, so the activation is posted in both
  // cases.
  let email = '';
  try {
    email = (await keyValueStorage.getItem(EMAIL_KEY)) ?? '';
  } catch {
    // posted without the e-mail
  }
  // Needs its own catch: the promise is not returned, so the callers could not see it fail.
  saveUserHistory(email, 'activate', 'success').catch(ignore);
}

/**
 * Counts the `syncData` rows whose `sync` is false. The length is read inside the transaction
 * callback, so a plain number leaves it rather than the query result.
 */
async function publishPendingCount(dispatch: AppDispatch): Promise<void> {
  const pending = await localDatabase.transaction(
    (db) => db.get('syncData').filtered('sync == $0', false).length,
  );
  dispatch(setOfflineRegisters(pending));
}

/**
 * The drawer's side panel. Mounted as long as the drawer is: it loads what the drawer and Home
 * show and keeps the session alive across returns to the foreground.
 */
export function MainDrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the foreground listener below reads the state at the moment
  // of the event and need not subscribe again whenever that state changes.
  const appStore = useStore<Store>();
  const allowed = useAppSelector((state) => state.login.allowed);
  const level = useAppSelector((state) => state.salesman.level);
  const signedIn = useAppSelector((state) => state.login.signedIn);
  const menu = useMemo(() => getSideMenu(allowed, level), [allowed, level]);

  // Nobody signed in (a first open, say): Home gives way to SignIn, and loads sent without a
  // session would only come back refused and greet the user with an expired-session message.
  useEffect(() => {
    // As `signedIn` is a dependency, a sign-in that happens while the drawer is mounted starts
    // these loads too.
    if (!signedIn) return;
    dispatch(getAllowedModules()).catch(ignore);
    dispatch(getAllowedDashboards()).catch(ignore);
    void postActivate();
    publishPendingCount(dispatch).catch(ignore);
  }, [dispatch, signedIn]);

  useEffect(() => {
    // Holds the previous app state between events. For active, inactive, background, active, only
    // the last step passes the test below, so one return to the foreground triggers the work once.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        // Requests cut off in the background must not hold the spinners.
        dispatch(setRequests(0));
        // An app left open overnight would otherwise keep yesterday's date in the filter; a filter
        // not set to today is left alone.
        if (appStore.getState().branch.isToday) dispatch(setDtFilter(todayText()));
        if (appStore.getState().login.signedIn) void postActivate();
      }
      // Must come after the test, or `last` would equal `next` and no return would be noticed.
      last = next;
    });
    return () => subscription.remove();
  }, [appStore, dispatch]);

  // The effects above run even while the view is blank, so their loads go on. The panel's own
  // hooks, the avatar load among them, start only when the menu has an entry.
  if (menu.length === 0) return <View style={styles.blank} testID="drawer.blank" />;
  return <DrawerPanel {...props} menu={menu} />;
}

type PanelProps = DrawerContentComponentProps & { menu: SideMenuItem[] };

function DrawerPanel({ state, navigation, menu }: PanelProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.login.data) as CloudUser;
  const offlineModules = useAppSelector((s) => s.login.offlineModules);
  const hasCustomer = useAppSelector((s) => s.login.me?.hasCustomer === true);
  const loading = useAppSelector((s) => s.util.loading);
  const notSync = useAppSelector((s) => s.count.notSync);
  const salesman = useAppSelector(effectiveSalesmanCode);
  const technician = useAppSelector(effectiveTechnicianCode);

  const [syncOpen, setSyncOpen] = useState(false);
  const [fullSync, setFullSync] = useState(false);
  const [picture, setPicture] = useState<ImageSourcePropType>(DEFAULT_AVATAR);

  const username = user?.username;
  const name = user?.attributes?.name;
  const current = state.routes[state.index]?.name;

  // Numbers the avatar loads. If the username changes during load 1, the cleanup raises the count
  // to 2 and the new load takes 3; the late answer still holds 1 and is dropped. A ref, so that
  // counting causes no render.
  const loads = useRef(0);
  // Also handed to the profile routes as `onGoBack`, so the picture can be fetched again from
  // there. Its identity changes only with the username, which is what makes the effect below run
  // again.
  const loadAvatar = useCallback(() => {
    // Only the latest load may set the picture.
    const load = ++loads.current;
    getUserAvatarBase64(username).then(
      (base64) => {
        if (load === loads.current)
          setPicture(base64 ? { uri: toAvatarUri(base64) } : DEFAULT_AVATAR);
      },
      () => {
        if (load === loads.current) setPicture(DEFAULT_AVATAR);
      },
    );
  }, [username]);

  useEffect(() => {
    loadAvatar();
    return () => {
      // Outdates a load still under way, so its answer sets nothing after an unmount or a change
      // of user.
      loads.current += 1;
    };
  }, [loadAvatar]);

  useEffect(() => {
    dispatch(setSyncLoading(syncOpen));
  }, [dispatch, syncOpen]);

  // The mode is set before the modal is opened, so the modal has the right `isFull` from its first
  // render.
  const openSync = (full: boolean) => {
    navigation.closeDrawer();
    setFullSync(full);
    setSyncOpen(true);
  };

  // Offline, this stops at the notice. A full sync asks a second time because it erases the data
  // before downloading it again; the quick one starts at once.
  const chooseSync = async () => {
    if (!(await fetchConnected())) {
      showAlert('Atenção', 'Seu dispositivo está sem conexão com a internet.', [{ text: 'OK' }]);
      return;
    }
    showAlert('Sincronizar', 'Selecione o tipo de sincronização.', [
      {
        text: 'Completa',
        onPress: () =>
          showAlert(
            'Sincronização Total',
            'Todos os dados serão apagados e baixados novamente. Deseja continuar?',
            [{ text: 'Não' }, { text: 'Sim', onPress: () => openSync(true) }],
          ),
      },
      { text: 'Rápida', onPress: () => openSync(false) },
    ]);
  };

  const openEntry = (item: SideMenuItem) => {
    // A non-empty word names the link this user lacks for the entry. The alert then shows it and
    // the drawer stays open on the same screen.
    const word = missingIdentity(item.needFilter, { salesman, technician, hasCustomer });
    if (word) {
      showAlert('Aviso', `Este usuário não possui um ${word} vinculado. Verifique!`, [
        { text: 'OK' },
      ]);
      return;
    }
    navigation.closeDrawer();
    navigation.navigate(item.route);
  };

  const go = (route: string, params?: object) => {
    navigation.closeDrawer();
    navigation.navigate(route, params);
  };

  // A build without a help address has no "Ajuda": an empty address would open the app itself.
  const openHelp = () => {
    // Only the outcome is logged: the address may carry a deployment's keys.
    Linking.openURL(settings.helpUrl).catch(() => console.warn('[drawer] help site not opened'));
  };

  const signOut = () => {
    dispatch(logout()).catch(ignore);
    // Does not wait for the logout, so SignIn appears even if that fails. A drawer has no replace
    // action, so it passes up to the parent stack, where SignIn takes the place of the whole
    // drawer and going back cannot return to it.
    navigation.dispatch(StackActions.replace('SignIn'));
  };

  // Modules whose screen is not in the app yet are left out.
  const shown = menu.filter((item) => state.routeNames.includes(item.route));

  // `offlineModules?.length > 0` is false for a missing list as well as an empty one, which hides
  // "Sincronizar". The sync modal is mounted only while open, so each opening starts with fresh
  // state.
  return (
    <View style={styles.panel}>
      <DrawerContentScrollView contentContainerStyle={styles.content}>
        <UserCard
          picture={picture}
          name={typeof name === 'string' ? name : ''}
          loading={loading}
          // Closed first, so that the page that "Salvar" comes back to is not covered by it.
          onPress={() => go('Profile', { onGoBack: loadAvatar })}
        />
        <DrawerDivider />
        <DrawerEntry
          title="Home"
          icon="home"
          active={current === 'Home'}
          onPress={() => go('Home')}
        />
        {offlineModules?.length > 0 ? (
          <DrawerEntry title="Sincronizar" icon="refresh" badge={notSync} onPress={chooseSync} />
        ) : null}
        {shown.map((item) => (
          <DrawerEntry
            key={item.route}
            title={item.route}
            icon={item.icon}
            iconType={item.iconType}
            active={current === item.route}
            onPress={() => openEntry(item)}
          />
        ))}
        <DrawerEntry
          title="Perfil"
          icon="person"
          active={current === 'Perfil'}
          onPress={() => go('Perfil', { onGoBack: loadAvatar })}
        />
        {settings.helpUrl ? <DrawerEntry title="Ajuda" icon="help" onPress={openHelp} /> : null}
        <DrawerEntry title="Sair" icon="exit-to-app" onPress={signOut} />
      </DrawerContentScrollView>
      {syncOpen ? (
        <SyncModal openModal isFull={fullSync} toggleModal={() => setSyncOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.zelvoWhite },
  panel: { flex: 1, backgroundColor: colors.zelvoWhite },
  content: { paddingTop: 0 },
});
