export { AdOverlayHost } from './AdOverlayHost';
export { BannerAd } from './BannerAd';
export { createFullScreenAd } from './createFullScreenAd';
