import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, forScreen } from '../components/theme';
import { useAppSelector } from '../store';

type Unit = { protheusCode?: unknown; description?: unknown };

export type BranchLegendProps = TextProps & {
  /** Keeps the line's room when no unit matches. */
  showEmpty?: boolean;
  /** The unit to name; the store's selected unit when not given. */
  branch?: string | null;
  /** Where to look it up; the store's unit list when not given. */
  units?: readonly Unit[];
};

function describe(list: unknown, code: unknown): string {
  if (code === null || code === undefined || code === '' || !Array.isArray(list)) return '';
  const found = (list as Unit[]).find((unit) => unit?.protheusCode === code);
  return typeof found?.description === 'string' ? found.description.trim() : '';
}

/** "Unidade: " and the description of the factory unit in view. */
export function BranchLegend({ showEmpty, branch, units, style, ...props }: BranchLegendProps) {
  const styles = useStyles();
  const stored = useAppSelector((state) =>
    describe(
      units ?? state.branch.list,
      branch === undefined ? state.branch.branchSelected : branch,
    ),
  );
  if (stored === '' && !showEmpty) return null;
  return (
    <Text numberOfLines={1} {...props} style={[styles.line, style]}>
      {stored === '' ? '' : `Unidade: ${stored}`}
    </Text>
  );
}

export default BranchLegend;

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    line: {
      width: '100%',
      textAlign: 'center',
      fontSize: sizes.caption,
      color: colors.zelvoGray,
      marginTop: 2,
    },
  }),
);
