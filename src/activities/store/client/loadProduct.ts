// Loading one product by id.

import { CombinedGraphQLErrors, ServerError, ServerParseError, type ApolloClient } from '@apollo/client';
import { isJsonMap } from '../model/jsonReader';
import { Product } from '../model/product';
import { READ_PRODUCT_BY_ID } from './queries';
import {
  INVALID_ID_VARIABLE_ERROR,
  LOAD_ERROR_TITLE,
  NETWORK_ERROR_TITLE,
  NOT_FOUND_TITLE,
  PRODUCT_ID_EXAMPLE,
  ProductLoadError,
  WRONG_ID_FORMAT_MESSAGE,
} from './loadErrors';
import { TransportFailure } from './transportFailure';

/** A successful reply that holds neither data nor errors. */
export function isReplyWithoutData(error: unknown): boolean {
  return ServerError.is(error) && error.statusCode < 300;
}

/** The load error for a failed query, or undefined when the reply should be read on. */
export function loadErrorOf(error: unknown): ProductLoadError | undefined {
  if (error instanceof TransportFailure) {
    const title = error.cause.message.toUpperCase().includes('NO ADDRESS')
      ? NETWORK_ERROR_TITLE
      : LOAD_ERROR_TITLE;
    return new ProductLoadError({ title, message: null });
  }
  if (CombinedGraphQLErrors.is(error)) {
    const wrongId = error.errors[0]?.message === INVALID_ID_VARIABLE_ERROR;
    return new ProductLoadError({
      title: LOAD_ERROR_TITLE,
      message: wrongId ? WRONG_ID_FORMAT_MESSAGE : null,
    });
  }
  if (ServerParseError.is(error) || (ServerError.is(error) && !isReplyWithoutData(error))) {
    // A reply that is not JSON, or an HTTP failure status.
    return new ProductLoadError({ title: LOAD_ERROR_TITLE, message: null });
  }
  return undefined;
}

/**
 * Loads the product of the first id of `productIds`; answers a one-element list, or fails with a
 * `ProductLoadError` (load errors) or a `ProductBuildError` (a reply that does not fit the records).
 */
export async function loadProduct(client: ApolloClient, productIds: readonly string[]): Promise<Product[]> {
  let data: unknown;
  try {
    const result = await client.query({ query: READ_PRODUCT_BY_ID, variables: { productId: productIds[0] } });
    data = result.data;
  } catch (error) {
    const loadError = loadErrorOf(error);
    if (loadError) throw loadError;
    data = undefined;
  }
  const product = isJsonMap(data) ? data.product : undefined;
  if (!isJsonMap(product)) {
    throw new ProductLoadError({ title: NOT_FOUND_TITLE, message: PRODUCT_ID_EXAMPLE });
  }
  return [Product.fromJson(product)];
}
