/**
 * Lists the store categories and holds the fixed set of nearby stores that use them. 'all' is a
 * choice for filtering and no store carries it, so a plain equality test against it would match
 * nothing. The freeze covers the array only; the store objects inside are guarded just by their
 * readonly types at compile time.
 */
export const storeCategories = ['all', 'restaurants', 'pharmacies', 'clinics', 'workshops', 'factories'] as const;
/**
 * Follows the tuple: a category added there is accepted here and in StoreModel.
 */
export type StoreCategory = (typeof storeCategories)[number];

export interface StoreModel {
  readonly id: string;
  readonly name: string;
  /** One emoji drawn in place of a logo. */
  readonly emoji: string;
  readonly description: string;
  /** Never 'all'. */
  readonly category: Exclude<StoreCategory, 'all'>;
  /**
   * Stored, not computed. The list is ordered by hand from 0.4 to 7.1, so a new store must be
   * inserted at its place.
   */
  readonly distanceKm: number;
  /**
   * A standalone figure, not the length of a product list.
   */
  readonly productCount: number;
  readonly rating: number;
}

/** The nearby stores, in ascending distance. */
export const dummyStores: readonly StoreModel[] = Object.freeze([
  {
    id: '1',
    name: 'شاورما وعصيرات الطازج',
    emoji: '\u{1F354}',
    description: 'وجبات سريعة، شاورما على الفحم وعصائر طبيعية طازجة يومياً.',
    category: 'restaurants',
    distanceKm: 0.4,
    productCount: 42,
    rating: 4.8,
  },
  {
    id: '2',
    name: 'صيدلية الشفاء المتكاملة',
    emoji: '\u{1F48A}',
    description: 'توفير كافة الأدوية والمستلزمات الطبية ومستحضرات التجميل مع خدمة التوصيل.',
    category: 'pharmacies',
    distanceKm: 1.2,
    productCount: 150,
    rating: 4.6,
  },
  {
    id: '3',
    name: 'مجمع عيادات سنديم الطبي',
    emoji: '\u{1FA7A}',
    description: 'رعاية طبية متكاملة (جلدية، أسنان، أطفال، باطنية) بأحدث الأجهزة.',
    category: 'clinics',
    distanceKm: 2.5,
    productCount: 12,
    rating: 4.7,
  },
  {
    id: '4',
    name: 'ورشة المحرك المتقدم لصيانة السيارات',
    emoji: '\u{1F6E0}\u{FE0F}',
    description: 'فحص كمبيوتر، ميكانيكا، كهرباء، وصيانة دورية لجميع أنواع المركبات.',
    category: 'workshops',
    distanceKm: 3.8,
    productCount: 25,
    rating: 4.3,
  },
  {
    id: '5',
    name: 'مصنع الخليج للتعبئة والتغليف',
    emoji: '\u{1F3ED}',
    description: 'تصنيع وتوريد كافة كرتون التغليف والعلب الورقية للمتاجر والمطاعم.',
    category: 'factories',
    distanceKm: 7.1,
    productCount: 88,
    rating: 4.5,
  },
]);
