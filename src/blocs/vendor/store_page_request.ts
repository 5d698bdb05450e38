/**
 * The store page's details request, which the tap opening the page sends (see early_replies) and the page takes
 * as it opens. Kept apart from the page's state holders so the start-up code that opens store pages stays light.
 */
import { AppStateModel } from '../../models/app_state_model';
import { ApiProvider, type Form } from '../../resources/api_provider';

export const VENDOR_DETAILS_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra-vendor_details';

/** The field naming the vendor in a store page's requests: the product-vendors plugin names it its own way. */
export function vendorKeyOf(vendorType: string | undefined): string {
  return vendorType === 'product_vendor' ? 'wcpv_product_vendors' : 'vendor';
}

/** The store page's request fields for a vendor: "random" and the vendor under its key. */
export function storePageFields(vendorId: string): Form {
  return { random: 'rand', [vendorKeyOf(AppStateModel.instance().blocks?.vendorType)]: vendorId };
}

/** Sends the details of a vendor's store page with the tap that opens it. */
export function startStoreDetails(vendorId: string): void {
  ApiProvider.instance().startPost(VENDOR_DETAILS_PATH, storePageFields(vendorId));
}
