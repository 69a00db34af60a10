/*
 * Answers product searches, query suggestions and trending items from the catalogue in memory, in
 * the JSON shape of the Algolia API. A request is recorded and its credentials checked by
 * admitted; answer then runs the work and turns a SearchError into a reply with its status. Each
 * query in the body names an index, which indexOf translates into a language and a sort, or into
 * the suggestions. A product search matches words, applies the parsed filter, ranks the rest and
 * cuts out one page, with hit and facet counts taken over the uncut list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import {
  categoryById,
  type DemoCatalogue,
  type DemoProduct,
  isListed,
  type Language,
  optionLabel,
  productJson,
  rootCategoryId,
} from '../catalogue';
import type { SearchServiceConfig } from '../config';
import type { RouteContext } from '../context';
import { type Json, text } from './json_fields';
import { priceFor } from './products_list';

/*
 * Stands in for the hosted search service of one application: the multi-query search over the main
 * product index of each language, its price-ascending, price-descending and discount replicas and the
 * query-suggestions index, and the trending-items recommendations. Requests must carry the application
 * id and search key; each is kept in the store for the tests to read.
 */

type Sort = 'relevance' | 'priceAsc' | 'priceDesc' | 'discountDesc';

/**
 * The "kind" field tells the two index types apart, so the routes can narrow the union before they
 * read language or sort.
 */
interface ProductIndex {
  kind: 'products';
  language: Language;
  sort: Sort;
}
interface SuggestionsIndex {
  kind: 'suggestions';
}

const maxKeptRequests = 50;
const defaultHitsPerPage = 20;
const maxHitsPerPage = 1000;

/**
 * An error meant for the caller: answer sends its status and message, while errors of other types
 * pass through it.
 */
class SearchError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The index name carries both language and order, so a query has no separate field for either. A
 * name that matches none of the configured ones is a 404, which fails the whole request and not
 * just this query.
 */
function indexOf(config: SearchServiceConfig, name: unknown): ProductIndex | SuggestionsIndex {
  if (name === config.suggestionsIndex) return { kind: 'suggestions' };
  const sorts: [Sort, { en: string; ar: string }][] = [
    ['relevance', config.mainIndex],
    ['priceAsc', config.priceAscIndex],
    ['priceDesc', config.priceDescIndex],
    ['discountDesc', config.discountDescIndex],
  ];
  for (const [sort, names] of sorts) {
    if (name === names.en) return { kind: 'products', language: 'en', sort };
    if (name === names.ar) return { kind: 'products', language: 'ar', sort };
  }
  throw new SearchError(404, `Index ${String(name)} does not exist`);
}

function guestPrices(product: DemoProduct) {
  return product.prices.find((price) => price.customerGroupId === 0);
}

/**
 * The discount is an amount, not a percentage, taken from the prices of group 0; a product without
 * such an entry counts as 0 and sorts after the discounted ones.
 */
function discountOf(product: DemoProduct): number {
  const guest = guestPrices(product);
  return guest ? guest.originalPrice - guest.finalPrice : 0;
}

/** The product's department: its category whose parent is the root. */
function department(catalogue: DemoCatalogue, product: DemoProduct): string | undefined {
  // Climbs from each category until it reaches one directly below the root. If the climb runs out
  // of parents, the next category id is tried, so the first id that leads to a department decides.
  // The climb needs parent links without a cycle.
  for (const id of product.categoryIds) {
    let category = categoryById(catalogue, id);
    while (category && category.parentId !== rootCategoryId) category = categoryById(catalogue, category.parentId);
    if (category) return category.id;
  }
  return undefined;
}

