/** The news service: the news screen has no operation yet, so the service has none. */
export const NoticiasService = Object.freeze({});
