/** The app's name where the platform shows one (the browser tab's title). */
export const APP_TITLE = 'Vantyx';
