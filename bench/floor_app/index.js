// The floor of the web-start benchmark: one text drawn by react-native-web, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quillora</Text>
    </View>
  );
}

registerRootComponent(Floor);
