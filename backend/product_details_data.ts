import type { DemoCatalogue, DemoProduct, Language } from './catalogue';

/** One store of the retailer, served by one stock source of the catalogue. */
export interface DemoStoreBranch {
  id: string;
  name: { en: string; ar: string };
  address: { en: string; ar: string };
  city: string;
  lat: number;
  lng: number;
  urlKey: string;
  telephone: string;
  zip: string;
  workingHours: { en: string; ar: string };
  source: string;
}

const hours = { en: 'Sat-Thu 9:00-23:00\nFri 16:00-23:00', ar: 'السبت-الخميس ٩:٠٠-٢٣:٠٠\nالجمعة ١٦:٠٠-٢٣:٠٠' };

/** The stores, each over a stock source of the catalogue (`stockSourceCodes`). */
export const demoStoreBranches: readonly DemoStoreBranch[] = [
  {
    id: '1',
    name: { en: 'Ruvo Olaya', ar: 'روفو العليا' },
    address: { en: 'Olaya Street, Riyadh', ar: 'شارع العليا، الرياض' },
    city: 'Riyadh',
    lat: 24.6933,
    lng: 46.6855,
    urlKey: 'ruvo-olaya',
    telephone: '0112000001',
    zip: '12211',
    workingHours: hours,
    source: 'RIY1',
  },
  {
    id: '2',
    name: { en: 'Ruvo Al Nakheel', ar: 'روفو النخيل' },
    address: { en: 'King Fahd Road, Riyadh', ar: 'طريق الملك فهد، الرياض' },
    city: 'Riyadh',
    lat: 24.7561,
    lng: 46.6403,
    urlKey: 'ruvo-al-nakheel',
    telephone: '0112000002',
    zip: '12382',
    workingHours: hours,
    source: 'RIY2',
  },
  {
    id: '3',
    name: { en: 'Ruvo Tahlia', ar: 'روفو التحلية' },
    address: { en: 'Tahlia Street, Jeddah', ar: 'شارع التحلية، جدة' },
    city: 'Jeddah',
    lat: 21.5519,
    lng: 39.1539,
    urlKey: 'ruvo-tahlia',
    telephone: '0122000003',
    zip: '23433',
    workingHours: hours,
    source: 'JED1',
  },
  {
    id: '4',
    name: { en: 'Ruvo Dammam Corniche', ar: 'روفو كورنيش الدمام' },
    address: { en: 'Corniche Road, Dammam', ar: 'طريق الكورنيش، الدمام' },
    city: 'Dammam',
    lat: 26.4421,
    lng: 50.1117,
    urlKey: 'ruvo-dammam-corniche',
    telephone: '0132000004',
    zip: '32413',
    workingHours: hours,
    source: 'DMM1',
  },
  {
    id: '5',
    name: { en: 'Ruvo Madinah', ar: 'روفو المدينة' },
    address: { en: 'King Abdullah Road, Madinah', ar: 'طريق الملك عبدالله، المدينة' },
    city: 'Madinah',
    lat: 24.4686,
    lng: 39.6142,
    urlKey: 'ruvo-madinah',
    telephone: '0142000005',
    zip: '42311',
    workingHours: hours,
    source: 'MED1',
  },
];

/** A store in the wire form of the store locator. */
export function storeBranchJson(branch: DemoStoreBranch, language: Language): Record<string, unknown> {
  return {
    id: branch.id,
    name: branch.name[language],
    address: branch.address[language],
    city: branch.city,
    lat: branch.lat,
    lng: branch.lng,
    url_key: branch.urlKey,
    telephone: branch.telephone,
    zip: branch.zip,
    status: 1,
    working_hours: branch.workingHours[language],
    sources: [branch.source],
  };
}

/** The stores whose stock source holds at least one of the product. */
export function storesWithStock(product: DemoProduct): DemoStoreBranch[] {
  return demoStoreBranches.filter((branch) => (product.sourceStock[branch.source] ?? 0) > 0);
}

/** A cart promotion of every bundled product: its label per store ("1" English, "2" Arabic). */
const bundleCartRule = {
  is_active: '1',
  rule_id: '31',
  name: 'Bundle week',
  labels: { '1': 'Buy two of this bundle and save 10%', '2': 'اشترِ قطعتين من هذه الباقة ووفّر ١٠٪' },
  from_date: '2026-01-01',
  to_date: '2030-12-31',
};

/** The product page's fields the catalogue leaves empty: a cart rule on the bundled products. */
export function withProductPageExtras(json: Record<string, unknown>, product: DemoProduct): Record<string, unknown> {
  return product.bundles.length > 0 ? { ...json, cart_rule: [bundleCartRule] } : json;
}

/** A product by SKU, children of configurable products included. */
export function productBySku(catalogue: DemoCatalogue, sku: string): DemoProduct | undefined {
  return catalogue.bySku.get(sku);
}

/** The product of an entity id, as the stock-alert request names it. */
export function productByEntityId(catalogue: DemoCatalogue, entityId: string): DemoProduct | undefined {
  return catalogue.products.find((product) => String(product.entityId) === entityId);
}
