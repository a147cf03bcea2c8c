/** The request header that names a test's scope on the demo content server. */
export const SCOPE_HEADER: string;
