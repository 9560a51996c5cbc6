export { AuthLoadingScreen } from './AuthLoadingScreen';
