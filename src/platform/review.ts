import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { logFailure } from './failureLog';

const fallbackIdentifier = 'app.veltrano';

/** The application identifier of the build, the same on Android and iOS. */
export function applicationIdentifier(): string {
  return Constants.expoConfig?.android?.package ?? fallbackIdentifier;
}

/** The store's review page of this app. */
export function reviewLink(): string {
  return `market://details?id=${applicationIdentifier()}&showAllReviews=true`;
}

/** The web address of the app's store page, from the build configuration when it names one. */
export function storeListingUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.storeListingUrl;
  if (typeof configured === 'string' && configured !== '') return configured;
  return `https://play.google.com/store/apps/details?id=${applicationIdentifier()}`;
}

/**
 * Asks the system to open the review link; when nothing can open it, nothing happens. A browser
 * has no store app to take a market link, so there the store's web page opens in a new tab.
 */
export function reviewApp(): void {
  const address = Platform.OS === 'web' ? storeListingUrl() : reviewLink();
  Linking.openURL(address).catch((error: unknown) => logFailure('Opening the review link', error));
}

/** Asks the platform for the store's in-app review prompt where it has one; the outcome is not used. */
export function requestReview(): void {
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch((error: unknown) => logFailure('Asking for a review', error));
}
