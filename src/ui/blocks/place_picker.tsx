/** The location-picking page: an address and two coordinates, stored as the delivery location. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../app/app_state_scope';
import { closePage, useOptionalNavigation } from '../../app/routes';
import { AccentButton } from '../widgets/buttons/button';
import { PrimaryColorOverride } from '../widgets/color_override';

/** The decimal text of a coordinate within ±`limit`, or undefined for anything else. */
export function coordinateText(text: string, limit: number): string | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || Math.abs(value) > limit) return undefined;
  return String(value);
}

export function PlacePicker() {
  const model = useAppState();
  const navigation = useOptionalNavigation();
  const opened = navigation?.canGoBack() === true;
  const texts = model.blocks?.localeText;
  const [address, setAddress] = useState(locationValue(model.customerLocation['address']));
  const [latitude, setLatitude] = useState(locationValue(model.customerLocation['latitude']));
  const [longitude, setLongitude] = useState(locationValue(model.customerLocation['longitude']));
  const [errors, setErrors] = useState<{ latitude?: string; longitude?: string }>({});

  const save = () => {
    const lat = coordinateText(latitude, 90);
    const lng = coordinateText(longitude, 180);
    const next = {
      latitude: lat === undefined ? 'Enter a latitude between -90 and 90' : undefined,
      longitude: lng === undefined ? 'Enter a longitude between -180 and 180' : undefined,
    };
    setErrors(next);
    if (lat === undefined || lng === undefined) return;
    closePage(navigation);
    void model.setPickedLocation({ address: address.trim(), latitude: lat, longitude: lng });
  };

  return (
    // Opened as a page, the header above keeps clear of the status bar; as the shell's whole body, the page does.
    <SafeAreaView style={styles.page} edges={opened ? ['bottom'] : ['top', 'bottom']} testID="place-picker">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>Place picker</Text>
        <Text style={styles.title} accessibilityRole="header">
          {texts?.selectLocation ?? 'Select location'}
        </Text>
        <PrimaryColorOverride>
        <TextInput
          label={texts?.address ?? 'Address'}
          value={address}
          onChangeText={setAddress}
          mode="outlined"
          testID="place-address"
        />
        <TextInput
          label="Latitude"
          value={latitude}
          onChangeText={setLatitude}
          mode="outlined"
          keyboardType="numbers-and-punctuation"
          error={errors.latitude !== undefined}
          testID="place-latitude"
        />
        <HelperText type="error" visible={errors.latitude !== undefined}>
          {errors.latitude ?? ''}
        </HelperText>
        <TextInput
          label="Longitude"
          value={longitude}
          onChangeText={setLongitude}
          mode="outlined"
          keyboardType="numbers-and-punctuation"
          error={errors.longitude !== undefined}
          testID="place-longitude"
        />
        <HelperText type="error" visible={errors.longitude !== undefined}>
          {errors.longitude ?? ''}
        </HelperText>
        </PrimaryColorOverride>
        <AccentButton model={model} onPressed={save} text={texts?.save ?? 'Save'} testID="place-save" />
      </ScrollView>
    </SafeAreaView>
  );
}

function locationValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 4 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
});
