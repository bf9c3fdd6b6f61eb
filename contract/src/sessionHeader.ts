// Without the schema library: the app's API client imports it (login.ts re-exports it for the server).

/** The header that carries the session token on every signed-in request. */
export const SESSION_TOKEN_HEADER = 'X-Session-Token';
