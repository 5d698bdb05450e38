/**
 * The store's whole checkout in a web view, for stores that switch it on: the store's checkout page with the
 * shopper's store session, without the site's header and footer. The store's order-received page opens the
 * order summary over it, once; failed or cancelled payments stay in the view, which the back button leaves.
 */
import { useEffect, useRef } from 'react';
import { useOptionalNavigation } from '../../navigation/routes';
import { Config } from '../../config/config';
import { platform } from '../../platform';
import { hideSiteHeaderAndFooter, StoreWebView } from '../widgets/store_web_view';
import { openOrderSummary } from './checkout_routes';
import { decideCheckoutAddress } from './payment_addresses';

export function WebViewCheckout() {
  const navigation = useOptionalNavigation();
  const decided = useRef(false);
  useEffect(
    () => () => {
      decided.current = true;
    },
    [],
  );

  const onUrlChange = (url: string) => {
    platform.logger.log(url);
    if (decided.current) return;
    const decision = decideCheckoutAddress(url);
    if (decision.kind !== 'summary') return;
    decided.current = true;
    if (navigation !== undefined) openOrderSummary(navigation, decision.orderId);
  };

  return (
    <StoreWebView
      startUrl={`${Config.instance().url}/checkout/`}
      onPageStarted={onUrlChange}
      onPageFinished={hideSiteHeaderAndFooter}
      testID="web-view-checkout"
    />
  );
}
