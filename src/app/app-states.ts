/*
 * Holds the table that ties each state name to an address, an access level and a lazy page loader.
 * A name given to StateService.go, such as "app.acchistory", stands for the path
 * "account/history", that is "/app/account/history". The table is only data: it checks no access
 * and loads nothing by itself. A module is fetched when its `load` is called, and the `then` step
 * picks the component by its exported name, so renaming a class means changing its entry too. The
 * three bill schedule states take different classes from one shared module. An entry without
 * `access` demands a signed-in customer, so a new screen is closed unless it says otherwise.
 */
import { Type } from '@angular/core';

/** A screen of the app: an `app.*` state with its address under "/app" and its page. */
export interface AppStateDef {
  /**
   * The key that navigation uses, to be matched letter for letter. It is a plain string, so the
   * compiler does not catch a misspelt name, and the spelling varies between entries:
   * "app.fundtransferShedulePayments" stands beside "app.utilityBillSchedulePayments". The address
   * cannot be worked out from the name: "app.balinquiry" lives at "account/balance". Nor does the
   * first part of the path tell who may enter: "services/news" is public, while
   * "services/accountSelector" needs a sign-in. Names and paths are unique in the table and have
   * to stay so, or a lookup by either would become ambiguous.
   */
  name: string;
  /** Address below "/app", without the leading slash ("ft/own"). */
  path: string;
  /** Its page, loaded lazily; the landing page is the route table's own (`app.routes.ts`). */
  load?: () => Promise<Type<unknown>>;
  /**
   * Who may enter: "public" anyone; "signIn" a sign-in that holds its tokens (the turns taken right
   * after sign-in); by default a signed-in customer.
   */
  access?: 'public' | 'signIn';
}

/**
 * The child states of `app`. Each feature adds its screens here; every screen but the landing page is
 * loaded lazily.
 */
