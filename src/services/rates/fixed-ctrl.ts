/*
 * Runs one screen with two cascades of look-ups, fixed-deposit rates and Wakala product types, in
 * which a choice is stored in `user` and the next list is then asked for. Apart from the Wakala
 * categories, a look-up is built from the choices made so far and is not sent while one it needs
 * is missing. `RateLookup` sends it, and the answer replaces one list field. The cascades share
 * `user` and `submitted`, so `showSection` blanks both when the section changes. Fixed look-ups
 * carry the session's tokens and take a 200 answer only; Wakala ones send empty tokens and accept
 * other success answers too.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { suffix } from '../../app/request/service-address';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { PRODUCT_CATEGORIES, RateCategory, RateLookup, productsDisabled } from './rate-lookup';

export interface FixedChoice {
  calMethod?: string;
  paymodeDes?: string;
  prodDes?: string;
  paymode_code?: string;
  prod_code?: string;
}

export interface FixedRateRow {
  period?: string;
  rate?: string;
  profitRate?: string;
}

/**
 * The choices of the page. The fixed-deposit cascade holds a category entry in `productCat`, the Wakala
 * cascade the position of its category; `Callmethod` and `Paymode` hold the entries of the cascade shown.
 */
export interface FixedRateForm {
  productCat: RateCategory | number | null;
  Callmethod: FixedChoice | null;
  product: FixedChoice | null;
  Paymode?: FixedChoice | null;
}

export type FixedSection = 'fixed' | 'wakala';

/**
 * Built anew at each call because the cascade methods write into the object; a shared constant
 * would carry old choices into the next reset.
 */
const blankForm = (): FixedRateForm => ({ productCat: null, Callmethod: null, product: null });

/** Fixed-deposit rates and the Wakala product types, one section at a time. */
@Component({
  selector: 'app-fixed-rates',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader],
  templateUrl: '../../templates/services/rates_fixed.html',
  styleUrl: './rates.css',
  host: { class: 'ion-page' },
})
export class FixedCtrl {
  /**
   * Created in a field initializer because `RateLookup` calls `inject` in its own fields, which
   * works only in an injection context.
   */
  private readonly lookup = new RateLookup();
  private readonly popups = inject(Popups);

  readonly productCatList = PRODUCT_CATEGORIES;
  section: FixedSection = 'fixed';
  user: FixedRateForm = blankForm();
  /**
   * Starts true because no category is chosen yet. Only `categoryChange` updates it, so a reset
   * leaves it as it was.
   */
  disableProduct = true;
  submitted = false;

  calMethodsListArr: FixedChoice[] = [];
  payModeListArr: FixedChoice[] = [];
  productListArr: FixedChoice[] = [];
  filteredProductArray: FixedRateRow[] = [];
  wakalaCatergoriesList: string[] = [];
  wakalaMethodList: FixedChoice[] = [];
  wakalapayModeList: FixedChoice[] = [];
  wakalaProductTypeList: FixedRateRow[] = [];

  /** Shows the other section: its choices start afresh, without the product types of earlier choices. */
  showSection(section: FixedSection): void {
    if (section === this.section) {
      return;
    }
    this.section = section;
    this.resetPressed();
    this.wakalaProductTypeList = [];
    if (section === 'wakala') {
      this.getWakalaCatergories();
    }
  }

  private get category(): string | undefined {
    // `typeof null` is 'object', hence the second test. A Wakala position gives undefined, which
    // keeps the fixed look-ups from being sent with it.
    const cat = this.user.productCat;
    return typeof cat === 'object' && cat !== null ? cat.name : undefined;
  }

  private get wakalaCategory(): string | undefined {
    // Testing for a number keeps position 0 a real choice: with ['WAKALA DEPOSIT', 'WAKALA
    // SAVINGS'], 0 gives the first name and 1 the second. A position past the end gives undefined,
    // the same as no choice.
    const at = this.user.productCat;
    return typeof at === 'number' ? this.wakalaCatergoriesList[at] : undefined;
  }

  // Fixed deposits

  categoryChosen(category: RateCategory | null): void {
    this.user.productCat = category;
    this.getCalMethodsList();
    this.categoryChange();
  }

  categoryChange(): void {
    this.disableProduct = productsDisabled(typeof this.user.productCat === 'object' ? this.user.productCat : null);
  }

  getCalMethodsList(): void {
    const c = this.category;
    if (!c) {
      return;
    }
    this.lookup.fetch<FixedChoice>({
      list: 'methods', key: 'INTEREST_FIXED_CALLMETHOD', appended: suffix`${c}`, tokens: 'session', onlyStatus200: true,
      apply: (rows) => (this.calMethodsListArr = rows),
    });
  }

  methodChosen(method: FixedChoice | null): void {
    this.user.Callmethod = method;
    this.getPayModeListArr();
  }

  getPayModeListArr(): void {
    // Emptied before the check, so the rates of an earlier method go even when no request follows.
    this.filteredProductArray = [];
    const c = this.category;
    const m = this.user.Callmethod?.calMethod;
    if (!c || !m) {
      return;
    }
    this.lookup.fetch<FixedChoice>({
      list: 'paymodes', key: 'INTEREST_FIXED_PAYMODE', appended: suffix`${c}&calculateMethod=${m}`, tokens: 'session', onlyStatus200: true,
      apply: (rows) => (this.payModeListArr = rows),
    });
  }

