import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { colors } from '../components/theme';

export function App() {
  return (
    <View style={styles.root}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
