/*
 * Drives a savings rates lookup as a chain of dependent choices: the category loads the products,
 * the product loads the sub products, and submitting loads the rate rows. The choices are kept in
 * `user`, and the lookups read their keys from there, so a choice has to be stored before its
 * lookup starts. Each lookup passes its rows to an `apply` callback, which fills the matching list
 * field.
 */
import { Component } from '@angular/core';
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
import { PRODUCT_CATEGORIES, RateCategory, RateLookup, productsDisabled } from './rate-lookup';

export interface SavingProduct {
  productCode: string;
}

export interface SavingSubProduct {
  subproductCode: string;
}

/** A row of the savings rate table: GENERAL rows carry the rate, ISLAMIC rows the two ratios. */
export interface ProductRateRow {
  fromAmt?: string;
  toAmt?: string;
  intRateString?: string;
  cmpRatioString?: string;
  invRatioString?: string;
}

/**
 * Null means not chosen yet; the lookups return without a request while a choice they need is
 * null.
 */
export interface SavingRateForm {
  productCat: RateCategory | null;
  product: SavingProduct | null;
  Subproduct: SavingSubProduct | null;
}

/**
 * A function rather than one shared constant: the screen writes into its form, so every reset
 * needs a new object, or the earlier choices would come back with it.
 */
const blankForm = (): SavingRateForm => ({ productCat: null, product: null, Subproduct: null });

/** Savings rates by category, product and sub product. */
@Component({
  selector: 'app-saving-rates',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader],
  templateUrl: '../../templates/services/rates_savings.html',
  styleUrl: './rates.css',
  host: { class: 'ion-page' },
})
export class SavingCtrl {
  private readonly lookup = new RateLookup();

  readonly productCatList = PRODUCT_CATEGORIES;
  user: SavingRateForm = blankForm();
  productListArr: SavingProduct[] = [];
  subProductListArr: SavingSubProduct[] = [];
  filteredProductArray: ProductRateRow[] = [];
  /**
   * Starts true because the blank form has no category; only `categoryChange` recalculates it.
   */
  disableProduct = true;
  submitted = false;

  /**
   * Stores the category first, since both calls below read it from `user` and not from an
   * argument.
   */
  categoryChosen(category: RateCategory | null): void {
    this.user.productCat = category;
    this.getProductList();
    this.categoryChange();
  }

  categoryChange(): void {
    this.disableProduct = productsDisabled(this.user.productCat);
  }

  getProductList(): void {
    const category = this.user.productCat?.name;
    if (!category) {
      return;
    }
    this.lookup.fetch<SavingProduct>({
      list: 'products',
      key: 'INTEREST_SAVING_PRODUCT',
      appended: suffix`${category}`,
      tokens: 'session',
      onlyStatus200: true,
      // The lists change together when the rows arrive, not when the request starts, because sub
      // products and rates on display belong to a product of the earlier list.
      apply: (rows) => {
        this.productListArr = rows;
        this.subProductListArr = [];
        this.filteredProductArray = [];
      },
    });
  }

  productChosen(product: SavingProduct | null): void {
    this.user.product = product;
    this.getSubProductListArr();
  }

  getSubProductListArr(): void {
    // Cleared ahead of the check, so that the rates of the previous product go at once, even when
    // the new product is null and no lookup follows.
    this.filteredProductArray = [];
    const category = this.user.productCat?.name;
    const product = this.user.product?.productCode;
    if (!category || !product) {
      return;
    }
    // `suffix` is a template tag, so it receives category and product as separate values, apart
    // from the literal text `&product=` between them.
    this.lookup.fetch<SavingSubProduct>({
      list: 'subproducts',
      key: 'INTEREST_SAVING_SUBPRODUCT',
      appended: suffix`${category}&product=${product}`,
      tokens: 'session',
      onlyStatus200: true,
      apply: (rows) => (this.subProductListArr = rows),
    });
  }

  submit(): void {
    // Set before the choices are checked, so it turns true even when one is missing and no lookup
    // starts.
    this.submitted = true;
    this.getFilteredRatesListArr();
  }

  getFilteredRatesListArr(): void {
    const category = this.user.productCat?.name;
    const product = this.user.product?.productCode;
    const sub = this.user.Subproduct?.subproductCode;
    // The rates depend on the full path of three choices; an empty code stops the lookup just as a
    // missing one does.
    if (!category || !product || !sub) {
      return;
    }
    this.lookup.fetch<ProductRateRow>({
      list: 'rates',
      key: 'INTEREST_SAVING_RATES',
      appended: suffix`${category}&product=${product}&&productSub=${sub}`,
      tokens: 'session',
      onlyStatus200: true,
      apply: (rows) => (this.filteredProductArray = rows),
    });
  }

  resetPressed(): void {
    this.submitted = false;
    this.reset();
  }

  reset(): void {
    this.user = blankForm();
    this.filteredProductArray = [];
  }

  /**
   * Read from the chosen category, not from the rows, so it changes with the choice, before new
   * rates arrive. It is false while no category is chosen.
   */
  get islamic(): boolean {
    return this.user.productCat?.name === 'ISLAMIC';
  }
}
