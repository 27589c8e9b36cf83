/** The screen keeps nothing of its own: its rows live in the paging list. */
export class MyNewsState {}
