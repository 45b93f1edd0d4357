import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

const fallbackIdentifier = 'app.veltrano';

/** The application identifier of the build, the same on Android and iOS. */
export function applicationIdentifier(): string {
  return Constants.expoConfig?.android?.package ?? fallbackIdentifier;
}

/** The store's review page of this app. */
export function reviewLink(): string {
  return `market://details?id=${applicationIdentifier()}&showAllReviews=true`;
}

/** Asks the system to open the review link; when nothing can open it, nothing happens. */
export function reviewApp(): void {
  Linking.openURL(reviewLink()).catch(() => undefined);
}

/** Asks the platform for the store's in-app review prompt where it has one; the outcome is not used. */
export function requestReview(): void {
  StoreReview.isAvailableAsync()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch(() => undefined);
}
