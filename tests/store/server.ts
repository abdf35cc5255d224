// A storefront GraphQL service for tests: HTTPS on 127.0.0.1 with a throwaway certificate, serving the
// fixture store, with switches for the failures a real service shows.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { GraphQLError } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { generate } from 'selfsigned';
import { Agent, fetch as undiciFetch } from 'undici';
import { GID, PICTURE_BASE, PRODUCTS, RECOMMENDATIONS } from './fixtureStore';

export const STORE_PATH = '/api/2022-01/graphql.json';
export const TEST_ACCESS_TOKEN = 'test-storefront-token';

/**
 * normal: the fixture store; noData: a reply without data or errors; notJson: a reply that is not JSON;
 * dropConnection: the socket is closed before any reply.
 */
export type StoreServerMode = 'normal' | 'noData' | 'notJson' | 'dropConnection';

/**
 * The GraphQL fields are undefined if the body could not be parsed as JSON or left them out; the
 * headers are kept in either case.
 */
export interface RecordedRequest {
  readonly operationName: string | undefined;
  readonly variables: Record<string, unknown> | undefined;
  readonly query: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
}

export interface StoreServer {
  /** "https://127.0.0.1:PORT/" */
  readonly url: string;
  /** The store domain as the settings carry it: "127.0.0.1:PORT/". */
  readonly domain: string;
  readonly accessToken: string;
  /** The throwaway certificate (PEM); trust it to reach the server. */
  readonly certificate: string;
  /** Every GraphQL request (POST) in arrival order. */
  readonly requests: RecordedRequest[];
  /**
   * The handler reads this on each POST, so a test can switch it while the server runs and the
   * next request follows the new mode.
   */
  mode: StoreServerMode;
  /** A fetch that trusts the certificate; for Node-side tests only. */
  readonly trustedFetch: typeof fetch;
  close(): Promise<void>;
}

/**
 * The custom scalars have no resolvers, so their values go out as the fixture holds them: a
 * Decimal amount given as the text '25.0' isn't turned into a number. Non-null marks matter for
 * fixtures too, as a null there becomes an error in the reply.
 */
const typeDefs = /* GraphQL */ `
  scalar DateTime
  scalar Decimal
  scalar URL
  scalar HTML

  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type MoneyV2 {
    amount: Decimal!
    currencyCode: String!
  }
  type ProductPriceRange {
    maxVariantPrice: MoneyV2!
    minVariantPrice: MoneyV2!
  }
  type Collection {
    id: ID!
    title: String!
  }
  type CollectionEdge {
    cursor: String!
    node: Collection!
  }
  type CollectionConnection {
    edges: [CollectionEdge!]!
  }
  type Image {
    altText: String
    id: ID
    width: Int
    height: Int
    url: URL!
  }
  type ImageEdge {
    cursor: String!
    node: Image!
  }
  type ImageConnection {
    edges: [ImageEdge!]!
  }
  interface Media {
    alt: String
    mediaContentType: String!
    previewImage: Image
  }
  type MediaImage implements Media {
    alt: String
    mediaContentType: String!
    previewImage: Image
  }
  type MediaEdge {
    cursor: String!
    node: Media!
  }
  type MediaConnection {
    edges: [MediaEdge!]!
  }
  type ProductOption {
    id: ID!
    name: String!
    values: [String!]!
  }
  type SelectedOption {
    name: String!
    value: String!
  }
  type UnitPriceMeasurement {
    measuredType: String
    quantityUnit: String
    quantityValue: Float!
    referenceUnit: String
    referenceValue: Int!
  }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product!
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: String!
  }
  type ProductVariantEdge {
    cursor: String!
    node: ProductVariant!
  }
  type ProductVariantConnection {
    edges: [ProductVariantEdge!]!
  }
  type Product {
    title: String!
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime!
    description: String!
    descriptionHtml: HTML!
    handle: String!
    id: ID!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: URL
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: DateTime!
    requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }
`;

/**
 * An id without the GID prefix fails the field with an error, whereas a well-formed but unknown id
 * gives null and no error.
 */
function checkGlobalId(id: string): void {
  if (!id.startsWith(GID)) {
    throw new GraphQLError('Variable $productId of type ID! was provided invalid value', {
      extensions: { code: 'INVALID_VARIABLE' },
    });
  }
}

