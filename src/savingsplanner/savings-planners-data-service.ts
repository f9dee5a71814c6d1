import { Injectable } from '@angular/core';
import { Holder } from '../shared/holders';
import { SavingsPlan } from './savings-plan';

/** The plan picked on the plan list, for the edit screen. */
@Injectable({ providedIn: 'root' })
export class SavingsPlannersDataService extends Holder<SavingsPlan> {}
