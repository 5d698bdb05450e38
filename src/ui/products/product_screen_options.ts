/** The options the stack gives the catalogue's pages: each draws its own app bar. */
export const PRODUCT_SCREEN_OPTIONS = { headerShown: false } as const;
