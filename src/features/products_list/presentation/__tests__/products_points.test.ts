/*
 * Checks when loyalty points are requested for loaded products, and with what. A stand-alone ports
 * object supplies the profile and collects the requests, so an empty array means that the request
 * was not made.
 */
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { fetchProductsPoints } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import type { ProductPointsRequestItem } from '@core/common_widgets/product_card/product_card_ports';

const products = () => [card({ id: '11', sku: 'a' }), card({ id: '12', sku: 'b' })];

beforeEach(() => freshPrefs());
afterEach(cleanUp);

/**
 * Undefined means no profile at all, while an empty or blank string is a profile without a usable
 * number.
 */
function asked(mobile: string | undefined) {
  const requests: [string, readonly ProductPointsRequestItem[]][] = [];
  const profile = mobile === undefined ? undefined : ({ mobile } as unknown as ProfileEntity);
  fetchProductsPoints(
    {
      readProfile: () => ({ status: undefined, profile, reload: () => undefined }),
      requestProductsPoints: (m, items) => requests.push([m, items]),
    },
    products(),
  );
  return requests;
}

describe('loyalty points of loaded products', () => {
  it.each([[undefined], [''], ['   ']])('a mobile number %p asks nothing', (mobile) => {
    expect(asked(mobile)).toEqual([]);
  });

  it('asks with the number for every product, by entity id and discounted price', () => {
    const [a, b] = products();
    // Both products travel in one request. The number keeps its surrounding spaces: blankness is
    // tested, but the value is passed on untrimmed.
    expect(asked(' 0555000111 ')).toEqual([
      [
        ' 0555000111 ',
        [
          { productId: '11', productAmount: a.discountPrice },
          { productId: '12', productAmount: b.discountPrice },
        ],
      ],
    ]);
  });
});
