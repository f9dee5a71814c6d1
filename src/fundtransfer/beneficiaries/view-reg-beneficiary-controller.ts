import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EncodeText } from '../../app/encode-text';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { ThirdPartyDataService } from '../../shared/holders';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { BankBranchLists } from '../third-party-shared/bank-branch-lists';
import { LatestOnly, ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import {
  BankEntry,
  BranchEntry,
  IDENTITY_TYPES,
  IdentityTypeOption,
  MethodCode,
  MobileCheck,
  NO_MOBILE_ERROR,
  SLIPS_METHOD,
  TransferMethodOption,
  byName,
  filterCardEnabledBranches,
  identityTypeOfCode,
  mobileNumberCheck,
} from '../third-party-shared/third-party-rules';
import { EditPath, editAnswer, editJsonRequest, editPathOf } from './edit-request';
import { NO_BENEFICIARY_MESSAGE, RegisteredAccount, keptBeneficiaries, selectedTypeOf } from './registered-account';
import { RegisteredList } from './registered-list';

/** An entry of the edit screen's Account/Card list. */
export interface EditAccountCard {
  text: string;
  value: 'account' | 'card';
}

export const EDIT_ACCOUNT_CARD: readonly EditAccountCard[] = [
  { text: 'Savings/Current Account', value: 'account' },
  { text: 'Credit Card', value: 'card' },
];

export const CEFTS_METHOD = 'Transfer (CEFTS)';
const STATE = 'app.ftViewBeneficiaryRegistered';

/** The form values of the screen; the account number and name are the chosen record's own. */
interface EditForm {
  type: EditAccountCard | null;
  transtype: TransferMethodOption | null;
  bankname: BankEntry | null;
  bankBranch: BranchEntry | null;
  beneMobileNumber?: string;
  receveName?: string;
  idType: IdentityTypeOption | null;
  idtentityNo?: string;
  expireDate?: string;
  reviceMobiNo?: string;
}

const emptyForm = (): EditForm => ({ type: null, transtype: null, bankname: null, bankBranch: null, idType: null });

/** The registered beneficiaries: one chosen in the select is shown, edited or deleted. */
@Component({
  selector: 'app-view-reg-beneficiary',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe, LangText, PageHeader, ...INPUT_CHECKS],
  templateUrl: '../../templates/FundTransfer/ViewRegisteredBeneficiary/viewRegBeneficiary.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
// The controller keeps the screen's known name.
export class viewRegBeneficiaryController {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly bankBranch = inject(BankBranchLists);
  private readonly registered = inject(RegisteredList);
  private readonly popups = inject(Popups);
  private readonly encoder = inject(EncodeText);
  private readonly state = inject(StateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly companyLabel = inject(ApplicationSettings).const_project_name_accounts;
  readonly typeList = EDIT_ACCOUNT_CARD;
  readonly idTypeArr: readonly IdentityTypeOption[] = IDENTITY_TYPES;
  form: EditForm = emptyForm();
  beneficiaryList: RegisteredAccount[] = [];
  /** The record chosen in the select (null for its empty entry). */
  selected: RegisteredAccount | null = null;
  /** The record the form shows: the last chosen. */
  beneAcc: RegisteredAccount | null = null;
  listOne: TransferMethodOption[];
  listTwo: BankEntry[] = [];
  listThree: BranchEntry[] = [];

  beneficiaryMessage = '';
  ceftAccountType: string | undefined;
  sliceftType: MethodCode | null = null;
  disableFields = false;
  passexpireDate = false;
  smsCheck: MobileCheck = NO_MOBILE_ERROR;
  submitted = false;
  /** Delete was pressed with no beneficiary chosen. */
  deleteUnchosen = false;

  private readonly fillIn = new LatestOnly();
  private readonly bankRequest = new LatestOnly();
  private readonly branchRequest = new LatestOnly();

  constructor() {
    inject(ThirdPartyDataService).addThirdPartyCat('Registered');
    void this.registered.load('GET_ALL_REGISTERD_USERS').then((answer) => {
      if (answer.kind === 'list') {
        const empty = answer.list.length === 0;
        this.beneficiaryMessage = empty ? NO_BENEFICIARY_MESSAGE : '';
        this.beneficiaryList = keptBeneficiaries(answer.list);
        this.changes.markForCheck();
      }
    });
    this.listOne = [
      { id: '1', name: this.companyLabel },
      { id: '2', name: SLIPS_METHOD },
      { id: '3', name: CEFTS_METHOD },
    ];
  }

  // ---- layout

  get path(): EditPath | null {
    return this.beneAcc ? editPathOf(this.beneAcc) : null;
  }

  get showAccountPart(): boolean {
    return this.path !== 'PAY_ANYONE';
  }

  get showBankBranch(): boolean {
    return this.path === null || this.path === 'OTHER';
  }

  get showPayAnyone(): boolean {
    return this.path === null || this.path === 'PAY_ANYONE';
  }

  get expiryShown(): boolean {
    return this.showPayAnyone && !this.passexpireDate;
  }

  get method(): TransferMethodOption | null {
    const m = this.form.transtype;
    return m && this.listOne.includes(m) ? m : null;
  }

  get sortedBanks(): BankEntry[] {
    return byName(this.listTwo, (b) => b.bankName ?? '');
  }

  get shownBranches(): BranchEntry[] {
    return byName(filterCardEnabledBranches(this.listThree, this.ceftAccountType === 'card'), (b) => b.branchName ?? '');
  }

  /** The Beneficiary Mobile No's checks, while the field shows. */
  get beneMobileHeld(): boolean {
    return this.showBankBranch && (this.smsCheck.tooShort || this.smsCheck.multiple);
  }

  /** The Receiver Mobile Number, while it shows, is filled and shorter than 10 characters. */
  get receiverMobileShort(): boolean {
    const number = this.form.reviceMobiNo ?? '';
    return this.showPayAnyone && number !== '' && number.length < 10;
  }

  // ---- choosing a beneficiary

  getUserData(record: RegisteredAccount | null): void {
    this.selected = record;
    if (!record) {
      return;
    }
    this.beneAcc = record;
    const path = editPathOf(record);
    if (path === 'PAY_ANYONE') {
      this.form.receveName = record.recieverName;
      this.form.idtentityNo = record.identificationNumber;
      this.form.reviceMobiNo = record.receiverMob;
      const type = identityTypeOfCode(record.identifyType);
      if (type) {
        this.form.idType = type;
        this.passexpireDate = type.name !== 'Passport';
        this.form.expireDate = type.name === 'NIC' ? '' : record.identificationExpDateStr;
      }
    } else {
      this.form.type = EDIT_ACCOUNT_CARD[record.ceftAccountType === 'account' ? 0 : 1]!;
      this.form.beneMobileNumber = record.beneficiaryMobileNo;
    }
    this.smsNoValidation();
    this.ceftAccountType = record.ceftAccountType;
    this.form.bankname = null;
    this.form.bankBranch = null;
    if (selectedTypeOf(record) === 1) {
      this.listOne = [{ id: '1', name: this.companyLabel }];
      this.form.transtype = this.listOne[0]!;
    } else {
      const previous = this.form.transtype?.name;
      this.listOne = [
        { id: '2', name: SLIPS_METHOD },
        { id: '3', name: CEFTS_METHOD },
      ];
      const name = record.thirdPartFundTransferType === 'CEFT' ? CEFTS_METHOD : record.thirdPartFundTransferType === 'SLIP' ? SLIPS_METHOD : previous;
      this.form.transtype = this.listOne.find((m) => m.name === name) ?? null;
    }
    this.lookUp(record);
  }

  private lookUp(r: RegisteredAccount): void {
    const current = this.fillIn.begin();
    this.bankRequest.drop();
    this.branchRequest.drop();
    void this.lookups.bankList(r.thirdPartFundTransferType ?? '').then((answer) => {
      if (answer.kind === 'list' && current()) {
        this.listTwo = answer.list.filter((b) => b.bankName === r.bankName);
        this.form.bankname = this.listTwo[0] ?? null;
        this.changes.markForCheck();
      }
    });
    void this.popups.showLoading('Loading...');
    void this.lookups.branchList(r.bankCode ?? '', { overlay: true }).then((answer) => {
      if (answer.kind === 'failed' || !current()) {
        return;
      }
      this.listThree = answer.kind === 'list' ? answer.list.filter((b) => b.branchName === r.branchName) : [];
      this.form.bankBranch = this.listThree[0] ?? null;
      this.changes.markForCheck();
    });
  }

  // ---- Account/Card, method, bank and branch

  typeChange(option: EditAccountCard | null): void {
    this.form.type = option;
    this.banksArray();
  }

  methodChange(option: TransferMethodOption | null): void {
    this.form.transtype = option;
    if (!option) {
      return;
    }
    this.hideFields();
    this.banksArray();
  }

  hideFields(): void {
    this.disableFields = this.method?.name === this.companyLabel;
  }

  banksArray(): void {
    this.form.bankBranch = null;
    this.fillIn.drop();
    this.branchRequest.drop();
    const name = this.method?.name;
    const network = name === SLIPS_METHOD ? 'SLIP' : name === this.companyLabel ? 'INTERNAL' : 'CEFT';
    this.sliceftType = network;
    const current = this.bankRequest.begin();
    if (network === 'INTERNAL') {
      return;
    }
    this.bankBranch.banks(network, this.ceftAccountType === 'card', current, (banks) => {
      this.listTwo = banks;
      this.changes.markForCheck();
    });
  }

  branchArray(bank: BankEntry | null): void {
    this.form.bankname = bank;
    this.fillIn.drop();
    const current = this.branchRequest.begin();
    this.bankBranch.branches(bank, this.ceftAccountType === 'card', this.sliceftType ?? 'INTERNAL', current, (branches) => {
      this.listThree = branches;
      this.changes.markForCheck();
    });
  }

  branchChange(branch: BranchEntry | null): void {
    this.form.bankBranch = branch;
  }

  idTypeChange(option: IdentityTypeOption | null): void {
    this.form.idType = option;
    if (option) {
      this.passexpireDate = option.name !== 'Passport';
    }
  }

  /** The Beneficiary Mobile No's checks; the field may be empty. */
  smsNoValidation(): void {
    const number = this.form.beneMobileNumber ?? '';
    this.smsCheck = number === '' ? NO_MOBILE_ERROR : mobileNumberCheck(number);
  }

  // ---- Edit and Delete

  get editGateOpen(): boolean {
    const record = this.beneAcc;
    if (!this.selected || !record || (record.beneficiaryName ?? '') === '') {
      return false;
    }
    if (this.path === 'PAY_ANYONE') {
      if (!this.form.idType) {
        return false;
      }
    } else if (!this.method || !this.form.type) {
      return false;
    }
    return !this.receiverMobileShort && !this.beneMobileHeld;
  }

  edit(): void {
    this.submitted = true;
    this.deleteUnchosen = false;
    if (this.editGateOpen) {
      this.regtransferSubmit();
    }
  }

  regtransferSubmit(): void {
    const record = this.beneAcc;
    if (!record || (record.beneficiaryName ?? '') === '') {
      return;
    }
    const body = editJsonRequest(
      record,
      {
        accountCard: this.form.type?.value,
        beneMobileNumber: this.form.beneMobileNumber,
        receveName: this.form.receveName,
        idType: this.form.idType,
        idtentityNo: this.form.idtentityNo,
        reviceMobiNo: this.form.reviceMobiNo,
      },
      this.session.rootScopeUserName,
      (text) => this.encoder.encode(text),
    );
    this.send('EDIT_REGISTERED_BENE', JSON.stringify(body), true);
  }

  delete(): void {
    this.submitted = false;
    const record = this.selected;
    this.deleteUnchosen = !record;
    if (!record) {
      return;
    }
    this.send('DELETE_REGISTERED_BENE', JSON.stringify({ registeredAccountId: record.registeredAccountId }), false);
  }

  /** Sends an edit or a delete; an answer's popup is followed by the reload, an error's is not. */
  private send(key: 'EDIT_REGISTERED_BENE' | 'DELETE_REGISTERED_BENE', body: string, edit: boolean): void {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading...');
      this.post.sendRequest(this.address.address(key), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body).then(
        async (answer) => {
          this.popups.hideLoading();
          const { title, text } = editAnswer(answer.data, edit);
          await this.popups.alert(title, text);
          void this.state.go(STATE);
        },
        async (failure: ServiceAnswer) => {
          this.popups.hideLoading();
          const data = failure?.data as { responseMsg?: unknown } | undefined;
          await this.popups.alert('ERROR!', typeof data?.responseMsg === 'string' ? data.responseMsg : '');
        },
      );
    });
  }
}
