import type { AppConfig } from '../../config/appConfig';

/** The size the grid asks the photo host for: the tiles need no more. */
const REDUCED = { w: '1260', h: '750' };

/**
 * The configured placeholder photo: its plain, full-size address, or (`reduced`) with the
 * photo host's size query added, for the grid's small tiles.
 */
export function placeholderPhotoUrl(config: AppConfig, size: 'full' | 'reduced'): string {
  const address = config.value('PLACEHOLDER_PHOTO_URL');
  if (size === 'full' || address === '') return address;
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}w=${REDUCED.w}&h=${REDUCED.h}`;
}
