export { BANNER_HEIGHT, BANNER_WIDTH, BannerAd } from './BannerAd';
export { NATIVE_BANNER_HEIGHT, NativeAd, NativeBannerAd } from './NativeAd';
