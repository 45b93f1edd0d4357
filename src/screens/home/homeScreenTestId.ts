/**
 * The test id of Home's scroll view, on the drawn Home and on the page's, whose style sheet finds
 * the content column by it before any script runs.
 */
export const homeScreenTestId = 'home-screen';
