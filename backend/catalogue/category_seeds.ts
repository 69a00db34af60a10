// The leaf categories the demo shop sells from, with the options and product lines of each.
import { type DemoOptionValue, hiddenDepartmentId, rootCategoryId, type Texts } from './types';

/**
 * One row feeds two things: id, parentId, name and slug build the category, while lines, attribute
 * and count describe what it sells. The brands of a line are keys from the first column of the
 * brand seeds, such as 'black-decker', and are plain strings here, so the compiler won't catch a
 * misspelt one. Each price pair is written low to high.
 */
export interface LeafSeed {
  /**
   * Becomes the category id and the end of its URL key, as in 'washing-machines-c-101'. It must
   * differ from the department ids, from '501' and from the brand categories, which start at 7801.
   */
  id: string;
  /**
   * Must be the id of a category that seedCategories creates, such as '10', '20', '30' or the
   * root. Nothing checks this: a leaf with an unknown parent would still be added, pointing at a
   * category absent from the list.
   */
  parentId: string;
  /**
   * Also used in the generated description, so both languages need text that reads well before the
   * fixed ending, as in "Washing Machines at the best prices".
   */
  name: Texts;
  /**
   * Goes in without the id, since category() adds that. The same text names the category image and
   * both banners, so changing it moves the URL key and three image paths together.
   */
  slug: string;
  /** Product lines of this category: names with "{n}" for the line's size, sizes, price range, brands. */
  lines: { name: Texts; sizes: number[]; price: [number, number]; brands: string[] }[];
  /** Filterable attribute of the category and its values. */
  attribute?: { code: string; values: DemoOptionValue[] };
  /**
   * Set by hand, not derived from the lines. Mobiles has 4 sizes and 3 brands, so 12 combinations,
   * yet a count of 24, while Washing Machines has 41 combinations and a count of 26. Code using it
   * can't assume one item per combination.
   */
  count: number;
}

/**
 * Order matters because some categories take a slice from the front: Laptops gets the first three,
 * Black to Silver, and Audio the first four, adding Blue. Small Appliances and Mobiles hold this
 * very array, so changing it in place would affect both. Option ids are separate from category
 * ids: '101' is Black here and Washing Machines among the leaves.
 */
export const colourValues: DemoOptionValue[] = [
  { optionId: '101', label: { en: 'Black', ar: 'أسود' } },
  { optionId: '102', label: { en: 'White', ar: 'أبيض' } },
  { optionId: '103', label: { en: 'Silver', ar: 'فضي' } },
  { optionId: '104', label: { en: 'Blue', ar: 'أزرق' } },
  { optionId: '105', label: { en: 'Red', ar: 'أحمر' } },
];

/**
 * These ids also occur as leaf category ids, '201' being both S and Televisions, so a bare id has
 * to be read together with what it belongs to.
 */
export const sizeValues: DemoOptionValue[] = [
  { optionId: '201', label: { en: 'S', ar: 'صغير' } },
  { optionId: '202', label: { en: 'M', ar: 'وسط' } },
  { optionId: '203', label: { en: 'L', ar: 'كبير' } },
];

/**
 * Starts at 211 to stay clear of the size options in the same hundred. The labels match the three
 * larger sizes of the Mobiles line; its 64 GB size has no option here.
 */
export const storageValues: DemoOptionValue[] = [
  { optionId: '211', label: { en: '128 GB', ar: '128 جيجابايت' } },
  { optionId: '212', label: { en: '256 GB', ar: '256 جيجابايت' } },
  { optionId: '213', label: { en: '512 GB', ar: '512 جيجابايت' } },
];

/**
 * One array shared by Washing Machines, Refrigerators and Air Conditioners, so an edit here
 * reaches all three. The ids overlap with those of the leaves under '30'.
 */
export const energyValues: DemoOptionValue[] = [
  { optionId: '301', label: { en: 'A+++', ar: 'A+++' } },
  { optionId: '302', label: { en: 'A++', ar: 'A++' } },
  { optionId: '303', label: { en: 'A+', ar: 'A+' } },
];

/**
 * Order within a parent sets the menu position, so moving a row changes where it is listed. Rows
 * under '30' and the hidden department have no attribute, and readers must cope with that.
 * Televisions writes its screen sizes twice, in the line and in the attribute, and the two lists
 * must change together; option ids follow the index there, 32 inch being '401' and 85 inch '407',
 * so a size added in the middle shifts the later ids.
 */
