/**
 * While a vendor's store page is open, every product list the app loads is that vendor's: the page's vendor id
 * is the standing request field "vendor". Store pages stack (a product of one store leads to another store's
 * page), so closing the top page gives the field back to the page beneath it, and closing the last removes it.
 */
import { ApiProvider } from '../../resources/api_provider';

export const VENDOR_SCOPE_FIELD = 'vendor';

interface OpenPage {
  vendorId: string;
}

const openPages: OpenPage[] = [];

function apply(): void {
  const filter = ApiProvider.instance().filter;
  const top = openPages.at(-1);
  if (top === undefined) delete filter[VENDOR_SCOPE_FIELD];
  else filter[VENDOR_SCOPE_FIELD] = top.vendorId;
}

/** A store page opens: its vendor limits the lists from now on. Call the returned function when it closes. */
export function enterVendorScope(vendorId: string): () => void {
  const page: OpenPage = { vendorId };
  openPages.push(page);
  apply();
  let left = false;
  return () => {
    if (left) return;
    left = true;
    const at = openPages.indexOf(page);
    if (at >= 0) openPages.splice(at, 1);
    apply();
  };
}

/** Forgets every open page (a new run of the app in tests). */
export function resetVendorScope(): void {
  openPages.length = 0;
}
