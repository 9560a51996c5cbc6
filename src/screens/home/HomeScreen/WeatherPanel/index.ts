// The weather panel of a location's home screen and the helpers over its tables.
export { DeviceWeather, DeviceWeather as WeatherPanel } from './DeviceWeather';
export type { DeviceWeatherProps, DeviceWeatherProps as WeatherPanelProps } from './DeviceWeather';
export { WeatherUtils } from './WeatherUtils';
export type { SkyColors, WeatherAnimationQuery } from './WeatherUtils';
export type { WeatherReport } from './WeatherReport';
