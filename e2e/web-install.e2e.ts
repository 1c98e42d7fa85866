import { expect, test } from './support/fixtures';

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

test('the page links a valid web app manifest, so the browser offers to install the app', async ({
  app,
  server,
}) => {
  await app.goto(server.url);
  const href = await app.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.json');

  const response = await app.request.get(`${server.url}${href}`);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/json/);
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Vantyx',
    short_name: 'Vantyx',
    start_url: '/',
    display: 'standalone',
    theme_color: '#E63946',
  });
  // The tab's theme colour and the manifest's are the brand red.
  expect(await app.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
    manifest.theme_color,
  );

  // Every icon is served as the PNG of the size it claims; both usual sizes are there.
  for (const icon of manifest.icons) {
    const png = await app.request.get(`${server.url}${icon.src}`);
    expect(png.status(), icon.src).toBe(200);
    expect(png.headers()['content-type']).toBe('image/png');
    const bytes = await png.body();
    const [w, h] = icon.sizes.split('x').map(Number);
    expect({ w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) }, icon.src).toEqual({ w, h });
  }
  const sizes = (purpose: string) =>
    manifest.icons.filter((i) => (i.purpose ?? 'any') === purpose).map((i) => i.sizes);
  expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(sizes('maskable')).toContain('512x512');

  // The browser's own reading of the manifest finds no fault and nothing against installing.
  const cdp = await app.context().newCDPSession(app);
  const read = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
  };
  expect(read.url).toBe(`${server.url}/manifest.json`);
  expect(read.errors).toEqual([]);
  const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run in a private profile, which alone keeps them from installing anything.
  const errors = installability.installabilityErrors.map((e) => e.errorId);
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);
});
