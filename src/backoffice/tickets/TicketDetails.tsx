import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors } from '../../components/theme';

/** "123abc" reads as 123; anything without leading digits, or 0, is no ticket. */
export function parseTicketId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = parseInt(String(value), 10);
  return Number.isNaN(id) || id === 0 ? null : id;
}

type Variant = { title: string };

/**
 * The ticket screens as the push handlers and the notification centre open them. The helpdesk
 * conversation and the new-ticket form come with the support module; until then the screen
 * reads its ticket once and shows its frame.
 */
function TicketDetails({ title }: Variant) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const [ticketId] = useState(() =>
    parseTicketId((route.params as { ticketId?: unknown } | undefined)?.ticketId),
  );
  return (
    <ScreenContainer>
      <ScreenHeader title={title} />
      <View style={styles.card} testID={ticketId ? `ticket.${ticketId}` : 'ticket.new'} />
    </ScreenContainer>
  );
}

export function DigitalTechDetails() {
  return <TicketDetails title="Técnico Digital" />;
}

export function CustomerExperienceDetails() {
  return <TicketDetails title="Experiência do Cliente" />;
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.zelvoWhite },
});
