import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, sizes } from '../components/theme';
import { useAppSelector } from '../store';

export type BranchLegendProps = TextProps & {
  /** Keeps the line's room when no unit matches. */
  showEmpty?: boolean;
};

/** "Unidade: " and the description of the factory unit in view. */
export function BranchLegend({ showEmpty, style, ...props }: BranchLegendProps) {
  const description = useAppSelector((state) => {
    const { branchSelected, list } = state.branch;
    if (!branchSelected || !Array.isArray(list)) return null;
    return list.find((unit) => unit?.protheusCode === branchSelected)?.description ?? null;
  });
  if (description === null && !showEmpty) return null;
  return (
    <Text numberOfLines={1} {...props} style={[styles.line, style]}>
      {description === null ? '' : `Unidade: ${description}`}
    </Text>
  );
}

export default BranchLegend;

const styles = StyleSheet.create({
  line: {
    width: '100%',
    textAlign: 'center',
    fontSize: sizes.caption,
    color: colors.zelvoGray,
    marginTop: 2,
  },
});
