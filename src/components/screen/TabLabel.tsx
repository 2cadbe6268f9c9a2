import { StyleSheet, Text } from 'react-native';

/** A tab's name that wraps on two lines ("Notas Fiscais") rather than losing its end. */
function TabLabel({ name, color }: { name: string; color: string }) {
  return (
    <Text style={[styles.label, { color }]} numberOfLines={2}>
      {name}
    </Text>
  );
}

/** The bottom tab bar's `tabBarLabel` for a tab of that name. */
export function tabLabel(name: string) {
  return function Label({ color }: { color: string }) {
    return <TabLabel name={name} color={color} />;
  };
}

const styles = StyleSheet.create({
  label: { fontSize: 11, lineHeight: 13, textAlign: 'center' },
});
