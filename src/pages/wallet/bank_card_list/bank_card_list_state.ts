/** The card list keeps its rows in the paging list; nothing of its own. */
export class BankCardListState {}
