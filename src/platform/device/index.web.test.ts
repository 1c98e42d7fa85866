/*
 * Runs user agent texts through the browser's parser and compares the device facts it draws from
 * them, from a full Android agent to a desktop one.
 */
import { factsFromUserAgent } from './index.web';

describe('factsFromUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001; wv) AppleWebKit/537.36',
      { brand: '', model: 'Pixel 7', buildId: 'TQ3A.230901.001' },
    ],
    // Reduced user agents keep only a placeholder model and no build.
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36',
      { brand: '', model: 'K', buildId: '' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36',
      { brand: '', model: 'Linux x86_64', buildId: '' },
    ],
  ])('%s', (userAgent, facts) => {
    // Every row gets the same platform text, but it becomes the model only where the Android
    // pattern finds nothing.
    expect(factsFromUserAgent(userAgent, 'Linux x86_64')).toEqual(facts);
  });
});
