/** The privacy and security screen keeps nothing of its own. */
export class SafeState {}
