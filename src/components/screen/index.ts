export { ConnectivityBanner, type ConnectivityBannerProps } from './ConnectivityBanner';
export { isTabRoute, ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { headerBarMetrics, ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { PhoneColumn } from './PhoneColumn';
export { tabLabel } from './TabLabel';