/** The product's value of a facet in `language`, as the index holds it; undefined when it has none. */
function facetValue(catalogue: DemoCatalogue, product: DemoProduct, name: string, language: Language): string | undefined {
  // These exact texts are compared by filters and counted by facets: the delivery flags are "true"
  // and "false", but "global" is "Yes" and "No". A filter such as global:true therefore matches
  // nothing.
  switch (name) {
    case 'is_fast_delivery':
      return String(product.isFastDelivery);
    case 'is_standard_delivery':
      return String(product.isStandardDelivery);
    case 'global':
      return product.globalProduct ? 'Yes' : 'No';
    case 'testfreak_rating':
      // A product rated "NA" has no value, so it is missing from the rating facet and fails every
      // rating filter.
      return product.rating === 'NA' ? undefined : product.rating;
    case 'categories.level0': {
      const id = department(catalogue, product);
      return id === undefined ? undefined : categoryById(catalogue, id)?.name[language];
    }
    case 'color':
    case 'screen_size': {
      const id = product.attributes[name];
      return id === undefined ? undefined : optionLabel(name, id)?.[language];
    }
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Filters: "attribute:value" and "attribute:\"value\"" terms, numeric comparisons, AND, OR, NOT, parentheses.

type Filter = (product: DemoProduct) => boolean;

function tokenize(text: string): string[] {
  const tokens: string[] = [];
  // The sticky flag makes each match start exactly at lastIndex, so no character is skipped
  // unseen. Two-character operators stand before their one-character parts, or ">=" would split in
  // two. Dots belong to words, so price.group_0.final_price>=100 gives three tokens. A quoted text
  // is one token and keeps its quotes.
  const pattern = /\s*("(?:[^"\\]|\\.)*"|\(|\)|>=|<=|!=|=|<|>|:|[^\s()"<>=!:]+)/y;
  let at = 0;
  while (at < text.length) {
    // Trailing spaces hold no token, and the pattern would fail on them, so the loop ends here
    // instead of reporting an error.
    if (text.slice(at).trim() === '') break;
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) throw new SearchError(400, `filters: Unexpected character at position ${at}`);
    tokens.push(match[1]);
    at = pattern.lastIndex;
  }
  return tokens;
}

/**
 * Strips the outer quotes and then the backslash of each escaped character, so "a\"b" becomes a"b.
 * A bare word is returned unchanged.
 */
function unquoted(token: string): string {
  return token.startsWith('"') ? token.slice(1, -1).replace(/\\(.)/g, '$1') : token;
}

/**
 * A recursive descent parser over one shared position: or calls and, and calls unary, and unary
 * calls atom or, inside parentheses, or again. That nesting gives NOT the tightest binding, then
 * AND, then OR. The text is parsed once into a function that is run for each product, so a syntax
 * error appears even when no product is left to test.
 */
