import { QelSensor } from '../model/QelSensor';
import { QelSetpoint } from '../model/QelSetpoint';
import { temperatureText, type TemperatureMark } from './temperatureText';

describe('temperatureText', () => {
  it.each<[string, unknown, boolean, TemperatureMark | undefined, string]>([
    ['a setpoint index, Fahrenheit, bare', 121, false, undefined, '67'],
    ['a setpoint index, Celsius, bare', 121, true, 'none', '19.5'],
    ['a setpoint index with the ring', 121, false, 'ring', '67˚'],
    ['a setpoint index with the ring, Celsius', 121, true, 'ring', '19.5˚'],
    ['a setpoint index with the unit', 122, false, 'unit', '68 °F'],
    ['a setpoint index with the unit, Celsius', 122, true, 'unit', '20 °C'],
    ['a typed setpoint', new QelSetpoint(100), true, 'none', '12.5'],
    ['a sensor reading', new QelSensor(122), false, 'ring', '68˚'],
    ['a sensor error', new QelSensor(254), false, 'ring', '---'],
    ['no sensor', new QelSensor(255), true, 'none', '---'],
    ['an index past the codec', 254, false, 'unit', '---'],
    ['a fraction', 12.5, true, 'unit', '---'],
    ['a negative index', -3, false, 'none', '---'],
    ['figures as a string', '68', false, 'ring', '---'],
    ['no value', undefined, false, 'ring', '---'],
    ['null', null, true, 'unit', '---'],
    [
      'an object that only looks like a temperature',
      { metric: () => '20', imperial: () => '68' },
      false,
      'none',
      '---',
    ],
  ])('%s reads %p', (_case, value, celsius, mark, text) => {
    expect(temperatureText(value, celsius, '---', mark)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['no sensor', new QelSensor(255)],
    ['no value', undefined],
    ['a fraction', 12.5],
  ])('each caller keeps its own placeholder: %s', (_case, value) => {
    expect(temperatureText(value, false, '--')).toBe('--');
    expect(temperatureText(value, false, undefined, 'ring')).toBeUndefined();
  });
});
