import type { Brand, Category, Item, Promo } from '../src/core/api/types';
import { startTestSandbox, type TestSandbox } from './testClient';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox('2026-06-03T10:00:00Z');
});
afterAll(() => sandbox.close());
// The switches change state shared by the whole file, so without this the big menu would still be
// served in later tests.
afterEach(() => sandbox.reset());

const demo = (body: unknown) => sandbox.call('POST', '/__sandbox/demo', { body });

describe('the demo switches', () => {
  test('serve the brand layout as asked, until the sandbox is reset', async () => {
    expect((await demo({ appLayout: 'list' })).status).toBe(200);
    expect((await sandbox.call<Brand>('GET', '/brand/TrattDemo/info')).body.appLayout).toBe('list');
    // The reset is part of what is tested here: the layout has to fall back to grid without
    // another demo call.
    await sandbox.reset();
    expect((await sandbox.call<Brand>('GET', '/brand/TrattDemo/info')).body.appLayout).toBe('grid');
  });

  test('give the nearest shop the big menu: 60 categories, 2,000 items of every type, groups, pictures and promotions', async () => {
    await demo({ bigShop: true });
    // These are plain reads that do not depend on one another, so they can run together once the
    // demo call has finished.
    const [categories, groups, items, upselling, promos] = await Promise.all([
      sandbox.call<Category[]>('GET', '/category/tdnavigli/list?filterType=delivery'),
      sandbox.call<{ groups: { category: string }[] }>('GET', '/group/tdnavigli/list'),
      sandbox.call<{ items: Item[] }>('GET', '/item/tdnavigli/list?filterType=delivery'),
      sandbox.call<{ items: Item[] }>('GET', '/item/tdnavigli/list?filterType=upselling'),
      sandbox.call<Promo[]>('GET', '/promo/active/TrattDemo'),
    ]);
    expect(categories.body).toHaveLength(60);
    expect(items.body.items).toHaveLength(2000);
    // Comparing sets ignores how often a type occurs, but fails on a missing type as well as on an
    // unexpected one.
    expect(new Set(items.body.items.map((item) => item.itemType))).toEqual(new Set(['', 'base', 'custom', 'modular-static', 'modular-flex']));
    // The lower bounds leave room to adjust the generated menu, while the totals of 60 and 2,000
    // above are exact.
    expect(items.body.items.filter((item) => item.group).length).toBeGreaterThan(300);
    expect(items.body.items.filter((item) => item.image?.startsWith('data:image/svg+xml')).length).toBeGreaterThan(1500);
    expect(groups.body.groups.length).toBeGreaterThan(20);
    expect(upselling.body.items.length).toBeGreaterThan(0);
    // Promotions other than these three may be active too, and their order does not matter.
    expect(promos.body.map((promo) => promo._id)).toEqual(expect.arrayContaining(['big-promo-dolci', 'big-promo-items', 'big-promo-grande']));
    // Other shops keep their menus.
    expect((await sandbox.call<Category[]>('GET', '/category/tdbrera/list?filterType=delivery')).body.length).toBeLessThan(20);
  });

  test.each([[{ appLayout: 'tiles' }], [{ bigShop: 'yes' }], [{ midnightBooking: 'yes' }]])('refuse %j', async (body) => {
    expect((await demo(body)).status).toBe(400);
  });
});
