export { AddLocationScreen } from './AddLocationScreen';
