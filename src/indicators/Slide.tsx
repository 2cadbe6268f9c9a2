/*
 * Draws a title, left-aligned, in a padded block 200 high; without a title the block keeps its
 * height and shows no text.
 */
import { StyleSheet, Text, View } from 'react-native';

export type SlideProps = { title?: string };

export function Slide({ title }: SlideProps) {
  return (
    <View style={styles.slide}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default Slide;

const styles = StyleSheet.create({
  slide: {
    height: 200,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 20, width: '100%', textAlign: 'left' },
});
