export { NoLocationScreen, noLocationScreenOptions, NO_LOCATION_TEXT } from './NoLocationScreen';
