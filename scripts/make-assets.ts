/**
 * Generates every image and sound of the app from vector designs and synthesizers, so the
 * repository holds no third-party artwork. Run with `npm run assets`; the output is
 * deterministic (all randomness comes from fixed seeds).
 *
 * This file says which file is made from what. The pieces live in scripts/assets/:
 * designs/ (the pictures as SVG, with their palette and shape library), sounds/ (the synth
 * and the four tracks) and writers/ (PNG, JPEG and MP3 encoding).
 */

// This script runs as CommonJS (the package has no "type"); scripts/assets is an ES module
// folder, loaded with import() (lamejs's CommonJS build exports nothing).
async function main(): Promise<void> {
  const { writeJpeg, writePng, writeWebp } = await import('./assets/writers/images.ts');
  const { writeMp3 } = await import('./assets/writers/mp3.ts');
  const icons = await import('./assets/designs/icons.ts');
  const onboarding = await import('./assets/designs/onboarding.ts');
  const { spinnerSvg } = await import('./assets/designs/spinner.ts');
  const { levelSvg } = await import('./assets/designs/levels.ts');
  const tracks = await import('./assets/sounds/tracks.ts');

  const levels = Array.from({ length: 10 }, (_, i) => i + 1);
  const jobs = [
    () => writePng(icons.logoSvg(), 'assets/images/logo.png', undefined, true),
    () => writeJpeg(onboarding.onboardWelcomeSvg(), 'assets/images/onboard.jpg', 84),
    () => writeJpeg(onboarding.onboardGlobalSvg(), 'assets/images/onboard2.jpg', 84),
    () => writeJpeg(onboarding.onboardCreateSvg(), 'assets/images/onboard1.jpg', 84),
    () => writeJpeg(spinnerSvg(), 'assets/images/spinner.jpg', 86),
    ...levels.map(
      (level) => () => writePng(levelSvg(level), `assets/level/${level}.png`, undefined, true),
    ),
    () => writePng(icons.iconSvg(), 'assets/icon.png'),
    () =>
      writePng(icons.androidForegroundSvg(), 'assets/android-icon-foreground.png', undefined, true),
    () => writePng(icons.androidBackgroundSvg(), 'assets/android-icon-background.png'),
    () =>
      writePng(icons.androidMonochromeSvg(), 'assets/android-icon-monochrome.png', undefined, true),
    () => writePng(icons.logoSvg(), 'assets/splash-icon.png', undefined, true),
    // The page's static splash (public/index.html): the logo at twice its 170-unit size.
    () => writeWebp(icons.logoSvg(), 'public/splash-logo.webp', 340),
    () => writePng(icons.faviconSvg(), 'assets/favicon.png', 48),
    // The web app manifest's icons (public/ is copied into the web build as it is).
    ...[192, 512].flatMap((size) => [
      () => writePng(icons.iconSvg(), `public/icons/icon-${size}.png`, size),
      () => writePng(icons.maskableIconSvg(), `public/icons/maskable-${size}.png`, size),
    ]),
    () => writeMp3(tracks.musicTrack(), 'assets/audio/music.mp3', 96),
    () => writeMp3(tracks.spinnerTrack(), 'assets/audio/spinner.mp3', 64),
    () => writeMp3(tracks.winTrack(), 'assets/audio/win.mp3', 96),
    () => writeMp3(tracks.loseTrack(), 'assets/audio/lose.mp3', 96),
  ];
  for (const job of jobs) {
    const w = await job();
    console.log(`${w.file.padEnd(40)} ${(w.bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
}

void main();
