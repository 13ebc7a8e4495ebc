import { PlaceholderPage } from '../components/PlaceholderPage';

/** Route `confirmPay`, opened by no screen yet. */
export default function ConfirmPay(props: Parameters<typeof PlaceholderPage>[0]) {
  return <PlaceholderPage {...props} titleKey="payment.confirmPayTitle" />;
}
