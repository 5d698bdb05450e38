// The demo store's pictures: products, variations, categories, banners, stores, store kinds and language flags,
// each drawn on request from the item's name and colour (data/pictures.ts), so the demo needs no image files.
// Addresses are those of data/image_paths.ts; one that names no item is answered 404.
import { categoryHue, VENDOR_TYPES } from '../data/catalogue';
import { BANNERS } from '../data/home_blocks';
import { OFFERED_LANGUAGES } from '../data/languages';
import { drawPicture, type PictureKind, type PictureSpec } from '../data/pictures';
import { warehousePicture } from '../data/raster_pictures';
import { textReply } from '../replies';
import type { Router } from '../router';
import type { StoreData } from '../store_data';

/** Colour names of the demo's variation options, and the hues they are drawn in. */
const OPTION_HUES: Record<string, number> = { red: 355, blue: 215, green: 135, white: 40, black: 230, silver: 200 };

function productHue(data: StoreData, categoryId: number | undefined, name: string): number | undefined {
  const base = categoryId === undefined ? undefined : categoryHue(data.categories, categoryId);
  // Products of one department share its colour, each a little shifted so neighbours differ.
  return base === undefined ? undefined : base + ((name.length * 7) % 36) - 18;
}

function pictureOf(data: StoreData, kind: string, key: string): [PictureKind, PictureSpec] | undefined {
  const id = /^\d+$/.test(key) ? Number(key) : NaN;
  switch (kind) {
    case 'product': {
      const product = data.products.find((p) => p.id === id);
      if (product === undefined) return undefined;
      return ['product', { title: product.name, hue: productHue(data, product.categories?.[0]?.id, product.name) }];
    }
    case 'variation': {
      for (const [parentId, variations] of data.variations) {
        const variation = variations.find((v) => v.id === id);
        if (variation === undefined) continue;
        const parent = data.products.find((p) => p.id === parentId);
        const options = (variation.attributes ?? []).map((a) => a.option);
        const colour = options.map((o) => OPTION_HUES[o.toLowerCase()]).find((h) => h !== undefined);
        const title = `${parent?.name ?? 'Variation'} ${options.join(' ')}`.trim();
        return ['product', { title, hue: colour ?? productHue(data, parent?.categories?.[0]?.id, title) }];
      }
      return undefined;
    }
    case 'category': {
      const category = data.categories.find((c) => c.id === id);
      if (category === undefined) return undefined;
      return ['category', { title: category.name, hue: categoryHue(data.categories, category.id) }];
    }
    case 'category-banner': {
      const category = data.categories.find((c) => c.id === id);
      if (category === undefined) return undefined;
      return ['banner', { title: category.name, subtitle: category.description || undefined, hue: categoryHue(data.categories, category.id) }];
    }
    case 'product-banner': {
      const product = data.products.find((p) => p.id === id);
      if (product === undefined) return undefined;
      const category = data.categories.find((c) => c.id === product.categories?.[0]?.id);
      return ['banner', { title: product.name, subtitle: category?.name, hue: productHue(data, category?.id, product.name) }];
    }
    case 'banner': {
      const banner = BANNERS.find((b) => b.slug === key);
      return banner === undefined ? undefined : ['banner', { title: banner.title, subtitle: banner.subtitle, hue: banner.hue }];
    }
    case 'store-logo':
    case 'store-banner': {
      const vendor = data.vendors.find((v) => v.id === id);
      if (vendor === undefined) return undefined;
      const type = VENDOR_TYPES.find((t) => t.slug === vendor.vendorType);
      return [kind, { title: vendor.name, subtitle: type?.name, hue: type?.hue }];
    }
    case 'vendor-type': {
      const type = VENDOR_TYPES.find((t) => t.slug === key);
      return type === undefined ? undefined : ['banner', { title: type.name, subtitle: type.description, hue: type.hue }];
    }
    case 'flag': {
      const language = OFFERED_LANGUAGES.find((l) => l.code === key);
      return language === undefined ? undefined : ['badge', { title: language.code, hue: language.hue }];
    }
    default:
      return undefined;
  }
}

// The two-word kinds come first, or "product-banner-3" would be read as product "banner-3".
const FILE = /^(category-banner|product-banner|product|variation|category|banner|store-logo|store-banner|vendor-type|flag)-([a-z0-9-]+)\.svg$/;
const WAREHOUSE_FILE = /^warehouse-(\d+)\.png$/;

/** A picture reply; the addresses are stable, so a client may keep a picture for an hour. */
function pictureReply(contentType: string, body: string | Buffer) {
  return { status: 200, headers: { 'content-type': contentType, 'cache-control': 'public, max-age=3600' }, body };
}

export function register(router: Router): void {
  router.route('GET', '/wp-content/uploads/demo/:file', (ctx) => {
    const warehouse = WAREHOUSE_FILE.exec(ctx.params.file);
    if (warehouse !== null) {
      const id = Number(warehouse[1]);
      if (!ctx.data.products.some((p) => p.id === id)) return textReply('Not Found', 404);
      return pictureReply('image/png', warehousePicture(id));
    }
    const m = FILE.exec(ctx.params.file);
    const picture = m === null ? undefined : pictureOf(ctx.data, m[1], m[2]);
    if (picture === undefined) return textReply('Not Found', 404);
    return pictureReply('image/svg+xml', drawPicture(picture[0], picture[1]));
  });
}