export const leafSeeds: LeafSeed[] = [
  {
    id: '101',
    parentId: '10',
    name: { en: 'Washing Machines', ar: 'غسالات' },
    slug: 'washing-machines',
    lines: [
      {
        name: { en: 'Front Load Washing Machine {n} kg', ar: 'غسالة تحميل أمامي {n} كغ' },
        sizes: [7, 8, 9, 10, 12],
        price: [1299, 3499],
        brands: ['ruvo', 'samsung', 'lg', 'bosch', 'midea'],
      },
      {
        name: { en: 'Top Load Washing Machine {n} kg', ar: 'غسالة تحميل علوي {n} كغ' },
        sizes: [8, 11, 13, 16],
        price: [999, 2499],
        brands: ['samsung', 'lg', 'hisense', 'midea'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '102',
    parentId: '10',
    name: { en: 'Refrigerators', ar: 'ثلاجات' },
    slug: 'refrigerators',
    lines: [
      {
        name: { en: 'Refrigerator {n} cu ft', ar: 'ثلاجة {n} قدم مكعب' },
        sizes: [10, 14, 18, 21, 25],
        price: [1499, 6999],
        brands: ['samsung', 'lg', 'bosch', 'hisense', 'midea'],
      },
      {
        name: { en: 'Side by Side Refrigerator {n} cu ft', ar: 'ثلاجة بابين جنبًا إلى جنب {n} قدم مكعب' },
        sizes: [22, 26, 28],
        price: [4999, 9999],
        brands: ['samsung', 'lg'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '103',
    parentId: '10',
    name: { en: 'Air Conditioners', ar: 'مكيفات' },
    slug: 'air-conditioners',
    lines: [
      {
        name: { en: 'Split Air Conditioner {n} BTU', ar: 'مكيف سبليت {n} وحدة حرارية' },
        sizes: [12000, 18000, 24000, 30000],
        price: [1699, 4599],
        brands: ['ruvo', 'lg', 'samsung', 'midea', 'hisense'],
      },
      {
        name: { en: 'Window Air Conditioner {n} BTU', ar: 'مكيف شباك {n} وحدة حرارية' },
        sizes: [12000, 18000, 24000],
        price: [1199, 2299],
        brands: ['lg', 'midea'],
      },
    ],
    attribute: { code: 'energy_rating', values: energyValues },
    count: 26,
  },
  {
    id: '104',
    parentId: '10',
    name: { en: 'Small Appliances', ar: 'أجهزة منزلية صغيرة' },
    slug: 'small-appliances',
    lines: [
      {
        name: { en: 'Steam Iron {n} W', ar: 'مكواة بخار {n} واط' },
        sizes: [2000, 2400, 2800],
        price: [99, 399],
        brands: ['philips', 'tefal', 'braun', 'black-decker'],
      },
      {
        name: { en: 'Air Fryer {n} L', ar: 'قلاية هوائية {n} لتر' },
        sizes: [4, 5, 6, 8],
        price: [249, 899],
        brands: ['philips', 'tefal', 'ruvo'],
      },
      {
        name: { en: 'Electric Kettle {n} L', ar: 'غلاية كهربائية {n} لتر' },
        sizes: [1, 2],
        price: [59, 249],
        brands: ['philips', 'tefal', 'braun', 'black-decker'],
      },
    ],
    attribute: { code: 'color', values: colourValues },
    count: 28,
  },
  {
    id: '201',
    parentId: '20',
    name: { en: 'Televisions', ar: 'تلفزيونات' },
    slug: 'televisions',
    lines: [
      {
        name: { en: '{n} inch Smart TV', ar: 'تلفزيون ذكي {n} بوصة' },
        sizes: [32, 43, 50, 55, 65, 75, 85],
        price: [799, 12999],
        brands: ['ruvo', 'samsung', 'lg', 'sony', 'hisense'],
      },
    ],
    attribute: {
      code: 'screen_size',
      values: [32, 43, 50, 55, 65, 75, 85].map((n, i) => ({ optionId: String(401 + i), label: { en: `${n} inch`, ar: `${n} بوصة` } })),
    },
    count: 28,
  },
  {
    id: '202',
    parentId: '20',
    name: { en: 'Mobiles', ar: 'جوالات' },
    slug: 'mobiles',
    lines: [
      {
        name: { en: 'Smartphone {n} GB', ar: 'هاتف ذكي {n} جيجابايت' },
        sizes: [64, 128, 256, 512],
        price: [699, 5999],
        brands: ['samsung', 'apple', 'huawei'],
      },
    ],
    attribute: { code: 'color', values: colourValues },
    count: 24,
  },
  {
    id: '203',
    parentId: '20',
    name: { en: 'Laptops', ar: 'أجهزة لابتوب' },
    slug: 'laptops',
    lines: [
      {
        name: { en: 'Laptop {n} inch', ar: 'حاسوب محمول {n} بوصة' },
        sizes: [13, 14, 15, 16],
        price: [1799, 8999],
        brands: ['lenovo', 'hp', 'apple', 'huawei'],
      },
    ],
    attribute: { code: 'color', values: colourValues.slice(0, 3) },
    count: 24,
  },
  {
    id: '204',
    parentId: '20',
    name: { en: 'Audio', ar: 'صوتيات' },
    slug: 'audio',
    lines: [
      {
        name: { en: 'Wireless Headphones {n} h battery', ar: 'سماعات لاسلكية بطارية {n} ساعة' },
        sizes: [20, 30, 40],
        price: [149, 1699],
        brands: ['sony', 'apple', 'samsung', 'huawei'],
      },
      {
        name: { en: 'Soundbar {n} W', ar: 'مكبر صوت عمودي {n} واط' },
        sizes: [120, 300, 500],
        price: [399, 2999],
        brands: ['samsung', 'lg', 'sony'],
      },
    ],
    attribute: { code: 'color', values: colourValues.slice(0, 4) },
    count: 24,
  },
  {
    id: '301',
    parentId: '30',
    name: { en: 'Power Tools', ar: 'عدد كهربائية' },
    slug: 'power-tools',
    lines: [
      {
        name: { en: 'Cordless Drill {n} V', ar: 'مثقاب لاسلكي {n} فولت' },
        sizes: [12, 18, 20],
        price: [199, 1299],
        brands: ['bosch', 'makita', 'dewalt', 'black-decker'],
      },
      {
        name: { en: 'Angle Grinder {n} mm', ar: 'صاروخ تجليخ {n} مم' },
        sizes: [115, 125, 230],
        price: [179, 899],
        brands: ['bosch', 'makita', 'dewalt'],
      },
    ],
    count: 26,
  },
  {
    id: '302',
    parentId: '30',
    name: { en: 'Hand Tools', ar: 'عدد يدوية' },
    slug: 'hand-tools',
    lines: [
      {
        name: { en: 'Screwdriver Set {n} pieces', ar: 'طقم مفكات {n} قطعة' },
        sizes: [6, 12, 24, 40],
        price: [39, 249],
        brands: ['bosch', 'black-decker', 'dewalt', 'makita'],
      },
      {
        name: { en: 'Wrench Set {n} pieces', ar: 'طقم مفاتيح ربط {n} قطعة' },
        sizes: [8, 12, 16],
        price: [59, 399],
        brands: ['dewalt', 'black-decker'],
      },
    ],
    count: 22,
  },
  {
    id: '303',
    parentId: '30',
    name: { en: 'Garden', ar: 'الحديقة' },
    slug: 'garden',
    lines: [
      {
        name: { en: 'Lawn Mower {n} cm', ar: 'جزازة عشب {n} سم' },
        sizes: [32, 37, 42],
        price: [599, 2499],
        brands: ['bosch', 'makita', 'black-decker'],
      },
      {
        name: { en: 'Garden Hose {n} m', ar: 'خرطوم حديقة {n} م' },
        sizes: [15, 25, 50],
        price: [49, 199],
        brands: ['bosch', 'black-decker'],
      },
    ],
    count: 20,
  },
  {
    id: hiddenDepartmentId,
    parentId: rootCategoryId,
    name: { en: 'Spare Parts', ar: 'قطع الغيار' },
    slug: 'spare-parts',
    lines: [
      {
        name: { en: 'Water Filter {n} months', ar: 'فلتر مياه {n} أشهر' },
        sizes: [3, 6, 12],
        price: [29, 149],
        brands: ['samsung', 'lg', 'ruvo'],
      },
    ],
    count: 8,
  },
];
