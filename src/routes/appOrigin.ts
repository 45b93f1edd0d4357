/** The start of every address of the app, before a route's path. */
export type AppOrigin = () => string;

/** On a phone, the app's own scheme. */
export const appOrigin: AppOrigin = () => 'veltrano://';
