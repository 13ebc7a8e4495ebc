import { PlaceholderPage } from '../components/PlaceholderPage';

/** Route `paymentResult`, opened by no screen yet: its text alone, without a header. */
export default function PaymentResult(props: Parameters<typeof PlaceholderPage>[0]) {
  return <PlaceholderPage {...props} titleKey="payment.resultTitle" noHeader />;
}
