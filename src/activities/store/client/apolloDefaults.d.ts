// The storefront client's query defaults, declared so that query results are typed for them: a reply
// with GraphQL errors fails the query (no partial data).

import '@apollo/client';

declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy?: 'none';
      }
    }
  }
}
