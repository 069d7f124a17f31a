/** The headers of an authorised JSON request to the backend: the session's id token, when there is one. */
export function authorizedHeaders(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return headers;
}
