// Product load errors: texts holding a JSON object {"title", "message"}, and how screens read them back.

export const LOAD_ERROR_TITLE = 'There was an error while trying to load product';
export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const PRODUCT_ID_EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_ID_FORMAT_MESSAGE = 'Shopify product ID wrong format.\n' + PRODUCT_ID_EXAMPLE;
export const INVALID_ID_VARIABLE_ERROR = 'Variable $productId of type ID! was provided invalid value';

export interface LoadErrorBody {
  readonly title: string;
  readonly message: string | null;
}

/** A failed product load. Its text form is the JSON text of the body, nothing else. */
export class ProductLoadError extends Error {
  override name = 'ProductLoadError';

  constructor(body: LoadErrorBody) {
    super(JSON.stringify({ title: body.title, message: body.message }));
  }

  override toString(): string {
    return this.message;
  }
}

/** A general failure: its text form is "Exception: " followed by its message. */
export class GeneralException extends Error {
  override name = 'Exception';

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}

/** The text form of a caught value: a general exception's, another error's message, anything else as a string. */
export function errorText(error: unknown): string {
  if (error instanceof GeneralException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The title a screen shows for a load error: its JSON "title", or the general title. */
export function loadErrorTitle(error: unknown): string {
  try {
    const decoded: unknown = JSON.parse(errorText(error));
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as Record<string, unknown>).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // not JSON: the general title below
  }
  return LOAD_ERROR_TITLE;
}
