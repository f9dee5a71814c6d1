/*
 * Registers a fixed set of icons with ionicons so that they can be shown by name without a
 * download. The object keys supply the names: calculatorOutline is also found as
 * "calculator-outline". Registration must come before an icon is drawn.
 */
import { addIcons } from 'ionicons';
import {
  calculatorOutline,
  callOutline,
  cashOutline,
  chevronDown,
  chevronForward,
  close,
  informationCircleOutline,
  languageOutline,
  locationOutline,
  megaphoneOutline,
  menu,
  newspaperOutline,
  notificationsOutline,
  power,
  search,
  shareSocialOutline,
  trendingUpOutline,
} from 'ionicons/icons';

/** Icons ship with the app; nothing is fetched from outside. */
export function registerAppIcons(): void {
  // An icon used by name in a template needs both its import above and an entry here; an import
  // alone registers nothing.
  addIcons({
    calculatorOutline,
    callOutline,
    cashOutline,
    chevronDown,
    chevronForward,
    close,
    informationCircleOutline,
    languageOutline,
    locationOutline,
    megaphoneOutline,
    menu,
    newspaperOutline,
    notificationsOutline,
    power,
    search,
    shareSocialOutline,
    trendingUpOutline,
  });
}
