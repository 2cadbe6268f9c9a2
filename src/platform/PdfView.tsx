import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

/** The viewer is `width` wide and takes the height left to it. */
export type PdfViewProps = { base64: string; width: number };

// The viewer's events are of use while developing only.
const debug = (...values: unknown[]) => {
  if (__DEV__) console.debug(...values);
};

/** The platform's PDF viewer with its defaults; a link inside the document opens nothing. */
export function PdfView({ base64, width }: PdfViewProps) {
  return (
    <View style={[styles.pdf, { width }]} testID="pdf-view">
      <Pdf
        source={{ uri: `data:application/pdf;base64,${base64}` }}
        style={[styles.pdf, { width }]}
        trustAllCerts={false}
        onLoadComplete={(pages) => debug('number of pages: ', pages)}
        onPageChanged={(page) => debug('current page: ', page)}
        onError={(error) => debug(error)}
        onPressLink={(uri) => debug('Link pressed: ', uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#FFFFFF' } });
