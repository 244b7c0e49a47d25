/** The web build is served by the shop server itself, so its origin is the API's. */
export const defaultServer = () =>
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://localhost:8080';
