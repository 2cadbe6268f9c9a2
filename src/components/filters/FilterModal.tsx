/*
 * Shows a filter button and the dialog it opens, and hands the chosen values to the screen in one
 * object. The screen's fields are copied into state when the modal is created; inputs built from
 * those copies write back through setValue, and OK reports them. Hierarchy pickers also report a
 * selection, kept in a ref beside the copies and added to the result on OK. Restoring takes
 * another path: it computes new copies from defaults and the store, saves them and reports them at
 * once. Closing in any other way reports nothing but keeps the edits.
 */
import { memo, useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';

import { MaterialIcons } from '../kit/Icon';
import { store } from '../../store';
import { colors, forScreen, useScreen } from '../theme';
import {
  FIELD_BRANCH,
  FIELD_SALESMAN,
  FIELD_TECHNICAL,
  getMountedFields,
  getObjectResult,
  isHierarchyField,
} from './fields';
import {
  EMPTY_HIERARCHY,
  type FilterField,
  type FilterResult,
  type HierarchySelection,
  type MountedFilterField,
} from './types';

export type FilterIconProps = {
  name: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  underlayColor: string;
};

export type FilterModalProps = {
  fields: FilterField[];
  handleCallback: (result: FilterResult) => void;
  hierarchy?: HierarchySelection;
  open?: boolean;
  label?: string;
  loadingIcon?: boolean;
  /**
   * The screen is loading: the icon shows without its action in place of the button. A popup
   * the user has opened stays open, since only the user closes it.
   */
  busy?: boolean;
  busyTestID?: string;
  /** Each new value opens the popup (a screen that needs a choice asks for it). */
  openRequest?: number;
  iconProps?: FilterIconProps;
};

const DEFAULT_ICON: FilterIconProps = {
  name: 'tune',
  color: colors.zelvoWhite,
  underlayColor: colors.zelvoBlue,
};

// A default, false, 0 or empty text restores as null.
const restoredValue = (field: FilterField) => field.defaultValue || null;

/**
 * Wrapped in memo below, which compares props shallowly: a screen that builds a new fields array
 * on each render makes this render too. Edits survive that, since values live in the copies.
 */
function FilterModalView({
  fields,
  handleCallback,
  hierarchy = EMPTY_HIERARCHY,
  open = false,
  label = '',
  loadingIcon = false,
  busy = false,
  busyTestID = 'filter.busy',
  openRequest = 0,
  iconProps = DEFAULT_ICON,
}: FilterModalProps) {
  const { sizes } = useScreen();
  const styles = useStyles();
  const [visible, setVisible] = useState(open);
  // A request made before this modal was created is not one for it.
  const [asked, setAsked] = useState(openRequest);
  // Setting state during render makes React run the component again before it shows anything, so
  // the popup opens without a frame in between. asked must be updated with it, or the condition
  // would stay true and loop.
  if (asked !== openRequest) {
    setAsked(openRequest);
    setVisible(true);
  }
  // Taken from the screen once: the screen creates the modal anew to give it new values.
  const [copies, setCopies] = useState<FilterField[]>(() => fields.map((f) => ({ ...f })));
  // A ref, since nothing on show depends on it and a picker's report should not cause a render. It
  // takes the prop's value at creation only; later ones do not overwrite what a picker reported.
  const kept = useRef<HierarchySelection>(hierarchy);

  const setValue = useCallback((name: string, value: any) => {
    // The update works from prev, so two inputs that report in the same batch both count, and the
    // function keeps one identity for the memos below. Fields are matched by name, so names must
    // be unique within a modal.
    setCopies((prev) => prev.map((f) => (f.name === name ? { ...f, value } : f)));
  }, []);
  const setHierarchy = useCallback((selection: HierarchySelection) => {
    kept.current = selection;
  }, []);

  // A select created with an empty list gets its options here once the screen passes them, while a
  // value edited meanwhile stays. Only hierarchy fields receive setHierarchy.
  const mounted = useMemo<MountedFilterField[]>(
    () =>
      copies.map((f) => ({
        ...f,
        // The choices of a select may arrive after the modal was made (the years, say); they
        // are taken over, the values stay the modal's own.
        options: fields.find((given) => given.name === f.name)?.options ?? f.options,
        setValue,
        ...(isHierarchyField(f) ? { setHierarchy } : {}),
      })),
    [copies, fields, setValue, setHierarchy],
  );
  const inputs = useMemo(() => getMountedFields(mounted, hierarchy), [mounted, hierarchy]);
  const current = useMemo(() => getObjectResult(copies), [copies, hierarchy]); // eslint-disable-line react-hooks/exhaustive-deps

  const close = () => setVisible(false);

  const confirm = () => {
    // hierarchy comes after the spread, so the kept selection wins over an entry of that name in
    // current.
    handleCallback({ ...current, hierarchy: kept.current });
    close();
  };

  const restore = () => {
    // Read at the time of the press instead of through a subscription: the result is up to date,
    // and store changes cause no render here.
    const { salesman, technical, branch } = store.getState();
    // One array serves both the state and the callback, because copies still holds the old values
    // until the next render. Codes of the signed-in user and the current branch replace the
    // field's default; each falls back to null when the store has none.
    const reset = copies.map((f) => {
      switch (f.type) {
        case FIELD_SALESMAN:
          return { ...f, value: salesman.me?.id ?? null };
        case FIELD_TECHNICAL:
          return { ...f, value: technical.me?.id ?? null };
        case FIELD_BRANCH:
          return { ...f, value: branch.current ?? null };
        default:
          return { ...f, value: restoredValue(f) };
      }
    });
    setCopies(reset);
    handleCallback(getObjectResult(reset, true, salesman.level));
    close();
  };

  // loadingIcon takes precedence over busy, and both replace only the button. The popup is
  // rendered beside that choice, not inside it, which is why it outlives a change to either. As in
  // the calendar dialog, the backdrop's press area lies beneath the box, so taps on the fields do
  // not close it.
  return (
    <>
      {loadingIcon ? (
        <ActivityIndicator size="small" color={colors.zelvoGray} testID="filter.loading" />
      ) : busy ? (
        <View style={styles.iconButton} testID={busyTestID}>
          <MaterialIcons name={iconProps.name} color={iconProps.color} size={sizes.iconWidget} />
        </View>
      ) : (
        <TouchableHighlight
          role="button"
          accessibilityLabel="Filtros"
          testID="filter.open"
          underlayColor={iconProps.underlayColor}
          style={styles.iconButton}
          onPress={() => setVisible((v) => !v)}
        >
          <View style={styles.iconContent}>
            <MaterialIcons name={iconProps.name} color={iconProps.color} size={sizes.iconWidget} />
            {label !== '' && (
              <Text style={[styles.label, label.length > 7 && styles.smallLabel]}>{label}</Text>
            )}
          </View>
        </TouchableHighlight>
      )}
      {visible && (
        <Modal transparent visible animationType="fade" onRequestClose={close} aria-label="Filtros">
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID="filter.backdrop"
              accessibilityLabel="Fechar filtros"
              onPress={close}
            />
            <View style={styles.box}>
              <Text style={styles.title}>Filtros</Text>
              {inputs}
              <View style={styles.buttons}>
                <Pressable
                  role="button"
                  style={[styles.button, styles.cancel]}
                  testID="filter.cancel"
                  onPress={close}
                >
                  <Text style={styles.buttonText}>Cancelar</Text>
                </Pressable>
                <Pressable
                  role="button"
                  style={[styles.button, styles.restore]}
                  testID="filter.restore"
                  onPress={restore}
                >
                  <Text style={styles.buttonText}>Restaurar</Text>
                </Pressable>
                <Pressable
                  role="button"
                  style={[styles.button, styles.ok]}
                  testID="filter.ok"
                  onPress={confirm}
                >
                  <Text style={styles.buttonText}>OK</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/** The filter button and its "Filtros" dialog; re-renders only when a prop changes. */
export const FilterModal = memo(FilterModalView);

/**
 * The three buttons take 30%, 35% and 30% of the row, and the 5% left over is shared out as the
 * gaps between them.
 */
const useStyles = forScreen(({ sizes, height: screenHeight }) =>
  StyleSheet.create({
    iconButton: { borderRadius: 6, padding: 2 },
    iconContent: { alignItems: 'center' },
    label: { color: colors.zelvoBlue, fontSize: sizes.caption, marginTop: screenHeight * 0.003 },
    smallLabel: { fontSize: sizes.caption2 },
    backdrop: {
      flex: 1,
      backgroundColor: '#00000060',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 18,
      padding: 10,
      paddingBottom: 20,
      width: '90%',
      maxWidth: 520,
    },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      fontSize: sizes.h5,
      marginBottom: screenHeight * 0.02,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      marginTop: screenHeight * 0.03,
    },
    button: { borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
    cancel: { width: '30%', backgroundColor: colors.zelvoGray },
    restore: { width: '35%', backgroundColor: colors.zelvoRed },
    ok: { width: '30%', backgroundColor: colors.zelvoBlue },
    buttonText: { color: colors.zelvoWhite, fontSize: sizes.h5 },
  }),
);
