import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE_TEST_ID } from './keys';


// A plain first screen so that every build renders something real; the app shell
// (start-up, central state and route tables) replaces it.
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.screen}>
        <Text testID={APP_TITLE_TEST_ID} style={styles.title}>
          Quorel
        </Text>
        <Text style={styles.subtitle}>Settle open matters by asking and answering questions.</Text>
        <StatusBar style="dark" />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 32, fontWeight: '700', color: '#1B1B1F' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#5F5F66', textAlign: 'center' },
});
