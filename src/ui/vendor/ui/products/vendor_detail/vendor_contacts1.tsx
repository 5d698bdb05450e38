/**
 * `VendorContacts1`, the contacts tab of a vendor's store page: the store on a map, when it has a position, and
 * a form whose message goes to the vendor. The send waits for the store, with progress and no second send; the
 * shopper is thanked and the fields are emptied only once the store has the message. A refusal or a lost
 * connection keeps the texts and shows the store's message, or a general one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import type { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { useListenable } from '../../../../../functions/change_notifier';
import { showSnackBarError } from '../../../../../functions/functions';
import { parseDecimal } from '../../../../../models/json_reader';
import { Store } from '../../../../../models/vendor/vendor_details_model';
import { platform } from '../../../../../platform';
import { decimalText, latLng, type CameraPosition, type LatLng, type MapMarker } from '../../../../../platform/map_view_types';
import type { Form } from '../../../../../resources/api_provider';
import { useAppTheme } from '../../../../../themes/app_theme';
import { Grey } from '../../../../../themes/material_colors';
import { cssColor } from '../../../../../themes/colors';
import { ButtonText } from '../../../../widgets/buttons/button_text';
import { useStoreTexts } from '../../../../products/reviews/review_texts';
import { buildTextFormField, CountedTextField } from '../../../../products/reviews/write_review';
import { LoadFailed, type TabFrame } from './vendor_tab_parts';
import { useSendState } from './write_review';

export const CONTACT_MESSAGE_MAX_LENGTH = 100;
export const STORE_MAP_HEIGHT = 300;
export const STORE_MAP_ZOOM = 11;
/** The room the tab keeps while the store's details are on their way. */
const WAITING_HEIGHT = 750;

/**
 * Where the store is, with the latitude kept in range and the longitude wrapped (190 is -170); none when either
 * text is not a decimal number.
 */
