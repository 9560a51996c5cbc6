/*
 * Maps short artwork names to bundled images through two separate tables, one of animation sprite
 * sheets and one of forecast icons. WeatherUtils turns a weather condition into such a name with
 * its own tables and then looks the name up here, so both sides must spell it alike. The tables do
 * not share their keys: 'sun' stands in both with a different picture in each, while 'storm' is a
 * sheet only.
 */
import type { ImageRequireSource } from 'react-native';

// The weather artwork, drawn by scripts/generate-weather-sprites.ts: each sprite sheet holds 7 × 7
// frames of one loop, and the night pictures of cloud, rain and snow share the day's sheets.
export const WeatherImages: {
  /**
   * The keys are plain strings, so the compiler does not notice a renamed or removed one. For
   * example, dayRain and nightRain both need 'rain' here.
   */
  sheets: Readonly<Record<string, ImageRequireSource>>;
  icons: Readonly<Record<string, ImageRequireSource>>;
} = {
  sheets: {
    sun: require('../../../../img/weather/sprite_sun.png'),
    sunCloud: require('../../../../img/weather/sprite_sunCloud.png'),
    sunCloudLight: require('../../../../img/weather/sprite_sunCloudLight.png'),
    sunRain: require('../../../../img/weather/sprite_sunRain.png'),
    sunSnow: require('../../../../img/weather/sprite_sunSnow.png'),
    cloud: require('../../../../img/weather/sprite_cloud.png'),
    rain: require('../../../../img/weather/sprite_rain.png'),
    rainSnow: require('../../../../img/weather/sprite_rainSnow.png'),
    snow: require('../../../../img/weather/sprite_snow.png'),
    moon: require('../../../../img/weather/sprite_moon.png'),
    moonCloud: require('../../../../img/weather/sprite_moonCloud.png'),
    moonCloudLight: require('../../../../img/weather/sprite_moonCloudLight.png'),
    moonRain: require('../../../../img/weather/sprite_moonRain.png'),
    moonSnow: require('../../../../img/weather/sprite_moonSnow.png'),
    storm: require('../../../../img/weather/sprite_storm.png'),
  },
  icons: {
    sun: require('../../../../img/weather/forecast_sun.png'),
    sunCloud: require('../../../../img/weather/forecast_sunCloud.png'),
    cloud: require('../../../../img/weather/forecast_cloud.png'),
    rain: require('../../../../img/weather/forecast_rain.png'),
    chanceRain: require('../../../../img/weather/forecast_chanceRain.png'),
    snow: require('../../../../img/weather/forecast_snow.png'),
    chanceSnow: require('../../../../img/weather/forecast_chanceSnow.png'),
    lightning: require('../../../../img/weather/forecast_lightning.png'),
    chanceLightning: require('../../../../img/weather/forecast_chanceLightning.png'),
  },
};