const resolvers = {
  Query: {
    product: (_: unknown, { id }: { id: string }) => {
      checkGlobalId(id);
      return PRODUCTS.get(id) ?? null;
    },
    productRecommendations: (_: unknown, { productId }: { productId: string }) => {
      checkGlobalId(productId);
      const ids = RECOMMENDATIONS.get(productId);
      // A product without an entry gets null, one with an empty entry gets an empty list. Each
      // listed id must exist in PRODUCTS: the items are non-null, so one gap would turn the whole
      // list into null with an error.
      return ids ? ids.map((id) => PRODUCTS.get(id)) : null;
    },
  },
  Media: { __resolveType: () => 'MediaImage' },
  ProductVariant: {
    // The fixture holds only the product's id; the product field answers the whole product.
    product: (variant: { product: { id: string } }) => PRODUCTS.get(variant.product.id) ?? variant.product,
  },
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a multi-byte character can be split across two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A small picture, its colour taken from its name. */
function pictureSvg(path: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the hue is never negative. For
  // '/a' the codes 47 and 97 give 47 * 31 + 97 = 1554, and 1554 % 360 is a hue of 114.
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // '/pictures/tee%20front.svg' becomes 'tee front.svg'. Characters such as angle brackets and
  // ampersands are removed, as they would break the markup the label is put into.
  const label = decodeURIComponent(path.slice('/pictures/'.length)).replace(/[^a-z0-9 .-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="400" y="310" font-size="48" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Browsers refuse '*' for requests with credentials, so the caller's origin is sent back when
  // there is one.
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
  };
}

export async function startStoreServer(): Promise<StoreServer> {
  // The address has to be among the alternative names, because clients check those and not the
  // common name. Marked as its own authority, the certificate can be given to a client as the root
  // to trust.
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const yoga = createYoga({
    schema: createSchema({ typeDefs, resolvers }),
    graphqlEndpoint: STORE_PATH,
    logging: false,
    maskedErrors: false,
    graphiql: false,
  });
  const requests: RecordedRequest[] = [];

  // Uses server, which is assigned further down; that works because a client learns the port only
  // after startStoreServer has returned.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Pictures are answered before the mode is looked at, so they load in the failure modes too,
    // and they aren't recorded.
    if (req.method === 'GET' && req.url?.startsWith('/pictures/')) {
      res.writeHead(200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'no-store',
        ...corsHeaders(req),
      });
      res.end(pictureSvg(req.url));
      return;
    }
    // The stream can be read just once, so its text is kept for both the record and the GraphQL
    // handler.
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    if (req.method === 'POST') {
      let parsed: { operationName?: string; variables?: Record<string, unknown>; query?: string } = {};
      try {
        parsed = JSON.parse(body ?? '') as typeof parsed;
      } catch {
        // recorded with its fields absent
      }
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers[key] = value;
      }
      // Recording comes before the failure modes, so a test can count requests that got no usable
      // reply.
      requests.push({
        operationName: parsed.operationName,
        variables: parsed.variables,
        query: parsed.query,
        headers,
      });
      if (server.mode === 'dropConnection') {
        req.socket.destroy();
        return;
      }
      if (server.mode === 'noData' || server.mode === 'notJson') {
        // Both replies claim success and JSON, so a client can notice the failure only in the
        // body: '{}' parses but lacks data, the HTML doesn't parse.
        res.writeHead(200, { 'content-type': 'application/json', ...corsHeaders(req) });
        res.end(server.mode === 'noData' ? '{}' : '<html>Bad gateway</html>');
        return;
      }
    }
    const headers = new Headers();
    for (const [key, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(key, value);
    }
    const response = await yoga.fetch(new URL(req.url ?? '/', server.url).href, {
      method: req.method,
      headers,
      body: body === undefined || req.method === 'GET' || req.method === 'OPTIONS' ? undefined : body,
    });
    const out: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      out[key] = value;
    });
    // Replacing PICTURE_BASE below changes the length of the body; the old header would make the
    // client cut it short or wait for more.
    delete out['content-length'];
    res.writeHead(response.status, out);
    // Fixture pictures are answered from this server.
    res.end((await response.text()).split(PICTURE_BASE).join(`${server.url}pictures/`));
  };

  const https = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      res.writeHead(500);
      res.end(String(error));
    });
  });
  // Port 0 lets the system choose a free port, so several servers can run side by side. The port
  // can be read only once listening has begun.
  await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
  const port = (https.address() as AddressInfo).port;
  // Trust in the certificate is limited to this agent; other fetches in the process are
  // unaffected.
  const agent = new Agent({ connect: { ca: pems.cert } });
  const trustedFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    undiciFetch(input as Parameters<typeof undiciFetch>[0], {
      ...(init as Parameters<typeof undiciFetch>[1]),
      dispatcher: agent,
    })) as unknown as typeof fetch;

  const server: StoreServer = {
    url: `https://127.0.0.1:${port}/`,
    domain: `127.0.0.1:${port}/`,
    accessToken: TEST_ACCESS_TOKEN,
    certificate: pems.cert,
    requests,
    mode: 'normal',
    trustedFetch,
    close: async () => {
      // Open keep-alive connections are cut first, since https.close waits for connections to end
      // and could otherwise hang the test run.
      https.closeAllConnections();
      await new Promise<void>((resolve) => https.close(() => resolve()));
      await agent.close();
    },
  };
  return server;
}
