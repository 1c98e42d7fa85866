/*
 * Runs openWebLink against a fake opener and compares what the opener was asked, what it opened
 * and what was logged. A test first calls withOpener, which builds a fresh fake and puts it in the
 * module-level `opener` that the links are then sent through, so that call has to come before
 * openWebLink. Tables cover accepted and refused addresses; single tests cover a platform that
 * declines and an opener that fails.
 */
import { captureLogs } from '../../testing/logCapture';
import { createFakeUrlOpener } from './fake';
import { openWebLink } from './openWebLink';

/** The opener of the last `withOpener`, which the links go to. */
let opener: ReturnType<typeof createFakeUrlOpener> = createFakeUrlOpener();

/**
 * `opened` is the fake's own list and `asked` is filled by the wrapper below, so both keep growing
 * after this returns and can be compared once the link was handled.
 */
function withOpener(options: Parameters<typeof createFakeUrlOpener>[0] = {}) {
  const urlOpener = createFakeUrlOpener(options);
  const asked: string[] = [];
  // Taken before the property is replaced: a wrapper that called `urlOpener.canOpenURL` would call
  // itself without end.
  const canOpenURL = urlOpener.canOpenURL;
  urlOpener.canOpenURL = async (url) => {
    asked.push(url);
    return canOpenURL(url);
  };
  opener = urlOpener;
  return { opened: urlOpener.opened, asked, urlOpener };
}

describe('openWebLink', () => {
  it.each([
    [
      'https',
      'https://member.example.test/Privacy.aspx',
      'https://member.example.test/Privacy.aspx',
    ],
    [
      'http',
      'http://127.0.0.1:8787/site/Dashboard.aspx?u=VTX1001',
      'http://127.0.0.1:8787/site/Dashboard.aspx?u=VTX1001',
    ],
    ['an upper-case scheme', 'HTTPS://t.me/vantyx_official', 'HTTPS://t.me/vantyx_official'],
    ['an address with white space around it', ' https://t.me/x\n', 'https://t.me/x'],
    // A space is no control character: the opener encodes it.
    [
      'a space inside its query',
      'https://member.example.test/Search.aspx?q=gold coin',
      'https://member.example.test/Search.aspx?q=gold coin',
    ],
  ])('opens %s', async (_case, address, link) => {
    // `undefined` falls back to the default of false, so `asked` stays empty in the first two
    // rounds and holds the link in the third.
    for (const checkFirst of [undefined, false, true]) {
      const { opened, asked } = withOpener();
      await expect(openWebLink(opener, address, { checkFirst })).resolves.toBe('opened');
      expect(opened).toEqual([link]);
      // The opener is asked first only when the caller says so.
      expect(asked).toEqual(checkFirst ? [link] : []);
    }
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', 'a link with the scheme "javascript:"'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'a link with the scheme "data:"'],
    [
      'intent:',
      'intent://scan/#Intent;scheme=zxing;package=com.other.app;end',
      'a link with the scheme "intent:"',
    ],
    ['file:', 'file:///data/data/com.vantyx.member/files/x', 'a link with the scheme "file:"'],
    ['tel:', 'tel:+919876543210', 'a link with the scheme "tel:"'],
    ['market:', 'market://details?id=com.other.app', 'a link with the scheme "market:"'],
    [
      "another app's deep link",
      'otherapp://auth?code=S3CR3T',
      'a link with the scheme "otherapp:"',
    ],
    [
      'javascript: that carries a web address',
      'javascript:void("https://member.example.test/")',
      'a link with the scheme "javascript:"',
    ],
    [
      'a web address after other text',
      'see https://member.example.test/',
      'a link without a scheme',
    ],
    [
      'a DEL character inside',
      'https://member.example.test/\x7fx',
      'a link with the scheme "https:"',
    ],
    ['a relative address', '/site/Dashboard.aspx?u=VTX1001', 'a link without a scheme'],
    ['a scheme-relative address', '//evil.example/x', 'a link without a scheme'],
    ['http without a host', 'http:///evil.example/x', 'a link with the scheme "http:"'],
    ['https with one slash', 'https:/evil.example', 'a link with the scheme "https:"'],
    ['a line break inside', 'https://member.example.test/\nx', 'a link with the scheme "https:"'],
    ['empty', '', 'an empty link'],
    ['blank', '  ', 'an empty link'],
  ])(
    'refuses %s: nothing opens, and the log names no more than the scheme',
    async (_c, address, what) => {
      const { opened, asked } = withOpener();
      const logs = captureLogs();
      try {
        // With `checkFirst` off, `asked` would be empty anyway; turning it on shows that the
        // refusal comes before the question.
        await expect(openWebLink(opener, address, { checkFirst: true })).resolves.toBe('refused');
      } finally {
        logs.stop();
      }
      expect(opened).toEqual([]);
      expect(asked).toEqual([]);
      // Comparing the whole list also proves that no second line carries the rest of the address.
      expect(logs.lines).toEqual([
        `[UrlOpener] Refused to open ${what}: only http and https links are opened`,
      ]);
    },
  );

  it('with checkFirst opens nothing that the platform cannot open', async () => {
    const { opened, asked } = withOpener({ canOpen: false });
    await expect(
      openWebLink(opener, 'https://member.example.test/Registration.aspx', { checkFirst: true }),
    ).resolves.toBe('unavailable');
    expect(asked).toEqual(['https://member.example.test/Registration.aspx']);
    expect(opened).toEqual([]);
  });

  it("passes the opener's failure on to the caller", async () => {
    const { urlOpener } = withOpener();
    // `opener` holds this same object, so replacing the method here reaches the call below.
    urlOpener.openURL = async () => Promise.reject(new Error('No Activity found'));
    await expect(openWebLink(opener, 'https://t.me/x')).rejects.toThrow('No Activity found');
  });
});
