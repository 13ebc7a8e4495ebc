import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeOperator } from '../testing/fakeApi';
import { SelfDownloadImageComponent, assetAddress } from './index';

const srcOf = (name: string) => screen.getByRole('img', { name }).getAttribute('src');

describe('SelfDownloadImageComponent', () => {
  it('builds the asset address with an encoded id and a fresh time suffix at each mount', () => {
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const first = render(
      <SelfDownloadImageComponent type="uri" assetId="offer 7&x=1" accessibilityLabel="Offer" />,
    );
    const a = srcOf('Offer');
    first.unmount();
    render(<SelfDownloadImageComponent type="uri" assetId="offer 7&x=1" accessibilityLabel="Offer" />);
    const b = srcOf('Offer');
    now.mockRestore();
    expect(a).toMatch(/\/api\/asset\/getAsset&asset_id=offer%207%26x%3D1&1000$/);
    expect(b).toMatch(/&asset_id=offer%207%26x%3D1&2000$/);
  });

  it('asks the named endpoint for its address when it has no asset id', async () => {
    const { sent } = fakeOperator({
      '/velto/loyalty/getOfferImage': { success: true, data: { image: 'https://img.test/offer.png' } },
    });
    render(
      <SelfDownloadImageComponent
        type="uri"
        data={{ offerId: 'o1' }}
        controller="loyalty"
        action="getOfferImage"
        defaultImage="https://img.test/default.png"
        accessibilityLabel="Offer"
      />,
    );
    await waitFor(() => expect(srcOf('Offer')).toBe('https://img.test/offer.png'));
    expect(sent[0].fields.offerId).toBe('o1');
  });

  it('a failed endpoint read leaves the default picture', async () => {
    const { sent } = fakeOperator({ '/velto/loyalty/getOfferImage': { success: false, noErrMsg: true } });
    render(
      <SelfDownloadImageComponent
        type="uri"
        data={{ offerId: 'o1' }}
        controller="loyalty"
        action="getOfferImage"
        defaultImage="https://img.test/default.png"
        accessibilityLabel="Offer"
      />,
    );
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(srcOf('Offer')).toBe('https://img.test/default.png');
  });

  it('as a button it hands its data back, with the child drawn over the picture', () => {
    const seen: unknown[] = [];
    const data = { id: 3 };
    render(
      <SelfDownloadImageComponent
        type="uri"
        assetId="a1"
        data={data}
        overlay
        child={<Text>Locked</Text>}
        onPress={(d) => seen.push(d)}
      />,
    );
    expect(screen.getByTestId('image-overlay')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(seen).toEqual([data]);
    expect(screen.getByText('Locked')).toBeInTheDocument();
  });

  it('assetAddress keeps the time as given', () => {
    expect(assetAddress('x/y', 5)).toMatch(/&asset_id=x%2Fy&5$/);
  });
});
