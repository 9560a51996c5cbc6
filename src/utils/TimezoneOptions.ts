// The time zones a location may be set to. Values are IANA identifiers, the form in which the
// service answers a postal lookup and stores a location's `timezone`; labels name the zone the
// way a user looks for it: by its common name and a city in it.
import type { PickerOption } from '../components';

const zone = (label: string, value: string): PickerOption<string> => ({ label, value });

export const TimezoneOptions: readonly PickerOption<string>[] = [
  zone('Hawaii (Honolulu)', 'Pacific/Honolulu'),
  zone('Alaska (Anchorage)', 'America/Anchorage'),
  zone('Pacific Time (Los Angeles)', 'America/Los_Angeles'),
  zone('Pacific Time (Vancouver)', 'America/Vancouver'),
  zone('Pacific Time (Tijuana)', 'America/Tijuana'),
  zone('Mountain Time (Denver)', 'America/Denver'),
  zone('Mountain Time (Edmonton)', 'America/Edmonton'),
  zone('Mountain Time, no daylight saving (Phoenix)', 'America/Phoenix'),
  zone('Central Time (Chicago)', 'America/Chicago'),
  zone('Central Time (Winnipeg)', 'America/Winnipeg'),
  zone('Central Time (Mexico City)', 'America/Mexico_City'),
  zone('Central Standard Time (Regina)', 'America/Regina'),
  zone('Eastern Time (New York)', 'America/New_York'),
  zone('Eastern Time (Detroit)', 'America/Detroit'),
  zone('Eastern Time (Indianapolis)', 'America/Indiana/Indianapolis'),
  zone('Eastern Time (Toronto)', 'America/Toronto'),
  zone('Eastern Standard Time (Panama)', 'America/Panama'),
  zone('Eastern Standard Time (Jamaica)', 'America/Jamaica'),
  zone('Atlantic Time (Halifax)', 'America/Halifax'),
  zone('Atlantic Standard Time (Puerto Rico)', 'America/Puerto_Rico'),
  zone('Newfoundland Time (St. John\u2019s)', 'America/St_Johns'),
  zone('Argentina (Buenos Aires)', 'America/Argentina/Buenos_Aires'),
  zone('Brazil (S\u00e3o Paulo)', 'America/Sao_Paulo'),
  zone('Greenwich Mean Time (London)', 'Europe/London'),
  zone('Central European Time (Paris)', 'Europe/Paris'),
  zone('Central European Time (Berlin)', 'Europe/Berlin'),
  zone('Central European Time (Rome)', 'Europe/Rome'),
  zone('Central European Time (Madrid)', 'Europe/Madrid'),
  zone('Central European Time (Oslo)', 'Europe/Oslo'),
  zone('Moscow Time (Moscow)', 'Europe/Moscow'),
  zone('Arabia Time (Bahrain)', 'Asia/Bahrain'),
  zone('Gulf Time (Dubai)', 'Asia/Dubai'),
  zone('India Time (Kolkata)', 'Asia/Kolkata'),
  zone('Japan Time (Tokyo)', 'Asia/Tokyo'),
  zone('Australian Western Time (Perth)', 'Australia/Perth'),
  zone('Australian Central Time (Adelaide)', 'Australia/Adelaide'),
  zone('Australian Eastern Time (Brisbane)', 'Australia/Brisbane'),
  zone('Australian Eastern Time (Sydney)', 'Australia/Sydney'),
  zone('Coordinated Universal Time', 'UTC'),
];
