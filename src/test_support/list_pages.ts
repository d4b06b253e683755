import { answer, type Reply } from '@/test_support/fake_http';

/**
 * A product list answer: the asked page of `total` products, 20 a page, whose ids count up from
 * `firstId`, with the page envelope and its products count.
 */
export function listPage(total: number, page: number, firstId = 1): Reply {
  const lastPage = Math.max(1, Math.ceil(total / 20));
  const ids = Array.from({ length: total }, (_, i) => firstId + i).slice((page - 1) * 20, page * 20);
  return answer(200, {
    code: 200,
    data: {
      filters: { manufacturer: [{ id: 7, name: 'Acme', count: 3 }], prices: [] },
      pagination: { current_page: page, last_page: lastPage, total, total_products_count: total },
      products: ids.map((id) => ({ id, price: '10.00', translations: [{ name: `P${id}` }] })),
    },
  });
}