export const APP_STATES: AppStateDef[] = [
  { name: 'app.playlists', path: 'playlists', access: 'public' },
  { name: 'app.servicestatus', path: 'servicestatus', load: () => import('../landing/service-down-page').then((m) => m.ServiceDownPage), access: 'public' },
  { name: 'app.ftown', path: 'ft/own', load: () => import('../fundtransfer/own/fund-transfer-own-ctrl').then((m) => m.FundTransferOwnCtrl) },
  { name: 'app.ftthirdparty', path: 'ft/thirdparty', load: () => import('../fundtransfer/thirdparty/thirdparty-transfer-ctrl').then((m) => m.thirdpartyTransferCtrl) },
  { name: 'app.passwordReset', path: 'sp/passwordReset', load: () => import('../login/password-reset-ctrl').then((m) => m.PasswordResetCtrl) },
  { name: 'app.forgotPassword', path: 'sp/forgotPassword', load: () => import('../login/forgot-password-ctrl').then((m) => m.ForgotPasswordCtrl), access: 'public' },
  { name: 'app.forgotPasswordSQ', path: 'sp/forgotPasswordSQ', load: () => import('../login/forgot-password-sq-ctrl').then((m) => m.ForgotPasswordSQCtrl), access: 'public' },
  { name: 'app.balinquiry', path: 'account/balance', load: () => import('../account/balance-inquiry-ctrl').then((m) => m.BalanceInquiryCtrl) },
  { name: 'app.dashboard', path: 'account/dashboard', load: () => import('../account/dashboard-ctrl').then((m) => m.DashboardCtrl) },
  { name: 'app.acchistory', path: 'account/history', load: () => import('../account/account-history-ctrl').then((m) => m.AccountHistoryCtrl) },
  { name: 'app.firstTimeLogin', path: 'services/firstTimeLogin', load: () => import('../login/first-time-login-ctrl').then((m) => m.FirstTimeLoginCtrl), access: 'signIn' },
  { name: 'app.accountSelector', path: 'services/accountSelector', load: () => import('../login/select-ib-account-ctrl').then((m) => m.SelectIbAccountCtrl), access: 'signIn' },
  { name: 'app.firstTimeLoginAdmin', path: 'services/firstTimeLoginAdmin', load: () => import('../login/first-time-login-admin-ctrl').then((m) => m.FirstTimeLoginCtrlAdmin), access: 'signIn' },
  { name: 'app.transpass', path: 'ft/transpass', load: () => import('../fundtransfer/authorisation/transaction-pass-ctrl').then((m) => m.transactionPassCtrl) },
  { name: 'app.otp', path: 'ft/otp', load: () => import('../fundtransfer/authorisation/otp-confirmation').then((m) => m.otpConfirmation) },
  { name: 'app.confirmation', path: 'ft/confirmation', load: () => import('../fundtransfer/status/transaction-confirm').then((m) => m.transactionConfirm) },
  { name: 'app.confirmationregth', path: 'ft/confirmationregth', load: () => import('../fundtransfer/status/transaction-confirm-third-party-ctrl').then((m) => m.transactionConfirmThirdPartyCtrl) },
  { name: 'app.fthistory', path: 'ft/history', load: () => import('../fundtransfer/history/fund-transfer-history-ctrl').then((m) => m.FundTransferHistoryCtrl) },
  { name: 'app.getAllfundtransferShedulePayments', path: 'sp/getAllFTShedulePayments', load: () => import('../fundtransfer/schedules/all-ft-payment-schdulers-ctrl').then((m) => m.allFTPaymentSchdulersCtrl) },
  { name: 'app.fundtransferShedulePayments', path: 'sp/ftShedulePayments', load: () => import('../fundtransfer/schedules/ft-shedule-payments-ctrl').then((m) => m.ftShedulePaymentsCtrl) },
  { name: 'app.deletefundtransferShedulePayments', path: 'sp/deleteFTShedulePayments', load: () => import('../fundtransfer/schedules/ft-delete-schedule-ctrl').then((m) => m.ftDeleteScheduleCtrl) },
  { name: 'app.slocations', path: 'services/locations', load: () => import('../services/locator/map-ctrl').then((m) => m.MapCtrl), access: 'public' },
  { name: 'app.snews', path: 'services/news', load: () => import('../services/news/news-ctrl').then((m) => m.NewsCtrl), access: 'public' },
  { name: 'app.spromotions', path: 'services/promotion', load: () => import('../services/promotions/promotions-ctrl').then((m) => m.PromotionsCtrl), access: 'public' },
  { name: 'app.scontacts', path: 'services/contact', load: () => import('../services/contacts/contact-ctrl').then((m) => m.ContactCtrl), access: 'public' },
  { name: 'app.sinformation', path: 'services/information', load: () => import('../services/information/information-ctrl').then((m) => m.InformationCtrl), access: 'public' },
  { name: 'app.socialmedia', path: 'services/socialMedia', load: () => import('../services/social-media/social-media-ctrl').then((m) => m.SocialMediaCtrl), access: 'public' },
  { name: 'app.sfixedDeposit', path: 'services/fixeddepo', load: () => import('../services/calculator/calculater-ctrl').then((m) => m.CalculaterCtrl), access: 'public' },
  { name: 'app.utilitypayment', path: 'bill/payment', load: () => import('../payments/bill-ctrl').then((m) => m.BillCtrl) },
  { name: 'app.billtranspass', path: 'bill/billtranspass', load: () => import('../payments/bill-transaction-pass-ctrl').then((m) => m.billTransactionPassCtrl) },
  { name: 'app.billOtp', path: 'bill/billOtp', load: () => import('../payments/bill-otp-confirmation').then((m) => m.billOtpConfirmation) },
  { name: 'app.billpaymentConfirmation', path: 'bill/billpaymentConfirmation', load: () => import('../payments/utility-bill-confirmation-ctrl').then((m) => m.UtilityBillConfirmationCtrl) },
  { name: 'app.adhocbillpayment', path: 'bill/adhocbillpayment', load: () => import('../payments/adhoc-bill-payment-ctrl').then((m) => m.adhocBillPaymentCtrl) },
  { name: 'app.utilityregpayee', path: 'bill/regpayee', load: () => import('../payments/utility-reg-payee-ctrl').then((m) => m.UtilityRegPayeeCtrl) },
  { name: 'app.serviceprovider', path: 'bill/serviceprovider', load: () => import('../payments/service-provider-ctrl').then((m) => m.serviceProviderCtrl) },
  { name: 'app.BillPaymentViewRegPayee', path: 'bill/viewRegPayee', load: () => import('../payments/view-registered-payee-ctrl').then((m) => m.viewRegisteredPayeeCtrl) },
  { name: 'app.utilityhistory', path: 'bill/history', load: () => import('../payments/utility-history-ctrl').then((m) => m.UtilityHistoryCtrl) },
  { name: 'app.getAllutilityBillSchedulePayments', path: 'sp/getAllShedulePayments', load: () => import('../payments/bill-schedule-screens').then((m) => m.allBillPaymentSchdulersCtrl) },
  { name: 'app.utilityBillSchedulePayments', path: 'sp/UpShedulePayments', load: () => import('../payments/bill-schedule-screens').then((m) => m.UpShedulePaymentsCtrl) },
  { name: 'app.deleteBillPaymentShedulePayments', path: 'sp/deleteBillPaymentShedulePayments', load: () => import('../payments/bill-schedule-screens').then((m) => m.billPaymentDeleteScheduleCtrl) },
  { name: 'app.spSavingsCreate', path: 'sp/spSavingsCreate', load: () => import('../savingsplanner/savings-setup-create').then((m) => m.SavingsSetupCreate) },
  { name: 'app.viewAllSavingsPlanners', path: 'sp/viewAllSavingsPlanners', load: () => import('../savingsplanner/view-all-savings-planner-ctrl').then((m) => m.viewAllSavingsPlannerCtrl) },
  { name: 'app.spSavingsSetup', path: 'sp/spSavingsSetup', load: () => import('../savingsplanner/savings-setup-ctrl').then((m) => m.SavingsSetupCtrl) },
  { name: 'app.notification', path: 'services/notification', load: () => import('../services/notifications/notification-controller').then((m) => m.notificationController), access: 'public' },
  { name: 'app.sratesaving', path: 'rate/saving', load: () => import('../services/rates/saving-ctrl').then((m) => m.SavingCtrl), access: 'public' },
  { name: 'app.sratefd', path: 'rate/fixeddepo', load: () => import('../services/rates/fixed-ctrl').then((m) => m.FixedCtrl), access: 'public' },
  { name: 'app.fundtransferOrder', path: 'so/fundtransferOrder', load: () => import('../standingorder/fund-transfer-order-ctrl').then((m) => m.fundtransferOrderCtrl) },
  { name: 'app.utilitytransferOrder', path: 'so/utilitytransferOrder', load: () => import('../standingorder/utility-transfer-order-ctrl').then((m) => m.utilitytransferOrderCtrl) },
  { name: 'app.standingorderTranspass', path: 'so/standingorderTranspass', load: () => import('../standingorder/standing-order-transaction-pass-ctrl').then((m) => m.standingOrderTransactionPassCtrl) },
  { name: 'app.standingConfirmation', path: 'so/standingConfirmation', load: () => import('../standingorder/standing-order-confirm-ctrl').then((m) => m.StandingOrderConfirmCtrl) },
  { name: 'app.storderhistory', path: 'standing/history', load: () => import('../standingorder/standing-history-ctrl').then((m) => m.StandingHistoryCtrl) },
  { name: 'app.creditDebit', path: 'ft/creditDebit', load: () => import('../fundtransfer/directdebit/credit-debit-ctrl').then((m) => m.CreditDebitCtrl) },
  { name: 'app.creditdpass', path: 'ft/directDebitTrapass', load: () => import('../fundtransfer/directdebit/direct-debit-credit-ctrl').then((m) => m.directDebitCreditCtrl) },
  { name: 'app.confirmationdebit', path: 'ft/confirmationdebit', load: () => import('../fundtransfer/directdebit/transaction-confirm-direct-debit-ctrl').then((m) => m.transactionConfirmDirectDebitCtrl) },
  { name: 'app.creditDebitRegister', path: 'ft/creditDebitRegister', load: () => import('../fundtransfer/directdebit/credit-debit-register-ctrl').then((m) => m.CreditDebitRegisterCtrl) },
  { name: 'app.creditDebitHistory', path: 'ft/creditDebitHistory', load: () => import('../fundtransfer/directdebit/credit-debit-history-ctrl').then((m) => m.CreditDebitHistoryCtrl) },
  { name: 'app.ftregtransfer', path: 'ft/regtransfer', load: () => import('../fundtransfer/registered/register-transfer-ctrl').then((m) => m.registerTransferCtrl) },
  { name: 'app.sbeneficiaryRegister', path: 'ft/benereg', load: () => import('../fundtransfer/beneficiaries/beneficiary-ctrl').then((m) => m.BeneficiaryCtrl) },
  { name: 'app.ftViewBeneficiaryRegistered', path: 'ft/viewRegBeneficiary', load: () => import('../fundtransfer/beneficiaries/view-reg-beneficiary-controller').then((m) => m.viewRegBeneficiaryController) },
];

/**
 * Must equal the name of an entry in APP_STATES; here it is the first one, the only entry without
 * a `load`. That entry is public, so it can be entered when no customer is signed in, which
 * matters because the dashboard goes there right after ending a session. The dashboard passes the
 * same name as a literal text and not through this constant, so a change of the landing state has
 * to be made there as well.
 */
export const LANDING_STATE = 'app.playlists';