function parseFilters(text: string, catalogue: DemoCatalogue, language: Language): Filter {
  const tokens = tokenize(text);
  let at = 0;
  const peek = () => tokens[at];
  // Consumes a token and fails at the end of the text, whereas peek gives undefined there and lets
  // the loops stop.
  const next = () => {
    const token = tokens[at++];
    if (token === undefined) throw new SearchError(400, 'filters: Unexpected end of filter');
    return token;
  };

  const atom = (): Filter => {
    const attribute = next();
    const op = next();
    const value = unquoted(next());
    if (op === ':') {
      const stock = /^is_in_stock_(.+)$/.exec(attribute);
      // The stock source is part of the attribute's name and is upper-cased to match the keys of
      // sourceStock. A source the product does not list counts as 0, and any value other than
      // "true" asks for products without stock there.
      if (stock) {
        const code = stock[1].toUpperCase();
        return (p) => (p.sourceStock[code] ?? 0) > 0 === (value === 'true');
      }
      // Facet values are compared as whole texts, case included, in the language of the index; an
      // attribute unknown to facetValue matches no product.
      return (p) => facetValue(catalogue, p, attribute, language) === value;
    }
    const bound = Number(value);
    if (!Number.isFinite(bound)) throw new SearchError(400, `filters: ${value} is not a number`);
    const price = /^price\.group_(\d+)\.final_price$/.exec(attribute);
    // Numeric comparison exists for the final price of a customer group. On another attribute it
    // matches no product instead of failing the request.
    if (!price) return () => false;
    const group = Number(price[1]);
    const compare: Record<string, (a: number) => boolean> = {
      '>=': (a) => a >= bound,
      '<=': (a) => a <= bound,
      '>': (a) => a > bound,
      '<': (a) => a < bound,
      '=': (a) => a === bound,
      '!=': (a) => a !== bound,
    };
    const test = compare[op];
    if (!test) throw new SearchError(400, `filters: Unexpected token ${op}`);
    // The price goes through priceFor, so a group without its own entry is compared by the price
    // of group 0, and a gift card by its first amount.
    return (p) => test(priceFor(p, group));
  };

  const unary = (): Filter => {
    if (peek() === 'NOT') {
      next();
      // Calling unary again lets NOT stand before another NOT or a parenthesis, and keeps it to
      // that one operand: NOT a:1 AND b:2 negates a:1 alone.
      const inner = unary();
      return (p) => !inner(p);
    }
    if (peek() === '(') {
      next();
      const inner = or();
      if (next() !== ')') throw new SearchError(400, 'filters: Missing closing parenthesis');
      return inner;
    }
    return atom();
  };
  // Collects operands as long as AND follows. In a:1 OR b:2 AND c:3, this takes b:2 and c:3
  // together before or sees them, so the filter reads as a:1 OR (b:2 AND c:3).
  const and = (): Filter => {
    const parts = [unary()];
    while (peek() === 'AND') {
      next();
      parts.push(unary());
    }
    return (p) => parts.every((part) => part(p));
  };
  const or = (): Filter => {
    const parts = [and()];
    while (peek() === 'OR') {
      next();
      parts.push(and());
    }
    return (p) => parts.some((part) => part(p));
  };

  const filter = or();
  // Tokens left over mean the text did not end where the expression did, as with a stray
  // parenthesis or a lower-case "and", which is not a keyword here.
  if (at < tokens.length) throw new SearchError(400, `filters: Unexpected token ${tokens[at]}`);
  return filter;
}

// ---------------------------------------------------------------------------------------------------------
// Matching and hits

function searchableText(catalogue: DemoCatalogue, product: DemoProduct, language: Language): string {
  // Both brand names are included whatever the language, so a brand typed in the other script is
  // still found. A missing brand joins as an empty text.
  const categories = product.categoryIds.map((id) => categoryById(catalogue, id)?.name[language] ?? '');
  return [product.name[language], product.brand?.name.en, product.brand?.name.ar, product.sku, ...categories].join(' ').toLowerCase();
}

function words(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter(Boolean);
}

/** Every word of the query appears in the product's texts; an empty query matches everything. */
function matches(catalogue: DemoCatalogue, product: DemoProduct, query: string, language: Language): boolean {
  const text = searchableText(catalogue, product, language);
  // Words match as parts of the text and in any order, so "phone" also finds "headphones".
  return words(query).every((word) => text.includes(word));
}

/** The product as an index record of `language`: its card fields, a price per customer group and its facets. */
function hitJson(catalogue: DemoCatalogue, product: DemoProduct, language: Language): Json {
  const json = productJson(catalogue, product, language);
  const price: Json = {};
  for (const entry of product.prices) {
    // The nesting mirrors the filter attribute: the value under price, group_0, final_price is
    // what price.group_0.final_price names. "price" repeats the original price, not the final one.
    price[`group_${entry.customerGroupId}`] = {
      customer_group_id: entry.customerGroupId,
      original_price: entry.originalPrice,
      final_price: entry.finalPrice,
      price: entry.originalPrice,
    };
  }
  const departmentId = department(catalogue, product);
  // The card's fields are spread first, so the fields written after it win wherever both have the
  // same name.
  return {
    ...json,
    objectID: String(product.entityId),
    name: product.name[language],
    price,
    in_stock: product.isInStock ? 1 : 0,
    special_from_date: product.special?.from ?? '',
    special_to_date: product.special?.to ?? '',
    categoryIds: product.categoryIds,
    categories: { level0: departmentId ? categoryById(catalogue, departmentId)?.name[language] : undefined },
    color: facetValue(catalogue, product, 'color', language),
    screen_size: facetValue(catalogue, product, 'screen_size', language),
    global: facetValue(catalogue, product, 'global', language),
  };
}

