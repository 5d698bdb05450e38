// Where the demo store's generated pictures live. The addresses are stable (made from ids and slugs), so a client
// may cache them; routes/media.ts draws each one on request.

export const UPLOADS = '/wp-content/uploads/demo';

export const productImagePath = (productId: number): string => `${UPLOADS}/product-${productId}.svg`;
export const variationImagePath = (variationId: number): string => `${UPLOADS}/variation-${variationId}.svg`;
export const categoryImagePath = (categoryId: number): string => `${UPLOADS}/category-${categoryId}.svg`;
export const bannerImagePath = (bannerSlug: string): string => `${UPLOADS}/banner-${bannerSlug}.svg`;
/** A store's own banners, drawn wide with the name of the category or product they lead to. */
export const categoryBannerPath = (categoryId: number): string => `${UPLOADS}/category-banner-${categoryId}.svg`;
export const productBannerPath = (productId: number): string => `${UPLOADS}/product-banner-${productId}.svg`;
export const storeLogoPath = (vendorId: number): string => `${UPLOADS}/store-logo-${vendorId}.svg`;
export const storeBannerPath = (vendorId: number): string => `${UPLOADS}/store-banner-${vendorId}.svg`;
export const vendorTypeImagePath = (vendorType: string): string => `${UPLOADS}/vendor-type-${vendorType}.svg`;
export const languageFlagPath = (code: string): string => `${UPLOADS}/flag-${code}.svg`;
