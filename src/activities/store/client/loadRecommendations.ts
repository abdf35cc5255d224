// Loading the recommended products of a product.

import type { ApolloClient } from '@apollo/client';
import { MapReader } from '../model/jsonReader';
import { Product } from '../model/product';
import { GeneralException, errorText } from './loadErrors';
import { isReplyWithoutData } from './loadProduct';
import { READ_PRODUCT_RECOMMENDATIONS } from './queries';

export const NO_RECOMMENDATIONS_MESSAGE = 'Error: recommended products not received';

/**
 * Failures of the query surface as `GeneralException`, unlike `loadProduct`, which throws a
 * `ProductLoadError` with a JSON text.
 */
export async function loadRecommendations(client: ApolloClient, productId: string): Promise<Product[]> {
  let data: unknown;
  try {
    data = (await client.query({ query: READ_PRODUCT_RECOMMENDATIONS, variables: { productId } })).data;
  } catch (error) {
    // Must come before the general rethrow, which would otherwise report the client's own text for
    // an empty successful reply.
    if (isReplyWithoutData(error)) throw new GeneralException(NO_RECOMMENDATIONS_MESSAGE, { cause: error });
    throw new GeneralException(errorText(error), { cause: error });
  }
  if (data === undefined || data === null) throw new GeneralException(NO_RECOMMENDATIONS_MESSAGE);
  // Outside the try, so an error raised while reading the records reaches the caller unwrapped.
  return MapReader.of(data, 'data').maps('productRecommendations', Product.read);
}
