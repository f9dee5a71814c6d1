/**
 * Holds the side menu's content as plain data: groups in display order, each with its entries and
 * the states they lead to. AppCtrl exposes the list as it is, tracks the open group by object
 * identity and passes an entry's link to StateService when it is tapped.
 */
export interface MenuItem {
  displayname: string;
  /**
   * Must be a state name StateService knows: it is passed unchanged to go, and the old screen is
   * taken down early only if url finds an address for it.
   */
  link: string;
}

/**
 * The open group is matched by reference, so a copied group would not be recognised as open.
 */
export interface MenuGroup {
  /**
   * Also steers behaviour: toggleGroup compares it with 'Dashboard' to navigate at once. Under
   * another name that group would merely open and show no entries.
   */
  name: string;
  /**
   * May be empty, as for Dashboard, whose own title is the choice.
   */
  items: MenuItem[];
}

/** The side menu's groups and entries; entries name the state they open. */
export const MENU_GROUPS: MenuGroup[] = [
  { name: 'Dashboard', items: [] },
  {
    name: 'Accounts',
    items: [
      { displayname: 'Accounts_Home', link: 'app.balinquiry' },
      { displayname: 'Accounts_History', link: 'app.acchistory' },
    ],
  },
  {
    name: 'Fund_Transfers',
    items: [
      { displayname: 'Own_Account', link: 'app.ftown' },
      { displayname: 'Third_Party_Registered', link: 'app.ftregtransfer' },
      { displayname: 'Third_Party_Ad_Hoc', link: 'app.ftthirdparty' },
      { displayname: 'Register_Beneficiary', link: 'app.sbeneficiaryRegister' },
      { displayname: 'View_Registerd_Beneficiary', link: 'app.ftViewBeneficiaryRegistered' },
      { displayname: 'Fund_Transfer_History', link: 'app.fthistory' },
      { displayname: 'Payment_Schedulers', link: 'app.getAllfundtransferShedulePayments' },
    ],
  },
  {
    name: 'Bill_Payments',
    items: [
      { displayname: 'Registered_Bill_Payment', link: 'app.utilitypayment' },
      { displayname: 'Ad_Hoc_Bill_Payment', link: 'app.adhocbillpayment' },
      { displayname: 'Register_Payee', link: 'app.utilityregpayee' },
      { displayname: 'View_Registerd_Payee', link: 'app.BillPaymentViewRegPayee' },
      { displayname: 'Bill_Payment_History', link: 'app.utilityhistory' },
      { displayname: 'Utility_Payment_Schedulers', link: 'app.getAllutilityBillSchedulePayments' },
    ],
  },
  {
    name: 'Standing_Orders',
    items: [
      { displayname: 'Fund_Transfer_Standing_Order', link: 'app.fundtransferOrder' },
      { displayname: 'Bill_Payment_Standing_Order', link: 'app.utilitytransferOrder' },
      { displayname: 'Standing_Order_History', link: 'app.storderhistory' },
    ],
  },
  {
    name: 'Savings_Planner',
    items: [
      { displayname: 'Create_Savings_Planner', link: 'app.spSavingsCreate' },
      { displayname: 'View_Savings_Planner', link: 'app.viewAllSavingsPlanners' },
    ],
  },
  { name: 'Settings', items: [{ displayname: 'Change_Password', link: 'app.passwordReset' }] },
];
