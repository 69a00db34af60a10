/**
 * The demo back end's delivery area and addresses: cities and districts in Arabic and English, the
 * stock sources that serve each location, the customers' addresses, and the records the
 * national-address stand-in answers with.
 */

import { stockSourceCodes } from './catalogue';

type SourceCode = (typeof stockSourceCodes)[number];

export interface DemoDistrict {
  code: string;
  cityId: string;
  en: string;
  ar: string;
}

export interface DemoCity {
  code: string;
  regionId: string;
  en: string;
  ar: string;
  districts: DemoDistrict[];
}

/** The delivery area. Riyadh is the fallback city (region "1249"); its King Abdullah district is the fallback district. */
export const demoCities: readonly DemoCity[] = [
  {
    code: '3',
    regionId: '1249',
    en: 'Riyadh',
    ar: 'الرياض',
    districts: [
      { code: '3001', cityId: '101', en: 'King Abdullah', ar: 'الملك عبدالله' },
      { code: '3002', cityId: '102', en: 'Olaya', ar: 'العليا' },
      { code: '3003', cityId: '103', en: 'Al Malqa', ar: 'الملقا' },
    ],
  },
  {
    code: '18',
    regionId: '1250',
    en: 'Jeddah',
    ar: 'جدة',
    districts: [
      { code: '1801', cityId: '201', en: 'Al Rawdah', ar: 'الروضة' },
      { code: '1802', cityId: '202', en: 'Al Hamra', ar: 'الحمراء' },
    ],
  },
  {
    code: '13',
    regionId: '1251',
    en: 'Dammam',
    ar: 'الدمام',
    districts: [{ code: '1301', cityId: '301', en: 'Al Faisaliyah', ar: 'الفيصلية' }],
  },
];

/** The cities as the regions list gives them, names in `language`. */
export function citiesReply(language: 'ar' | 'en'): Record<string, unknown>[] {
  return demoCities.map((city) => ({
    code: city.code,
    name: city[language],
    region_id: city.regionId,
    country_id: 'SA',
    areas: city.districts.map((district) => ({
      name: district[language],
      default_name: district.en,
      code: district.code,
      country_id: 'SA',
      region_id: city.regionId,
      city_id: district.cityId,
    })),
  }));
}

export interface DemoSources {
  fast_shipping: SourceCode[];
  standard_shipping: SourceCode[];
  global_shipping: SourceCode[];
  region_group: string;
  region_group_source: SourceCode;
}

/** Global shipping leaves from the Jeddah port's source. */
const global: SourceCode[] = ['JED1'];

/** The sources of each district's `cityId`; Riyadh's districts have express sources, Jeddah's and Dammam's none. */
const sourcesByCityId: Record<string, DemoSources> = {
  '101': {
    fast_shipping: ['RIY1'],
    standard_shipping: ['RIY1', 'RIY2'],
    global_shipping: global,
    region_group: 'central',
    region_group_source: 'RIY1',
  },
  '102': {
    fast_shipping: ['RIY2'],
    standard_shipping: ['RIY2', 'RIY1'],
    global_shipping: global,
    region_group: 'central',
    region_group_source: 'RIY2',
  },
  '103': {
    fast_shipping: ['RIY1'],
    standard_shipping: ['RIY1'],
    global_shipping: global,
    region_group: 'central',
    region_group_source: 'RIY1',
  },
  '201': { fast_shipping: [], standard_shipping: ['JED1'], global_shipping: global, region_group: 'western', region_group_source: 'JED1' },
  '202': { fast_shipping: [], standard_shipping: ['JED1'], global_shipping: global, region_group: 'western', region_group_source: 'JED1' },
  '301': { fast_shipping: [], standard_shipping: ['DMM1'], global_shipping: global, region_group: 'eastern', region_group_source: 'DMM1' },
};

/** Sources for a location that names no district: the central warehouse, standard delivery only. */
const unknownLocationSources: DemoSources = {
  fast_shipping: [],
  standard_shipping: ['RIY1'],
  global_shipping: global,
  region_group: 'central',
  region_group_source: 'RIY1',
};

export function sourcesFor(cityId: string | undefined): DemoSources {
  return (cityId !== undefined ? sourcesByCityId[cityId] : undefined) ?? unknownLocationSources;
}

/** A national-address record of the short-address lookup ("Addresses" element). */
export interface DemoNationalAddress {
  shortAddress: string;
  cityCode: string;
  districtCode: string;
  latitude: number;
  longitude: number;
  street: string;
  district: string;
  city: string;
  buildingNumber: string;
  postCode: string;
}

/** The short addresses the stand-in knows; the texts are Arabic, as the service writes them. */
export const demoNationalAddresses: readonly DemoNationalAddress[] = [
  {
    shortAddress: 'RRRD2929',
    cityCode: '3',
    districtCode: '3001',
    latitude: 24.7858,
    longitude: 46.6525,
    street: 'طريق الملك عبدالله',
    district: 'الملك عبدالله',
    city: 'الرياض',
    buildingNumber: '2929',
    postCode: '12211',
  },
  {
    shortAddress: 'RROA4410',
    cityCode: '3',
    districtCode: '3002',
    latitude: 24.6907,
    longitude: 46.6854,
    street: 'شارع العليا',
    district: 'العليا',
    city: 'الرياض',
    buildingNumber: '4410',
    postCode: '12214',
  },
  {
    shortAddress: 'JEDA1801',
    cityCode: '18',
    districtCode: '1801',
    latitude: 21.5619,
    longitude: 39.1603,
    street: 'شارع الأمير سلطان',
    district: 'الروضة',
    city: 'جدة',
    buildingNumber: '7001',
    postCode: '23435',
  },
];

