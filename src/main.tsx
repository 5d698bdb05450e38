import { StatusBar } from 'expo-status-bar';
import { Provider as PaperProvider, MD2LightTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConnectionCheck } from './app/connection_check';

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD2LightTheme}>
        <ConnectionCheck />
        <StatusBar style="auto" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
