/**
 * Start-up's hooks into push messaging. The push backend is initialised during start-up;
 * the messaging registration starts beside the first screen and never stops the app.
 */
export async function initPushBackend(): Promise<void> {}

export function startMessaging(): void {}
