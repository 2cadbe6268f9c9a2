// Home's small pieces; the charts, the goal screens and the factory and stock screens reach the
// browser with their first use (routes.ts, which the app's route table reads on its own).

export { BranchLegend, type BranchLegendProps } from './BranchLegend';
export { Carousel, pageAt, type CarouselProps } from './Carousel';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { HomeSummaryCard, type HomeSummaryCardProps } from './HomeSummaryCard';
export { Slide, type SlideProps } from './Slide';
export { Stat, type StatProps } from './Stat';
export { StyledWidget, StyledWidgetDateTop, StyledWidgetLabel } from './styledWidgets';
export { useIndicatorStyles } from './styles';
export { getYears } from './thunks';
export { TileButton, type TileButtonProps } from './TileButton';

export * from './routes';