export function storePosition(store: Store): LatLng | undefined {
  const latitude = parseDecimal(store.latitude);
  const longitude = parseDecimal(store.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return latLng(latitude, longitude);
}

/** The map shows for a store with a position whose latitude is not 0: a store without one sends "0". */
export function showsStoreMap(store: Store): boolean {
  const position = storePosition(store);
  return position !== undefined && parseDecimal(store.latitude) !== 0;
}

/** The map's camera over the store, and its one marker, named by the position's text. */
export function storeMap(position: LatLng): { camera: CameraPosition; markers: MapMarker[] } {
  return {
    camera: { target: position, zoom: STORE_MAP_ZOOM, bearing: 0, tilt: 0 },
    markers: [{ id: `${decimalText(position.latitude)},${decimalText(position.longitude)}`, position }],
  };
}

function StoreMap({ position }: { position: LatLng }) {
  const [{ camera, markers }] = useState(() => storeMap(position));
  const MapView = platform.mapView;
  return (
    <View style={[styles.mapBox, { borderColor: cssColor(Grey[300]) }]} testID="vendor-contacts-map-box">
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        markers={markers}
        mapType="normal"
        gesturesEnabled
        compassEnabled
        mapToolbarEnabled
        myLocationEnabled
        myLocationButtonEnabled
        testID="vendor-contacts-map"
      />
    </View>
  );
}

interface ContactFields {
  name: string;
  email: string;
  phone: string;
  message: string;
}

const EMPTY_FIELDS: ContactFields = { name: '', email: '', phone: '', message: '' };
const FIELD_ORDER = ['name', 'email', 'phone', 'message'] as const;

export interface VendorContacts1Props {
  model: VendorDetailStateModel;
  store: Store;
}

export function VendorContacts1({ model, store }: VendorContacts1Props) {
  const theme = useAppTheme();
  const texts = useStoreTexts();
  const send = useSendState();
  const [position] = useState(() => storePosition(store));
  const [fields, setFields] = useState<ContactFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<Partial<ContactFields>>({});
  const [thanking, setThanking] = useState(false);
  const set = (key: keyof ContactFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));
  const pleaseEnter = (label: string) => `${texts.pleaseEnter} ${label}`;
  const labels: ContactFields = { name: texts.name, email: texts.email, phone: texts.phoneNumber, message: texts.message };

  const submit = () => {
    if (send.busy) return;
    const found: Partial<ContactFields> = {};
    for (const key of FIELD_ORDER) {
      if (fields[key] !== '') continue;
      // The message's label keeps its capital; the others go lower case.
      found[key] = pleaseEnter(key === 'message' ? labels.message : labels[key].toLowerCase());
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A store object without an id still belongs to the page's vendor.
    const vendor = store.id !== undefined ? String(store.id) : (model.filter['vendor'] ?? model.filter['wcpv_product_vendors'] ?? '');
    const form: Form = { name: fields.name, email: fields.email, phone: fields.phone, message: fields.message, vendor };
    void send.run(
      () => model.submitContactForm(form),
      (outcome) => {
        if (!outcome.taken) {
          showSnackBarError(theme, outcome.message);
          return;
        }
        setThanking(true);
        setFields(EMPTY_FIELDS);
      },
    );
  };

  const field = (key: 'name' | 'email' | 'phone') =>
    buildTextFormField({ value: fields[key], onChangeText: set(key), label: labels[key], errorText: errors[key], testID: `vendor-contact-form-${key}`, outlined: true });

  return (
    <View testID="vendor-contacts1">
      {position !== undefined && showsStoreMap(store) && <StoreMap position={position} />}
      <View style={styles.form}>
        {field('name')}
        {field('email')}
        {field('phone')}
        <CountedTextField
          value={fields.message}
          onChangeText={set('message')}
          label={labels.message}
          errorText={errors.message}
          maxLength={CONTACT_MESSAGE_MAX_LENGTH}
          lines={5}
          maxLines={7}
          outlined
          testID="vendor-contact-form-message"
        />
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={theme.buttonTheme.colorScheme.onPrimary}
          uppercase={false}
          onPress={submit}
          disabled={send.busy}
          accessibilityLabel={texts.continue}
          accessibilityState={{ busy: send.busy }}
          contentStyle={{ height: theme.buttonTheme.height }}
          style={styles.submit}
          testID="vendor-contact-form-submit"
        >
          <ButtonText isLoading={send.busy} text={texts.continue} />
        </Button>
      </View>
      <Portal>
        <Dialog visible={thanking} dismissable={false} testID="vendor-contact-thanks">
          <Dialog.Title style={{ color: theme.textTheme.bodyText1.color }}>{texts.thankYou}</Dialog.Title>
          <Dialog.Content>
            <Text style={[styles.thanks, { color: theme.textTheme.bodyText1.color }]}>{texts.thankYouForYourMessage}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button uppercase={false} textColor={theme.textTheme.bodyText1.color} onPress={() => setThanking(false)} testID="vendor-contact-thanks-continue">
              {texts.continue}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/** The tab as the store page shows it: room while the details are on their way, then the map and the form. */
export function VendorContactsTab({ model, frame }: { model: VendorDetailStateModel; frame?: TabFrame }) {
  useListenable(model);
  const details = model.vendorDetails;
  return (
    <ScrollView
      onScroll={(e) => frame?.onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      contentContainerStyle={{ paddingTop: frame?.top ?? 0, minHeight: frame?.minHeight }}
      testID="vendor-contacts"
    >
      {details === undefined ? (
        <View style={styles.waiting}>
          {model.detailsFailed && <LoadFailed onRetry={() => void model.getDetails()} testID="vendor-contacts-failed" />}
        </View>
      ) : (
        // Details without a store still name the page's vendor: the form works, without a map.
        <VendorContacts1 model={model} store={details.store ?? new Store()} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { height: WAITING_HEIGHT },
  mapBox: { height: STORE_MAP_HEIGHT, alignSelf: 'stretch', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  // Room at the end, so the button can be scrolled clear of the page's round contact menu.
  form: { padding: 16, paddingBottom: 96, gap: 16, alignItems: 'stretch' },
  submit: { alignSelf: 'stretch', elevation: 2 },
  thanks: { fontSize: 16 },
});
