import { PlaceholderPage } from '../components/PlaceholderPage';

/** Route `pay`, opened by no screen yet. */
export default function Pay(props: Parameters<typeof PlaceholderPage>[0]) {
  return <PlaceholderPage {...props} titleKey="payment.payTitle" />;
}
