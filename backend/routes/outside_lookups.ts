/*
 * Answers address lookups from fixed demo tables in the form of two outside services, a
 * national-address service and a place text search. Short-address and text queries go straight to
 * the address records, while coordinate queries first find a demo point and follow its short
 * address to a record. placeOf joins a record to the city table for its English names. Handlers
 * compare the caller's key with ctx.config.outsideLookups before any lookup, and nothing here
 * writes to shared state.
 */
import type { FastifyInstance } from 'fastify';

import { demoCities, demoGeoPoints, type DemoNationalAddress, demoNationalAddresses } from '../addresses';
import type { RouteContext } from '../context';

/** Text in Windows-1256, the Arabic code page the national-address service writes its short-address replies in. */
export function encodeWindows1256(text: string): Buffer {
  // TextEncoder writes UTF-8 only, so the table is built backwards: each byte from 0x80 to 0xff is
  // decoded and its character mapped to that byte. Byte 0xC7 decodes to "ا", so "ا" is written as
  // 0xC7.
  const decoder = new TextDecoder('windows-1256');
  const codes = new Map<string, number>();
  for (let byte = 0x80; byte <= 0xff; byte += 1) codes.set(decoder.decode(Uint8Array.of(byte)), byte);
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    // Below 0x80 the code page equals ASCII and the code is the byte. A character the page lacks
    // becomes "?" (0x3f); the loop walks whole code points, so an emoji gives one "?", not two.
    bytes.push(code < 0x80 ? code : (codes.get(char) ?? 0x3f));
  }
  return Buffer.from(bytes);
}

/**
 * Joins by code, looking for the district only inside the city found. Either may be undefined, so
 * callers supply their own empty text.
 */
function placeOf(record: DemoNationalAddress) {
  const city = demoCities.find((c) => c.code === record.cityCode);
  const district = city?.districts.find((d) => d.code === record.districtCode);
  return { city, district };
}

/**
 * The plain members carry the record's own texts. Of the "_L2" members, district, city and region
 * take the English names of the city table, or an empty text when the code is not found there,
 * while the street repeats the record's. Coordinates and the result count go out as text, not
 * numbers.
 */
function shortAddressRecord(record: DemoNationalAddress): Record<string, unknown> {
  const { city, district } = placeOf(record);
  return {
    Latitude: String(record.latitude),
    Longitude: String(record.longitude),
    Restriction: 'RestrictionLevel1',
    ShortAddress: record.shortAddress,
    Address1: `${record.buildingNumber} ${record.street}`,
    Address2: `${record.district} ${record.postCode}`,
    ObjLatLng: `${record.latitude} ${record.longitude}`,
    RegionName: record.city,
    PKAddressID: `PK-${record.shortAddress}`,
    DistrictID: record.districtCode,
    CityId: record.cityCode,
    RegionId: city?.regionId ?? '',
    Street_L2: record.street,
    District_L2: district?.en ?? '',
    City_L2: city?.en ?? '',
    RegionName_L2: city?.en ?? '',
    BuildingNumber: record.buildingNumber,
    PostCode: record.postCode,
    AdditionalNumber: '1234',
    Street: record.street,
    District: record.district,
    City: record.city,
  };
}

/** The record of the coordinate lookups: English names, written as the service does (case and blanks vary). */
function geoRecord(shortAddress: string): Record<string, unknown> | undefined {
  const record = demoNationalAddresses.find((r) => r.shortAddress === shortAddress);
  if (record === undefined) return undefined;
  // With the city "Riyadh" the reply carries " RIYADH ", and the district comes in small letters,
  // so a client has to trim and ignore case when matching names; the codes are left unchanged.
  const { city, district } = placeOf(record);
  return {
    City: ` ${(city?.en ?? '').toUpperCase()} `,
    CityId: record.cityCode,
    District: district?.en.toLowerCase() ?? '',
    DistrictID: record.districtCode,
    ShortAddress: record.shortAddress,
  };
}

/** The point within 0.5 km of the asked one (roughly, in degrees). */
function nearPoint(latitude: number, longitude: number) {
  // A square rather than a circle: 0.0045 degrees of latitude is about 0.5 km. The first point in
  // table order wins, not the nearest. A missing or non-numeric coordinate is NaN, fails both
  // comparisons and finds nothing.
  return demoGeoPoints.find((p) => Math.abs(p.latitude - latitude) < 0.0045 && Math.abs(p.longitude - longitude) < 0.0045);
}

/**
 * The Saudi national-address service: the short-address lookup (Windows-1256 body, whatever it
 * declares), the near search (200, or 404 for points only the full lookup knows; a point at latitude
 * 0 answers 500) and the full lookup of a point. Each checks its key.
 */
