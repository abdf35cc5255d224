// The storefront activity as the app sees it. Nothing exported here loads the GraphQL client, the
// HTML sanitiser or the product screen: those come with the first product page.

export {
  loadProductScreen,
  openProductPage,
  productActivityFor,
  productPage,
  productPageRoute,
  setProductPageFrame,
} from './productPage';
export type { ProductPageFrame } from './productPage';
export {
  StoreScope,
  appStoreScope,
  cartProvider,
  installStoreScope,
  productProvider,
  recommendationsProvider,
  reviewsProvider,
  reviewsSourceProvider,
  storefrontClientProvider,
} from './scope';
export { StoreScopeContext } from './scopeContext';
export { storefrontSettingsFromEnv } from './settings';