  payModeChosen(mode: FixedChoice | null): void {
    this.user.Paymode = mode;
    this.getProductList();
  }

  getProductList(): void {
    const c = this.category;
    const m = this.user.Callmethod?.calMethod;
    const d = this.user.Paymode?.paymodeDes;
    if (!c || !m || !d) {
      return;
    }
    this.lookup.fetch<FixedChoice>({
      list: 'products', key: 'INTEREST_FIXED_PRODUCT', appended: suffix`${c}&calculateMethod=${m}&paymentMethod=${d}`, tokens: 'session', onlyStatus200: true,
      apply: (rows) => {
        this.productListArr = rows;
        // Rates of the earlier choices go only once the new products arrive; until then, or if the
        // look-up fails, they stay.
        this.filteredProductArray = [];
      },
    });
  }

  submitFixed(): void {
    // Set before the choices are checked, so it is true even when a missing one stops the request.
    this.submitted = true;
    this.getFilteredRatesListArr();
  }

  getFilteredRatesListArr(): void {
    const c = this.category;
    const m = this.user.Callmethod?.calMethod;
    const d = this.user.Paymode?.paymodeDes;
    const n = this.user.product?.prodDes;
    if (!c || !m || !d || !n) {
      return;
    }
    this.lookup.fetch<FixedRateRow>({
      list: 'rates', key: 'INTEREST_FIXED_RATES', appended: suffix`${c}&calculateMethod=${m}&paymentMethod=${d}&productName=${n}`,
      tokens: 'session', onlyStatus200: true,
      apply: (rows) => (this.filteredProductArray = rows),
    });
  }

  // Wakala

  getWakalaCatergories(): void {
    this.lookup.fetch<string>({
      list: 'wakalaCategories', key: 'WAKALA_CATEGORIES', tokens: 'empty', onlyStatus200: false,
      // The overlay shown here is hidden in `settled`, which runs on an error as well, so a failed
      // look-up does not leave it up.
      before: () => void this.popups.showLoading('Loading'),
      settled: () => this.popups.hideLoading(),
      apply: (rows) => (this.wakalaCatergoriesList = rows),
    });
  }

  wakalaCategoryChosen(position: number | null): void {
    this.user.productCat = position;
    this.getWakalaMethods();
  }

  getWakalaMethods(): void {
    // Everything below the category is dropped before the check, so the old method and pay mode
    // are not sent with a new category, and a null position clears them too.
    this.wakalaProductTypeList = [];
    this.wakalaMethodList = [];
    this.wakalapayModeList = [];
    this.user.Callmethod = null;
    this.user.Paymode = null;
    const w = this.wakalaCategory;
    if (w === undefined) {
      return;
    }
    this.lookup.fetch<FixedChoice>({
      list: 'wakalaMethods', key: 'WAKALA_METHOD', appended: suffix`${w}`, tokens: 'empty', onlyStatus200: false,
      apply: (rows) => (this.wakalaMethodList = rows),
    });
  }

  wakalaMethodChosen(method: FixedChoice | null): void {
    this.user.Callmethod = method;
    this.getWakalaPayMode();
  }

  getWakalaPayMode(): void {
    this.wakalaProductTypeList = [];
    this.wakalapayModeList = [];
    this.user.Paymode = null;
    const w = this.wakalaCategory;
    // The entries of the Wakala method list carry their value in `paymode_code`, which is sent as
    // `payMode`, though the choice is held in `Callmethod`.
    const k = this.user.Callmethod?.paymode_code;
    if (w === undefined || !k) {
      return;
    }
    this.lookup.fetch<FixedChoice>({
      list: 'wakalaPayModes', key: 'WAKALA_PAY_MODE', appended: suffix`${w}&payMode=${k}`, tokens: 'empty', onlyStatus200: false,
      apply: (rows) => (this.wakalapayModeList = rows),
    });
  }

  submitWakala(): void {
    this.submitted = true;
    this.getWakalaProductType();
  }

  getWakalaProductType(): void {
    // Emptied first, so a submit with a missing choice leaves no rows of the previous one.
    this.wakalaProductTypeList = [];
    const w = this.wakalaCategory;
    const k = this.user.Callmethod?.paymode_code;
    // Here the pay mode choice gives `prod_code`, sent as `productCode`: MONTHLY and SAVER end in
    // `&payMode=MONTHLY&productCode=SAVER`.
    const r = this.user.Paymode?.prod_code;
    if (w === undefined || !k || !r) {
      return;
    }
    this.lookup.fetch<FixedRateRow>({
      list: 'wakalaProducts', key: 'WAKALA_PRODUCT_TYPE', appended: suffix`${w}&payMode=${k}&productCode=${r}`, tokens: 'empty', onlyStatus200: false,
      apply: (rows) => (this.wakalaProductTypeList = rows),
    });
  }

  resetPressed(): void {
    this.submitted = false;
    this.reset();
  }

  /** As the savings page: the choices and the fixed-deposit rows; every list stays. */
  reset(): void {
    this.user = blankForm();
    this.filteredProductArray = [];
  }
}
