/** The account deletion screen keeps nothing of its own. */
export class CancellationState {}
