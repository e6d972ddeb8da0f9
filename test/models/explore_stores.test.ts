/*
 * Covers the path from browsing stores to handing over an order. Stores are filtered by category
 * and text and sorted by distance; a cart of ids and quantities is then joined with the catalogue
 * into an order map, and a store is turned into a conversation entry. Times are passed in as
 * arguments, so order ids and clock texts come out the same on every run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dummyStores, type StoreCategory, type StoreModel, storeCategories } from '../../src/models/explore';
import {
  _filteredStores,
  buildOrderMap,
  orderIdAt,
  storeCatalogue,
  storeConversation,
} from '../../src/models/store_catalogue';
import { Material } from '../../src/theme/palette';

const ids = (stores: StoreModel[]) => stores.map((s) => s.id);

describe('_filteredStores', () => {
  it.each<[string, StoreCategory, string, string[]]>([
    ['all stores by distance at start', 'all', '', ['1', '2', '3', '4', '5']],
    ['one category', 'clinics', '', ['3']],
    ['a category with a text found only elsewhere', 'pharmacies', 'شاورما', []],
    ['a description match nearer than a name match', 'all', 'الطبي', ['2', '3']],
    ['a text found in one description only', 'all', 'التوصيل', ['2']],
    ['one blank, untrimmed', 'all', ' ', ['1', '2', '3', '4', '5']],
    ['a blank that no text holds twice in a row', 'all', '  ', []],
    ['a trailing blank kept as typed', 'all', 'الطبي ', []],
    ['a leading blank kept as typed', 'all', ' الطبية', ['2']],
    ['a text that only an id holds', 'all', '4', []],
    ['an emoji, which is not searched', 'all', '\u{1F354}', []],
    ['both filters together', 'restaurants', 'شاورما', ['1']],
  ])('%s', (_, category, query, expected) => {
    // The query is matched as typed, without trimming: one blank occurs in every store's text and
    // keeps all five, while two blanks in a row occur in none. Results are ordered by distance and
    // not by match quality, so store 2, which matches by description, comes before store 3.
    expect(ids(_filteredStores(dummyStores, category, query))).toEqual(expected);
  });

  it('orders by distance, keeping list order between stores at the same distance', () => {
    // The copies differ in id and distance alone, so nothing but the distance and the list
    // position can decide their order.
    const base = dummyStores[0]!;
    const list: StoreModel[] = [
      { ...base, id: 'far', distanceKm: 9 },
      { ...base, id: 'tie-a', distanceKm: 1 },
      { ...base, id: 'near', distanceKm: 0.1 },
      { ...base, id: 'tie-b', distanceKm: 1 },
    ];
    // The two stores at distance 1 keep their list order, which relies on a stable sort.
    expect(ids(_filteredStores(list, 'all', ''))).toEqual(['near', 'tie-a', 'tie-b', 'far']);
    // The caller's list must stay as it was; sorting it in place would reorder shared seed data
    // for later callers.
    expect(ids(list)).toEqual(['far', 'tie-a', 'near', 'tie-b']);
  });

  it('keeps exactly the stores whose category matches and whose name or description holds the text', () => {
    fc.assert(
      fc.property(fc.constantFrom(...storeCategories), fc.string({ maxLength: 3 }), (category, query) => {
        const got = _filteredStores(dummyStores, category, query);
        // A plain restatement of the filter rule without the sorting, so membership and order are
        // judged separately.
        const want = dummyStores.filter(
          (s) =>
            (category === 'all' || s.category === category) &&
            (s.name.includes(query) || s.description.includes(query)),
        );
        // Sets ignore order; the loop below checks that distances never decrease from one result
        // to the next.
        expect(new Set(ids(got))).toEqual(new Set(ids(want)));
        for (let i = 1; i < got.length; i++) expect(got[i - 1]!.distanceKm).toBeLessThanOrEqual(got[i]!.distanceKm);
      }),
    );
  });
});

describe('store order hand-off', () => {
  it('lists the cart in insertion order without descriptions, with the double total and a pending status', () => {
    // Put in as p2 then p1, the reverse of the catalogue order, so the result shows which of the
    // two orders is followed.
    const cart = new Map([
      ['p2', 1],
      ['p1', 2],
    ]);
    // The total is handed in rather than summed by the test: 1 x 12 + 2 x 45 = 102.
    const order = buildOrderMap(cart, 102, 1_748_000_012_345);
    expect(order).toEqual({
      orderId: 'VLKR-12345',
      customerName: 'م. أحمد علي',
      customerPhone: '+966500000000',
      products: [
        { id: 'p2', name: 'عصير برتقال طبيعي طازج', image: '\u{1F34A}', price: 12, quantity: 1 },
        { id: 'p1', name: 'وجبة كومبو عائلية مزدوجة', image: '\u{1F354}', price: 45, quantity: 2 },
      ],
      totalPrice: 102,
      status: 'pending',
    });
    // toEqual ignores the order of keys, so the order is checked here on its own, for the map and
    // for a product line.
    expect(Object.keys(order)).toEqual(['orderId', 'customerName', 'customerPhone', 'products', 'totalPrice', 'status']);
    expect(Object.keys(order.products[0]!)).toEqual(['id', 'name', 'image', 'price', 'quantity']);
  });

  it('leaves out lines under one unit and ids missing from the catalogue', () => {
    const order = buildOrderMap(
      new Map([
        ['p3', 0],
        ['gone', 4],
        ['p4', 1],
      ]),
      120,
      0,
    );
    // p3 has quantity 0 and 'gone' is not in the catalogue, so p4 is the one line left.
    expect(order.products.map((p) => p.id)).toEqual(['p4']);
    expect(order.products[0]!.image).toBe('\u{1F37D}\u{FE0F}');
  });

  it.each([
    [1_748_000_012_345, 'VLKR-12345'],
    [1_748_000_112_345, 'VLKR-12345'],
    [1_748_000_012_346, 'VLKR-12346'],
    [12_345_678, 'VLKR-'],
    [10_000_000_000_000, 'VLKR-000000'],
  ])('order id at %d is %s', (ms, id) => {
    // The id keeps what follows the first eight digits of the millisecond count: 1748000012345
    // leaves 12345. An eight-digit count leaves nothing after the prefix, and a fourteen-digit one
    // leaves six digits.
    expect(orderIdAt(ms)).toBe(id);
  });

  it('keeps the catalogue in its display order', () => {
    // Compared as an ordered list, so moving an entry fails the test even when its price is
    // unchanged.
    expect(storeCatalogue.map((p) => [p.id, p.price])).toEqual([
      ['p1', 45],
      ['p2', 12],
      ['p3', 85],
      ['p4', 120],
    ]);
  });

  // Months count from zero, so 4 is May. Hours are written without padding and minutes with two
  // digits, which turns 9 hours 5 minutes into 9:05.
  it.each([
    [new Date(2026, 4, 25, 9, 5), '9:05'],
    [new Date(2026, 4, 25, 14, 30), '14:30'],
    [new Date(2026, 4, 25, 0, 0), '0:00'],
  ])('builds the store conversation at %s with the time %s', (now, time) => {
    const store = dummyStores[1]!;
    const c = storeConversation(store, 'store', now);
    expect(c).toMatchObject({
      name: store.name,
      lastMessage: 'طلب شراء جديد قيد الانتظار',
      lastSender: 'أنا',
      time,
      unreadCount: 0,
      statusLabel: 'نشط',
      accentColor: Material.green,
      type: 'store',
      isPinned: false,
      projects: [],
    });
    // The type comes from the argument and not from the store.
    expect(storeConversation(store, 'private', now).type).toBe('private');
  });
});