function sortedProducts(products: DemoProduct[], sort: Sort, query: string, language: Language, boost: Filter | undefined): DemoProduct[] {
  const phrase = query.trim().toLowerCase();
  // Gives a list of numbers compared from left to right, smaller first. A 0 for boosted or named
  // therefore comes before a 1, and descending orders negate their number. In the price and
  // discount sorts a boost decides between equal amounts alone; in the relevance sort it comes
  // before everything else.
  const rank = (p: DemoProduct): number[] => {
    // Without optional filters every product gets 1, so this place in the list has no effect.
    const boosted = boost?.(p) ? 0 : 1;
    const named = phrase !== '' && p.name[language].toLowerCase().includes(phrase) ? 0 : 1;
    switch (sort) {
      case 'priceAsc':
        return [priceFor(p, 0), boosted, named, p.position];
      case 'priceDesc':
        return [-priceFor(p, 0), boosted, named, p.position];
      case 'discountDesc':
        return [-discountOf(p), boosted, named, p.position];
      default:
        return [boosted, named, p.position];
    }
  };
  return [...products].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    // The first difference decides. Two guest prices of 100 and 120 settle it at once; two of 100
    // go on to the boost, the phrase in the name and the position, and finally to the entity id,
    // which keeps pages stable.
    for (let i = 0; i < ra.length; i += 1) if (ra[i] !== rb[i]) return ra[i] - rb[i];
    return a.entityId - b.entityId;
  });
}

/**
 * Takes 5 or "5"; a negative, fractional, missing or otherwise typed value gives the fallback
 * instead of an error.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function searchProducts(catalogue: DemoCatalogue, index: ProductIndex, request: Json): Json {
  const query = text(request.query);
  const page = wholeNumber(request.page, 0);
  // A size of 0 is allowed: the reply then has no hits and 0 pages, but still carries nbHits and
  // the facet counts.
  const hitsPerPage = Math.min(maxHitsPerPage, wholeNumber(request.hitsPerPage, defaultHitsPerPage));
  const language = index.language;
  let products = catalogue.products.filter((p) => isListed(p) && matches(catalogue, p, query, language));
  const filters = text(request.filters);
  if (filters.trim() !== '') {
    const filter = parseFilters(filters, catalogue, language);
    products = products.filter(filter);
  }
  // Optional filters change the order and never remove a product. Each is parsed like a normal
  // filter, so a malformed one fails the request, and matching one of them is enough for the
  // boost.
  const optional = Array.isArray(request.optionalFilters) ? request.optionalFilters.filter((f): f is string => typeof f === 'string') : [];
  const boosts = optional.map((f) => parseFilters(f, catalogue, language));
  const boost: Filter | undefined = boosts.length === 0 ? undefined : (p) => boosts.some((b) => b(p));
  products = sortedProducts(products, index.sort, query, language, boost);

  const nbHits = products.length;
  // Pages count from 0. With 45 matches and 20 per page there are 3 pages, and page 2 is slice(40,
  // 60) with the last 5. Hits are built for that slice alone.
  const reply: Json = {
    hits: products.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((p) => hitJson(catalogue, p, language)),
    nbHits,
    page,
    nbPages: hitsPerPage === 0 ? 0 : Math.ceil(nbHits / hitsPerPage),
    hitsPerPage,
    exhaustiveNbHits: true,
    query,
    index: request.indexName,
    processingTimeMS: 1,
  };
  const facetNames = Array.isArray(request.facets) ? request.facets.filter((f): f is string => typeof f === 'string') : [];
  if (facetNames.length > 0) {
    const facets: Record<string, Record<string, number>> = {};
    // Counts run over all matching products, not the page. A facet without any value, including an
    // unknown name, is left out of the reply.
    for (const name of facetNames) {
      const counts: Record<string, number> = {};
      for (const p of products) {
        const value = facetValue(catalogue, p, name, language);
        if (value !== undefined) counts[value] = (counts[value] ?? 0) + 1;
      }
      if (Object.keys(counts).length > 0) facets[name] = counts;
    }
    reply.facets = facets;
  }
  if (request.clickAnalytics === true) reply.queryID = randomUUID().replace(/-/g, '');
  return reply;
}

/**
 * Keyed by the catalogue object: a new catalogue gets a new list, and the old list can be
 * collected along with its catalogue. Changes made inside the same catalogue object do not rebuild
 * its list.
 */
