/** The browser starts the app again from nothing by loading the page again. */
export function startAgain(): void {
  window.location.reload();
}