export function nationalAddressRoutes(ctx: RouteContext) {
  const keys = ctx.config.outsideLookups;
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: { shortaddress?: string } }>(
      '/NationalAddress/FullNAByShortAddress/FullNAByShortAddress',
      async (request, reply) => {
        // This lookup takes its key from a header; the two coordinate lookups take theirs from the
        // query.
        if (request.headers.api_key !== keys.splApiKey) return reply.code(401).send({ message: 'Invalid api_key' });
        // Upper-cased because the comparison below is exact, so a short address typed in small
        // letters can still match.
        const asked = (request.query.shortaddress ?? '').toUpperCase();
        const found = demoNationalAddresses.filter((record) => record.shortAddress === asked);
        // No match is not an error here: the reply has totalSearchResults "0" and an empty
        // Addresses list.
        const body = JSON.stringify({ totalSearchResults: String(found.length), Addresses: found.map(shortAddressRecord) });
        // Sent as a Buffer so the bytes go out unchanged; a string would be written as UTF-8. The
        // client must decode by the real code page, not the declared charset.
        return reply.type('application/json; charset=utf-8').send(encodeWindows1256(body));
      },
    );

    app.get<{ Querystring: { Latitude?: string; Longitude?: string; api_key?: string } }>(
      '/gcp-prod/NationalAddress/NearAddressByGeo/NearAddressByGeo-clone',
      async (request, reply) => {
        if (request.query.api_key !== keys.splGeoApiKey) return reply.code(401).send({ message: 'Invalid api_key' });
        // A missing Latitude becomes NaN and ends in the 404, but an empty one becomes 0 and takes
        // the 500 branch.
        const latitude = Number(request.query.Latitude);
        if (latitude === 0) return reply.code(500).send({ message: 'Internal error' });
        const point = nearPoint(latitude, Number(request.query.Longitude));
        // A fullOnly point answers 404 here yet is found by the full lookup below, which lets a
        // client exercise its fallback from one call to the other.
        if (point === undefined || point.fullOnly) return reply.code(404).send({ message: 'No address found' });
        return reply.type('application/json; charset=utf-8').send({ data: { best: { nationalAddress: geoRecord(point.shortAddress) } } });
      },
    );

    app.get<{ Querystring: { lat?: string; long?: string; api_key?: string } }>(
      '/NationalAddress/FullNationalAddressByGeocode/FullNationalAddressByGeocode',
      async (request, reply) => {
        if (request.query.api_key !== keys.splGeoApiKey) return reply.code(401).send({ message: 'Invalid api_key' });
        // Neither fullOnly nor latitude 0 is treated specially here, unlike in the near search.
        const point = nearPoint(Number(request.query.lat), Number(request.query.long));
        if (point === undefined) return reply.code(404).send({ message: 'No address found' });
        return reply.type('application/json').send({ NationalAddress: [geoRecord(point.shortAddress)] });
      },
    );
  };
}

/** The place text search: the demo addresses whose texts contain the query. */
export function placesRoutes(ctx: RouteContext) {
  const keys = ctx.config.outsideLookups;
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Querystring: { query?: string; key?: string; language?: string } }>(
      '/maps/api/place/textsearch/json',
      async (request, reply) => {
        if (request.query.key !== keys.mapsApiKey) return reply.code(403).send({ status: 'REQUEST_DENIED', results: [] });
        // Exactly "ar_sa" selects the record's own texts; any other value, or none, gets the
        // English line.
        const arabic = request.query.language === 'ar_sa';
        const query = (request.query.query ?? '').trim().toLowerCase();
        // The query is matched against the same text that is returned, so the language decides
        // what can be found. Every text includes the empty string, so a blank query is ruled out
        // explicitly instead of returning all addresses. The viewport reaches 0.01 degrees each
        // way: latitude 24.70 spans 24.69 to 24.71.
        const results = demoNationalAddresses
          .map((record) => {
            const { city, district } = placeOf(record);
            const text = arabic
              ? `${record.street}، ${record.district}، ${record.city}`
              : `${district?.en ?? ''}, ${city?.en ?? ''}, Saudi Arabia`;
            return { record, text };
          })
          .filter(({ text }) => query !== '' && text.toLowerCase().includes(query))
          .map(({ record, text }) => ({
            formatted_address: text,
            geometry: {
              location: { lat: record.latitude, lng: record.longitude },
              viewport: {
                southwest: { lat: record.latitude - 0.01, lng: record.longitude - 0.01 },
                northeast: { lat: record.latitude + 0.01, lng: record.longitude + 0.01 },
              },
            },
          }));
        // A blank query and one without matches both answer ZERO_RESULTS with an empty list, not
        // an HTTP error.
        return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
      },
    );
  };
}
