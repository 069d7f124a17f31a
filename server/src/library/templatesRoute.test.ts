import { HOUR, type Session, TestApi } from '../../test/api';
import { TEMPLATES_PATH } from './templatesRoute';

let api: TestApi;
let ada: Session;

beforeAll(async () => {
  api = new TestApi();
  ada = await api.user('ada');
});

afterAll(() => api.close());

const get = async (query: string, bearer?: string) => {
  const reply = await api.app.inject({ method: 'GET', url: `${TEMPLATES_PATH}${query}`, headers: bearer === undefined ? {} : { authorization: `Bearer ${bearer}` } });
  return { status: reply.statusCode, body: reply.json() as unknown };
};

test('answers the seeded library’s categories as project types, with the bearer id token in the Authorization header', async () => {
  const reply = await get(`?email=${encodeURIComponent(ada.email)}`, ada.idToken);
  expect(reply).toEqual({
    status: 200,
    body: [
      { id: 'product-discovery', type: 'Product discovery', domains: ['Customer problem', 'Pricing'], entries: [] },
      { id: 'market-entry', type: 'Market entry', domains: ['Competitors', 'Regulation'], entries: [] },
      { id: 'operations', type: 'Operations', domains: ['Hiring'], entries: [] },
    ],
  });
});

test.each([
  ['a token in the address, even beside the header', () => `?email=a&token=${ada.idToken}`, () => ada.idToken, 400],
  ['a token in the address alone', () => `?token=${ada.idToken}`, () => undefined, 400],
  ['no token', () => '', () => undefined, 401],
  ['a forged token', () => '', () => `${ada.idToken.slice(0, -2)}xx`, 401],
])('refuses %s with a message', async (_case, query, bearer, status) => {
  const reply = await get(query(), bearer());
  expect(reply).toEqual({ status, body: { message: expect.any(String) } });
});

test('an expired token is 401', async () => {
  api.clock.advance(2 * HOUR);
  expect((await get('', ada.idToken)).status).toBe(401);
});
