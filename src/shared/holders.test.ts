/*
 * Checks that holders keep a reference to what is put in and that one call to `AllHolders` empties
 * them. Holders register themselves on construction, so the tests inject a holder before expecting
 * it to be cleared.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AllHolders, Holder, JSONDataService, JSONDisplayDataService, MerchantDataService, OWNDataService, PayeeDataService, RedirectDataService, ResponseDataService, ThirdPartyDataService } from './holders';

/**
 * Declared here, outside the list below, to show that extending `Holder` is enough to be cleared
 * at a session's end: the base constructor does the registering.
 */
@Injectable({ providedIn: 'root' })
class FeatureHolder extends Holder {}

const HOLDERS = [JSONDataService, JSONDisplayDataService, ResponseDataService, OWNDataService, ThirdPartyDataService, MerchantDataService, RedirectDataService, PayeeDataService];

describe('holders', () => {
  // Each class is paired with its name for the test title; `as const` keeps the pair a tuple, so
  // that `type` is typed as a class and not as a string or a class.
  it.each(HOLDERS.map((h) => [h.name, h] as const))('%s starts empty, holds the very record put in, and empties on null', (_name, type) => {
    const holder = TestBed.inject(type);
    expect(holder.getTansferData()).toBeNull();
    const record: Record<string, unknown> = { amount: '10' };
    holder.addTansferData(record);
    // Changed after it was put in: a holder that copied the record would still show "10" and would
    // fail the identity check.
    record['amount'] = '20';
    expect(holder.getTansferData()).toBe(record);
    expect((holder.getTansferData() as Record<string, unknown>)['amount']).toBe('20');
    holder.addTansferData(null);
    expect(holder.getTansferData()).toBeNull();
  });

  it('keeps the two slots of ThirdPartyDataService apart', () => {
    const holder = TestBed.inject(ThirdPartyDataService);
    expect(holder.getThirdPartyCat()).toBeNull();
    holder.addTansferData('Registered');
    holder.addThirdPartyCat('Adhoc');
    // Overwrites the data slot after the category is set, which must leave the category as it was.
    holder.addTansferData({ body: 1 });
    expect(holder.getThirdPartyCat()).toBe('Adhoc');
    expect(holder.getTansferData()).toEqual({ body: 1 });
  });

  it('empties every holder at the end of a session', () => {
    // Injecting also creates any holder not yet in use, and that is when it joins the set that
    // `clearAll` walks.
    HOLDERS.forEach((type) => TestBed.inject(type).addTansferData('x'));
    TestBed.inject(ThirdPartyDataService).addThirdPartyCat('Registered');
    TestBed.inject(FeatureHolder).addTansferData({ scheduler: 1 });
    TestBed.inject(AllHolders).clearAll();
    expect(HOLDERS.map((type) => TestBed.inject(type).getTansferData())).toEqual(HOLDERS.map(() => null));
    expect(TestBed.inject(FeatureHolder).getTansferData()).toBeNull();
    // The category is a second slot that the base `clear` does not know, so this relies on the
    // override in `ThirdPartyDataService`.
    expect(TestBed.inject(ThirdPartyDataService).getThirdPartyCat()).toBeNull();
  });
});
