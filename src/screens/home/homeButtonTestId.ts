/** The test id of the Home button that opens `route`, on the drawn Home and on the page's. */
export function homeButtonTestId(route: string): string {
  return `home-${route.toLowerCase()}`;
}
