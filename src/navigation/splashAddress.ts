/** The device app has no address; nothing to hold. */
export function holdSplashAddress(): () => void {
  return () => {};
}
