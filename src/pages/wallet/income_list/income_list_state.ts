/** The income list keeps its rows in the paging list; nothing of its own. */
export class IncomeListState {}
