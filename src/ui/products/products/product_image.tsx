/** A product's main picture: the first of its images, or a plain placeholder when it has none or it fails. */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Product } from '../../../models/product_model';

export interface ProductImageProps {
  product: Product;
  style: StyleProp<ViewStyle>;
  contentFit: ImageContentFit;
  /** True: kept on disk between runs (the grid tiles); false: kept in memory only (the cards). */
  diskCache?: boolean;
}

export function productImageUrl(product: Product): string | undefined {
  const src = product.images?.[0]?.src;
  return src === undefined || src === '' ? undefined : src;
}

export function ProductImage({ product, style, contentFit, diskCache = false }: ProductImageProps) {
  const url = productImageUrl(product);
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.frame, style]}>
      {/* The placeholder lies under the picture, so it shows while the picture loads. */}
      <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="image-placeholder">
        {(url === undefined || failed) && <MaterialCommunityIcons name="image-outline" size={32} color="#BDBDBD" />}
      </View>
      {url !== undefined && !failed && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={diskCache ? 'memory-disk' : 'memory'}
          transition={150}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          alt={product.images?.[0]?.alt ?? ''}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
