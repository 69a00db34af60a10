/*
 * Checks the category product list over HTTP against a running backend: stock read from one named
 * source, prices narrowed and sorted for one customer group, and the answer for an unknown
 * category. The tests share a helper that insists on status 200 and unwraps the data envelope.
 */
import { backendForTests } from '../../__tests__/support/start_backend';
import { backendConfig } from '../../config';

interface ListedProduct {
  sku: string;
  stock: { is_in_stock: boolean; qty: number };
  ruvo_stock: Record<string, number>;
  price: { customer_group_id: number; final_price: number }[];
}

describe('the category product list', () => {
  const backend = backendForTests();
  const list = async (category: string, query: string) => {
    const reply = await fetch(`${backend.origin}${backendConfig().apiPrefix}/v2/search/products/facets/category/en/${category}?${query}`);
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { data: { products: ListedProduct[]; currentPage: number; pages: number; totalProducts: number } })
      .data;
  };

  it('gives the stock of the named stock source', async () => {
    const { products } = await list('201', 'pageNo=0&pageSize=5&stockId=JED1&select=sku&select=stock&select=ruvo_stock');
    for (const product of products) {
      // With stockId=JED1 the general stock must mirror the JED1 entry, so 0 there reads as out of
      // stock whatever the other sources hold.
      expect(product.stock).toEqual({ is_in_stock: product.ruvo_stock.JED1 > 0, qty: product.ruvo_stock.JED1 });
      expect(Object.keys(product).sort()).toEqual(['ruvo_stock', 'sku', 'stock']);
    }
  });

  it("narrows to the group's price range and sorts by it", async () => {
    const { products, totalProducts } = await list(
      '20',
      'pageNo=1&pageSize=5&groupId=10&minPrice=1000&maxPrice=3000&sortBy=price&sortDir=DESC&select=price',
    );
    const prices = products.map((p) => p.price.find((entry) => entry.customer_group_id === 10)!.final_price);
    // The range check below also holds for an empty list, so a filter that matched nothing would
    // pass without this line.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((price) => price >= 1000 && price <= 3000)).toBe(true);
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(totalProducts).toBeGreaterThanOrEqual(products.length);
  });

  it('gives an empty page for a category it does not know', async () => {
    expect(await list('999999', 'pageNo=0')).toMatchObject({ products: [], currentPage: 1, pages: 0, totalProducts: 0 });
  });
});
