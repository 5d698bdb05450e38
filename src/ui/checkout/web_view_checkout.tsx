/** The store's whole checkout in a web view, for stores that switch it on. */
import { StandInPage } from '../widgets/stand_in_page';

/** Stands in until the web view comes: says what the page will do. */
export function WebViewCheckout() {
  return (
    <StandInPage
      title="Checkout"
      description="The store's own checkout will open here in a web view, with your cart and sign-in, ending on the order summary."
      testID="web-view-checkout"
    />
  );
}
