/** Small stand-ins for the member web site's pages that the app opens in the browser. */
const PAGES: Record<string, { title: string; body: string }> = {
  '': { title: 'Vantyx member site', body: 'The member web site of the development server.' },
  'Registration.aspx': { title: 'Join Vantyx', body: 'Registration form of the member web site.' },
  'ForgotPassword.aspx': {
    title: 'Forgot password',
    body: 'Password recovery of the member web site.',
  },
  'AppDownload.aspx': {
    title: 'Download the app',
    body: 'The newest version of the app is offered here.',
  },
  'Privacy.aspx': { title: 'Privacy policy', body: 'The privacy policy of Vantyx.' },
  'Terms and Conditions.aspx': {
    title: 'Terms and conditions',
    body: 'The terms of service of Vantyx.',
  },
  'Login.aspx': { title: 'Sign in', body: 'Sign-in page of the member web site.' },
  'Dashboard.aspx': { title: 'Member dashboard', body: 'The member dashboard on the web.' },
  'BonusClaim.aspx': { title: 'Joining bonus', body: 'Claim your joining bonus here.' },
  'BeginnerGuide.aspx': {
    title: 'Beginner guide',
    body: 'The technical video to learn the steps.',
  },
  'Level.aspx': { title: 'Levels', body: 'Your achieved levels.' },
  'DailyTask.aspx': { title: 'Daily promotion', body: 'Your daily promotion tasks.' },
};

/**
 * All five characters are replaced in a single pass, so the & of a new reference is not escaped
 * again: "<b>" becomes "&#60;b&#62;". Quotes are covered too, which keeps the result usable inside
 * an attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title and body are plain text and get escaped here, so callers pass raw strings; markup in a
 * body would show up literally.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#222}h1{color:#e63946}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>
`;
}

/** The page for a path below /site/ (already percent-decoded), or null when there is none. */
export function sitePage(page: string, query: URLSearchParams): string | null {
  // Names match exactly, including case, and '' is the front page. The own-property check keeps a
  // path such as "constructor" from finding something inherited from Object.prototype.
  const entry = Object.hasOwn(PAGES, page) ? PAGES[page] : undefined;
  if (!entry) return null;
  // sponsor counts only when u is absent. An empty u still wins, and then no member is shown.
  const who = query.get('u') ?? query.get('sponsor');
  // Level.aspx?u=anna gives "Your achieved levels. (member anna)". The query value goes in raw
  // because htmlPage escapes it.
  const body = who ? `${entry.body} (member ${who})` : entry.body;
  return htmlPage(entry.title, body);
}
