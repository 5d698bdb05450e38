/**
 * The payment web view: a payment page of the store or of a gateway, shown with the shopper's store session. Each
 * address it starts to load is decided once: a success address opens the order summary over it (the summary asks
 * the store whether the order is paid), a failure or cancel address closes it, any other leaves it as it is. Once
 * it has opened a summary it takes no further decision. Pages of the site open it with an address alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { closePage, useOptionalNavigation, type RootStackParamList } from '../../navigation/routes';
import { Config } from '../../config/config';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';
import { StoreWebView } from '../widgets/store_web_view';
import { openOrderSummary } from './checkout_routes';
import { clearLeftPayment, noteLeftPayment } from './left_payment';
import { decideAddress, paymentStart } from './payment_addresses';

export interface WebViewPageProps {
  /** The payment address (the order result's redirect), or the page to show. */
  address: string;
  /** The gateway's id; none for a page of the site. */
  paymentMethod?: string;
}

export function WebViewPage({ address, paymentMethod }: WebViewPageProps) {
  const navigation = useOptionalNavigation();
  const [start] = useState(() => {
    const config = Config.instance();
    return paymentStart(address, paymentMethod, { storeUrl: config.url, cardGatewayUrl: config.cardGatewayUrl });
  });
  const orderId = useRef(start.orderId);
  // Set once the page opened a summary or closed: later addresses and waits decide nothing.
  const decided = useRef(false);
  const waits = useRef<TimerHandle[]>([]);

  useEffect(() => {
    // Until the page decides, its order counts as left unpaid: Back, the back arrow or a reload leave it so, and
    // the checkout then names it (a reload tears the page down without any clean-up of its own).
    if (orderId.current !== undefined && paymentMethod !== undefined) {
      noteLeftPayment({ orderId: orderId.current, address, paymentMethod });
    }
    const pending = waits.current;
    return () => {
      decided.current = true;
      for (const wait of pending) platform.clock.clearTimeout(wait);
    };
  }, [address, paymentMethod]);

  const openSummary = (id: string) => {
    if (decided.current) return;
    decided.current = true;
    // The summary asks the store how the order stands from here on.
    clearLeftPayment();
    if (navigation !== undefined) openOrderSummary(navigation, id);
  };

  const onUrlChange = (url: string) => {
    platform.logger.log(url);
    if (decided.current) return;
    const decision = decideAddress(url, paymentMethod, orderId.current, Config.instance().url);
    switch (decision.kind) {
      case 'summary':
        orderId.current = decision.orderId;
        openSummary(decision.orderId);
        return;
      case 'summaryAfterWait':
        waits.current.push(platform.clock.setTimeout(() => openSummary(decision.orderId), decision.waitMs));
        return;
      case 'close':
        decided.current = true;
        clearLeftPayment();
        closePage(navigation);
        return;
      case 'none':
        return;
    }
  };

  return <StoreWebView startUrl={start.startUrl} onPageStarted={onUrlChange} testID="payment-page" />;
}

export function WebViewPageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WebViewPage'>) {
  const { address, paymentMethod } = route.params;
  return <WebViewPage address={address} paymentMethod={paymentMethod === '' ? undefined : paymentMethod} />;
}
