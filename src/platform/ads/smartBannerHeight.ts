/** The height AdMob's full-width banner takes in a browser window this wide. */
export function smartBannerHeight(windowWidth: number): number {
  return windowWidth < 728 ? 50 : 90;
}