const candidatesByCatalogue = new WeakMap<DemoCatalogue, Json[]>();

/** Popular texts of both languages: the brands and the categories that have products (built once per catalogue). */
function suggestionCandidates(catalogue: DemoCatalogue, config: SearchServiceConfig): Json[] {
  const known = candidatesByCatalogue.get(catalogue);
  if (known) return known;
  const candidates = buildCandidates(catalogue, config);
  candidatesByCatalogue.set(catalogue, candidates);
  return candidates;
}

function buildCandidates(catalogue: DemoCatalogue, config: SearchServiceConfig): Json[] {
  const candidates: Json[] = [];
  const listed = catalogue.products.filter(isListed);
  for (const language of ['en', 'ar'] as const) {
    // The set merges a brand and a category that share a name into one suggestion for the
    // language.
    const texts = new Set<string>();
    for (const brand of catalogue.brands) texts.add(brand.name[language]);
    // Departments, the categories directly below the root, are not suggested; they appear as the
    // facet of other suggestions.
    for (const category of catalogue.categories) if (category.parentId !== rootCategoryId) texts.add(category.name[language]);
    for (const suggestion of texts) {
      // Uses the same matching as the product search, so a suggestion promises hits that a search
      // for it, without filters, will also find.
      const hits = listed.filter((p) => matches(catalogue, p, suggestion, language));
      if (hits.length === 0) continue;
      const departments = new Map<string, number>();
      for (const p of hits) {
        const name = facetValue(catalogue, p, 'categories.level0', language);
        if (name !== undefined) departments.set(name, (departments.get(name) ?? 0) + 1);
      }
      const topDepartments = [...departments].sort((a, b) => b[1] - a[1]).map(([value, count]) => ({ value, count }));
      // Popularity follows the hit count, so 7 hits give 70. The facts about the hits sit under a
      // key named after the language's main index, which also tells a reader which language the
      // suggestion belongs to.
      candidates.push({
        query: suggestion,
        popularity: hits.length * 10,
        objectID: `${language}-${suggestion}`,
        [config.mainIndex[language]]: {
          exact_nb_hits: hits.length,
          facets: { exact_matches: { 'categories.level0': topDepartments } },
        },
      });
    }
  }
  return candidates.sort((a, b) => Number(b.popularity) - Number(a.popularity));
}

function searchSuggestions(catalogue: DemoCatalogue, config: SearchServiceConfig, request: Json): Json {
  const hitsPerPage = Math.min(maxHitsPerPage, wholeNumber(request.hitsPerPage, defaultHitsPerPage));
  // An empty query has no words, so every candidate passes and the most popular come first.
  // Candidates of both languages share this one index.
  const query = words(text(request.query));
  const hits = suggestionCandidates(catalogue, config).filter((c) => {
    const candidate = String(c.query).toLowerCase();
    return query.every((word) => candidate.includes(word));
  });
  // The asked page is not read: the reply holds the first hits and always says page 0.
  return {
    hits: hits.slice(0, hitsPerPage),
    nbHits: hits.length,
    page: 0,
    nbPages: hitsPerPage === 0 ? 0 : Math.ceil(hits.length / hitsPerPage),
    hitsPerPage,
    query: text(request.query),
    index: request.indexName,
    processingTimeMS: 1,
  };
}