/** Points of the coordinate lookups: near ones answer the near search; "full only" ones answer 404 there and the full lookup. */
export const demoGeoPoints: readonly { latitude: number; longitude: number; shortAddress: string; fullOnly: boolean }[] = [
  { latitude: 24.7858, longitude: 46.6525, shortAddress: 'RRRD2929', fullOnly: false },
  { latitude: 24.6907, longitude: 46.6854, shortAddress: 'RROA4410', fullOnly: false },
  { latitude: 21.5619, longitude: 39.1603, shortAddress: 'JEDA1801', fullOnly: true },
];

/** The fixed demo code of the checkout phone check. */
export const demoCheckoutOtp = '1234';

export interface DemoAddressBook {
  /** Addresses per customer id, in the back end's address-object form. */
  byCustomer: Map<number, Record<string, unknown>[]>;
  nextId: number;
}

/** The demo customers' addresses: 101, 103, 106, 108 to 111, 115, 116, 120, 121 and 140 to 145 have one each (Riyadh, default shipping), 102, 104 and 105 none yet. */
export function seedAddressBook(): DemoAddressBook {
  const riyadh: Record<string, unknown> = {
    id: 501,
    customer_id: 101,
    region: { region_code: '3', region: 'Riyadh', region_id: 1249 },
    region_id: 1249,
    country_id: 'SA',
    street: ['King Abdullah Road', 'Building 2929'],
    telephone: '00966500000001',
    firstname: 'Sara',
    lastname: 'Alqahtani',
    postcode: '12211',
    city: 'Riyadh',
    default_shipping: true,
    default_billing: true,
    email: 'sara@example.com',
    custom_attributes: [
      { attribute_code: 'city_id', value: '101' },
      { attribute_code: 'national_address_type', value: 'home' },
      { attribute_code: 'national_address_id', value: 'RRRD2929' },
    ],
  };
  const noura: Record<string, unknown> = {
    ...riyadh,
    id: 502,
    customer_id: 103,
    street: ['Olaya Street', 'Building 4410'],
    telephone: '00966534567890',
    firstname: 'Noura',
    lastname: 'Alotaibi',
    email: 'noura@example.com',
    custom_attributes: [
      { attribute_code: 'city_id', value: '101' },
      { attribute_code: 'national_address_type', value: 'home' },
      { attribute_code: 'national_address_id', value: 'RROA4410' },
    ],
  };
  const layla: Record<string, unknown> = {
    ...noura,
    id: 503,
    customer_id: 106,
    street: ['Takhassusi Street', 'Building 3120'],
    telephone: '00966567890123',
    firstname: 'Layla',
    lastname: 'Alharthi',
    email: 'layla@example.com',
  };
  const payer = (id: number, customerId: number, firstname: string, lastname: string, telephone: string, email: string) => ({
    ...riyadh,
    id,
    customer_id: customerId,
    street: ['Tahlia Street', `Building ${id}`],
    telephone,
    firstname,
    lastname,
    email,
  });
  // Keyed by the customers' ids (backend/customers.ts).
  return {
    byCustomer: new Map([
      [101, [riyadh]],
      [102, []],
      [103, [noura]],
      [106, [layla]],
      [108, [payer(504, 108, 'Khalid', 'Aldosari', '00966589012345', 'khalid@example.com')]],
      [109, [payer(505, 109, 'Reem', 'Alghamdi', '00966590123456', 'reem@example.com')]],
      [110, [payer(506, 110, 'Majed', 'Alsubaie', '00966501234567', 'majed@example.com')]],
      [111, [payer(507, 111, 'Nada', 'Alanazi', '00966502345678', 'nada@example.com')]],
      [115, [payer(508, 115, 'Hessa', 'Alzahrani', '00966503456115', 'hessa@example.com')]],
      [116, [payer(509, 116, 'Turki', 'Alshehri', '00966504567116', 'turki@example.com')]],
      [120, [payer(520, 120, 'Yousef', 'Alharbi', '00966503456789', 'yousef@example.com')]],
      [121, [payer(521, 121, 'Lama', 'Alqahtani', '00966504567890', 'lama@example.com')]],
      [140, [payer(540, 140, 'Turki', 'Almutairi', '00966501400140', 'turki.almutairi@example.com')]],
      [141, [payer(541, 141, 'Hessa', 'Alshammari', '00966501410141', 'hessa.alshammari@example.com')]],
      [142, [payer(542, 142, 'Bandar', 'Alharbi', '00966501420142', 'bandar@example.com')]],
      [143, [payer(543, 143, 'Lama', 'Alqahtani', '00966501430143', 'lama.alqahtani@example.com')]],
      [144, [payer(544, 144, 'Saud', 'Alotaibi', '00966501440144', 'saud@example.com')]],
      [145, [payer(545, 145, 'Maha', 'Alzahrani', '00966501450145', 'maha@example.com')]],
    ]),
    nextId: 546,
  };
}
