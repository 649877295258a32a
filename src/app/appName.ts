/** The name the app registers its root under with the app host. */
export const APP_NAME = 'gorvex';