/** Products of the shop that sell best, in stock. */
function trendingItems(catalogue: DemoCatalogue, language: Language, limit: number): Json[] {
  // The filter makes a new array, so the sort that follows does not reorder the catalogue's own
  // list. Equal sales go by ascending entity id.
  return catalogue.products
    .filter((p) => isListed(p) && p.isInStock && p.typeId !== 'giftcard')
    .sort((a, b) => b.soldoutQty - a.soldoutQty || a.entityId - b.entityId)
    .slice(0, limit)
    .map((p) => ({ ...hitJson(catalogue, p, language), _score: 100 }));
}

function requestsOf(body: unknown): Json[] {
  if (typeof body !== 'object' || body === null || !Array.isArray((body as Json).requests)) {
    throw new SearchError(400, 'requests: a list of queries is required');
  }
  return ((body as Json).requests as unknown[]).map((entry) => {
    // One malformed entry fails the whole batch, because the error leaves the map before any
    // result is built.
    if (typeof entry !== 'object' || entry === null) throw new SearchError(400, 'requests: each query is an object');
    return entry as Json;
  });
}

export function searchRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    const config = ctx.config.search;

    /** Keeps the request; false (and the reply sent) when the application id or key is not this application's. */
    const admitted = (request: FastifyRequest, reply: FastifyReply): boolean => {
      // Recorded before the check, so refused requests are kept too. The headers are copied into a
      // new object; the body is kept by reference.
      ctx.store.searchRequests.push({ path: request.url, headers: { ...request.headers }, body: request.body });
      // The 51st request pushes out the oldest, so the list holds at most 50 in order of arrival.
      if (ctx.store.searchRequests.length > maxKeptRequests) ctx.store.searchRequests.shift();
      const appId = request.headers['x-algolia-application-id'];
      const key = request.headers['x-algolia-api-key'];
      if (appId === config.appId && key === config.apiKey) return true;
      void reply.code(403).send({ message: 'Invalid Application-ID or API key', status: 403 });
      return false;
    };

    // The work must run synchronously: it is called inside the try, and an error raised later in a
    // promise would escape the catch. Nothing is sent until the whole result exists, so an error
    // cannot follow a half-sent reply.
    const answer = (reply: FastifyReply, work: () => Json) => {
      try {
        return reply.send(work());
      } catch (error) {
        if (error instanceof SearchError) return reply.code(error.status).send({ message: error.message, status: error.status });
        throw error;
      }
    };

    // The index part of both paths is the literal "*": the index of each query is named in its body.
    app.post<{ Params: { index: string } }>('/1/indexes/:index/queries', async (request, reply) => {
      if (!admitted(request, reply)) return reply;
      if (request.params.index !== '*') return reply.code(404).send({ message: 'Not found', status: 404 });
      // Results stand in the order of the queries, which is how a caller pairs them. Queries in
      // one request may name different indexes.
      return answer(reply, () => ({
        results: requestsOf(request.body).map((query) => {
          const index = indexOf(config, query.indexName);
          return index.kind === 'suggestions'
            ? searchSuggestions(ctx.store.catalogue, config, query)
            : searchProducts(ctx.store.catalogue, index, query);
        }),
      }));
    });

    app.post<{ Params: { index: string } }>('/1/indexes/:index/recommendations', async (request, reply) => {
      if (!admitted(request, reply)) return reply;
      if (request.params.index !== '*') return reply.code(404).send({ message: 'Not found', status: 404 });
      return answer(reply, () => ({
        results: requestsOf(request.body).map((query) => {
          const index = indexOf(config, query.indexName);
          // Price and discount replicas are refused along with the suggestions, so the index
          // serves here to choose the language.
          if (index.kind !== 'products' || index.sort !== 'relevance') throw new SearchError(400, 'Recommendations need a main index');
          if (query.model !== 'trending-items') throw new SearchError(400, `Unknown model ${String(query.model)}`);
          // A missing or invalid limit gives 30 and 500 is cut to 100; 0 is accepted and gives no
          // items.
          const limit = Math.min(100, wholeNumber(query.maxRecommendations, 30));
          return { hits: trendingItems(ctx.store.catalogue, index.language, limit), processingTimeMS: 1 };
        }),
      }));
    });
  };
}
