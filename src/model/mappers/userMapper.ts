import { remap, table } from './remap';

const USER_KEYS = table({
  last_name: 'lastName',
  first_name: 'firstName',
  orgId: 'companyName',
  email: 'email',
  sub: 'id',
});

/** A REST user to the form `User.fromJson` reads; values pass unchanged. */
export function userModelMapToUserMap(model: unknown): Map<string, unknown> {
  return remap(model, 'user', USER_KEYS);
}
