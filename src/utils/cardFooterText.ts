/** The one-line rights notice under the logo of a quote card, shared by both quote screens. */
export function cardFooterText(year: number = new Date().getFullYear()): string {
  return `© ${year} Vantyx. All rights reserved.`;
}
