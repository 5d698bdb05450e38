/**
 * The pictures of the product being added or edited: a grid of four columns, a way to pick another picture,
 * which is uploaded at once, and on the edit page a remove button on each picture but the only one. While any
 * upload runs the grid's last cell turns; a refused upload says why and adds nothing.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';
import { showSnackBarError } from '../../../../../functions/functions';
import { ProductImage, type VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { platform } from '../../../../../platform';
import { UPLOAD_FAILED, uploadImage } from '../../../../../resources/image_upload';
import { useAppTheme } from '../../../../../themes/app_theme';
import { useReadingEdgeInset } from '../../../../../data/locale_scope';

const REMOVE_RED = '#f44336';

/** Picks and uploads pictures into `product.images`; `running` counts the uploads still on their way. */
export function useImageUploads(product: VendorProduct, redraw: () => void) {
  const theme = useAppTheme();
  const [running, setRunning] = useState(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const say = useCallback(
    (message: string) => showSnackBarError({ colors: theme.colors, isOpen: () => open.current }, message),
    [theme.colors],
  );

  const choose = useCallback(async () => {
    let picked;
    try {
      picked = await platform.imagePicker.pickImage();
    } catch (e) {
      platform.logger.log(`The photo library could not be opened: ${String(e)}`);
      say('The photo library could not be opened.');
      return;
    }
    if (picked === null || !open.current) return;
    setRunning((n) => n + 1);
    try {
      const url = await uploadImage(picked);
      (product.images ??= []).push(new ProductImage({ src: url }));
    } catch (e) {
      say(e instanceof Error && e.message !== '' ? e.message : UPLOAD_FAILED);
    } finally {
      if (open.current) {
        setRunning((n) => n - 1);
        redraw();
      }
    }
  }, [product, redraw, say]);

  return { running, choose };
}

export interface ProductImagesProps {
  product: VendorProduct;
  /** Add page: a card above the grid picks; edit page: the last cell does, and each picture has a remove button. */
  editing: boolean;
  running: number;
  onChoose(): void;
  onRemove(image: ProductImage): void;
}

export function ProductImages({ product, editing, running, onChoose, onRemove }: ProductImagesProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cell = Math.floor((Math.min(width, 700) - 32) / 4);
  const images = product.images ?? [];
  const ink = theme.textTheme.bodyText1.color;
  // The remove button sits in the picture's corner at the reading end.
  const removeCorner = useReadingEdgeInset('end', 0);
  const addCard = (
    <Card style={[styles.addCard, { backgroundColor: theme.cardColor }]} onPress={onChoose} testID="vendor-form-add-image"
      accessibilityLabel="Add a photo">
      <View style={styles.addInner}>
        <MaterialIcons name="add-a-photo" size={32} color={ink} />
      </View>
    </Card>
  );
  return (
    <View>
      {!editing && addCard}
      <View style={styles.grid} testID="vendor-form-images">
        {images.map((image, i) => (
          <View key={`${image.src ?? ''}-${i}`} style={{ width: cell, height: cell }} testID="vendor-form-image">
            <View style={[styles.cell, { backgroundColor: theme.cardColor }]}>
              <Image source={{ uri: image.src ?? '' }} style={StyleSheet.absoluteFill} contentFit="cover" />
            </View>
            {editing && (
              <Pressable
                style={[styles.remove, removeCorner]}
                onPress={() => onRemove(image)}
                accessibilityRole="button"
                accessibilityLabel="Remove"
                testID={`vendor-form-remove-image-${i}`}
              >
                <MaterialIcons name="remove-circle" size={22} color={REMOVE_RED} />
              </Pressable>
            )}
          </View>
        ))}
        <View style={[{ width: cell, height: cell }, styles.last]}>
          {running > 0 ? (
            <ActivityIndicator accessibilityLabel="Uploading" testID="vendor-form-uploading" />
          ) : editing ? (
            <Pressable style={[styles.cell, styles.addInner, { backgroundColor: theme.cardColor }]} onPress={onChoose}
              accessibilityRole="button" accessibilityLabel="Add a photo" testID="vendor-form-add-image">
              <MaterialIcons name="add-a-photo" size={28} color={ink} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  addCard: { marginVertical: 8 },
  addInner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, margin: 4, borderRadius: 4, overflow: 'hidden' },
  last: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 12 },
});
