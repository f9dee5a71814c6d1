import {
  add,
  arrowBack,
  calculatorOutline,
  callOutline,
  cashOutline,
  chevronDown,
  chevronForward,
  close,
  create,
  informationCircleOutline,
  languageOutline,
  locationOutline,
  lockClosedOutline,
  megaphoneOutline,
  menu,
  newspaperOutline,
  notificationsOutline,
  personOutline,
  power,
  search,
  shareSocialOutline,
  trash,
  trendingUpOutline,
} from 'ionicons/icons';

/**
 * The app's icons by the names its templates give `app-icon`: the icon set's own SVG data, shipped
 * with the app (nothing is fetched).
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  add,
  'arrow-back': arrowBack,
  'calculator-outline': calculatorOutline,
  'call-outline': callOutline,
  'cash-outline': cashOutline,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  close,
  create,
  'information-circle-outline': informationCircleOutline,
  'language-outline': languageOutline,
  'location-outline': locationOutline,
  'lock-closed-outline': lockClosedOutline,
  'megaphone-outline': megaphoneOutline,
  menu,
  'newspaper-outline': newspaperOutline,
  'notifications-outline': notificationsOutline,
  'person-outline': personOutline,
  power,
  search,
  'share-social-outline': shareSocialOutline,
  trash,
  'trending-up-outline': trendingUpOutline,
};

const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** The SVG markup of a named icon, or undefined for a name the app does not ship. */
export function appIconSvg(name: string): string | undefined {
  const data = Object.hasOwn(APP_ICONS, name) ? APP_ICONS[name] : undefined;
  return data?.startsWith(DATA_PREFIX) ? data.slice(DATA_PREFIX.length) : undefined;
}
