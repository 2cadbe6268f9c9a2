export { contrastRatio } from '../components/theme/contrast';
