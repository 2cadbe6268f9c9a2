// The gesture library sets itself up on phones when it is first imported, before any screen.
import 'react-native-gesture-handler';
