/*
 * Renders justified text whose `title` flag changes the font size alone, so alignment and margins
 * stay those of a paragraph.
 */
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { forScreen } from '../theme';

export type ParagraphProps = TextProps & { title?: boolean };

export function StyledText({ title, style, ...props }: ParagraphProps) {
  const styles = useStyles();
  return <Text {...props} style={[styles.text, title && styles.title, style]} />;
}

export function Paragraph(props: ParagraphProps) {
  return <StyledText {...props} />;
}

/** Without text it serves as the spacer that ends the sign-in and account screens. */
export function ParagraphBlock(props: ParagraphProps) {
  // The text's own margins, 10 above and 10 below, take up room even when there is nothing to
  // read.
  return (
    <View>
      <Paragraph {...props} />
    </View>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    text: { textAlign: 'justify', marginVertical: 10, marginHorizontal: 20, fontSize: sizes.h5 },
    title: { fontSize: sizes.h4 },
  }),
);
