/*
 * Draws one commission as a pressable row of four lines, each put together from small
 * icon-and-text parts. The row takes a commission entry and a press handler, fills the gaps left
 * by absent values, and hands finished strings to the parts, which know nothing of commissions.
 * Row and parts take their styles from the same screen-dependent sheet, so the font size of the
 * text follows the screen.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/kit';
import { colors, forScreen, useScreen } from '../../components/theme';
import { formatCurrency, formatDate } from '../../components/utils';
import type { CommissionEntry } from '../../services/commission';

/**
 * The type is read off Icon's own props, so it can't drift from what Icon accepts. An entry
 * without it leaves the choice of icon set to Icon.
 */
type IconName = { name: string; type?: ComponentProps<typeof Icon>['type'] };

/**
 * Text stays on one line, and both the part and its text may shrink, so a long value is cut short
 * instead of pushing its neighbour out of the row.
 */
function Part({ icon, text, bold }: { icon?: IconName; text: string; bold?: boolean }) {
  const { sizes } = useScreen();
  const styles = useStyles();
  return (
    <View style={styles.part}>
      {icon ? (
        <Icon name={icon.name} type={icon.type} size={sizes.iconList} color={colors.zelvoGray} />
      ) : null}
      <Text style={[styles.text, bold && styles.bold]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One commission of a billet: order and issue, payment and due dates, amounts, remark. */
export const CommissionListItem = memo(function CommissionListItem({
  item,
  onPress,
}: {
  /**
   * memo compares props by reference: a row is skipped only when both the entry and the handler
   * are the same ones as before.
   */
  item: CommissionEntry;
  onPress: () => void;
}) {
  // Absent values still give a full row: no branch and no order number read "Pedido: -", an absent
  // amount is formatted as 0, and an absent payment date leaves "Pgto.: " with nothing after it,
  // as formatDate isn't called for it.
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} testID="commission.row">
      <View style={styles.line} testID="commission.row.line">
        <Part
          icon={{ name: 'basket', type: 'material-community' }}
          text={`Pedido: ${item.filial ?? ''}-${item.numeroPedido ?? ''}`}
          bold
        />
        <Part icon={{ name: 'input' }} text={`Emissão: ${formatDate(item.dataEmissao)}`} />
      </View>
      <View style={styles.line} testID="commission.row.line">
        <Part
          icon={{ name: 'receipt' }}
          text={`Pgto.: ${item.dataPagto ? formatDate(item.dataPagto) : ''}`}
        />
        <Part icon={{ name: 'date-range' }} text={`Venc.: ${formatDate(item.dataVencimento)}`} />
      </View>
      <View style={styles.line} testID="commission.row.line">
        <Part
          icon={{ name: 'attach-money' }}
          text={`Valor base: ${formatCurrency(item.valorBase ?? 0)}`}
        />
        <Part text={`Comissão: ${formatCurrency(item.valorComissao ?? 0)}`} />
      </View>
      <View style={styles.line} testID="commission.row.line">
        <Part text={`Obs.: ${item.observacao ?? ''}`} />
      </View>
    </Pressable>
  );
});

/**
 * Declared after the components that call it, which works because they first run when rendered,
 * once the whole module has been evaluated.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: '#e5e5e5',
      backgroundColor: '#fff',
      gap: 4,
    },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    part: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
    text: { color: colors.zelvoGray, fontSize: sizes.subtitle3, flexShrink: 1 },
    bold: { fontWeight: 'bold', color: colors.zelvoBlue },
  }),
);
