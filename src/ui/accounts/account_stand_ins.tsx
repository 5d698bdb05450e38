/** The shopper's own pages of the account menu, until each is built: each says what it will be. */
import { StandInPage } from '../widgets/stand_in_page';

export function OrderListStandIn() {
  return <StandInPage testID="order-list-page" title="Orders" description="Your orders with their status, to follow, cancel and track." />;
}
