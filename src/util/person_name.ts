export type PersonNameProblem = 'empty' | 'characters' | 'length';

export const personNameMaxLength = 40;

// Han names, Latin names written in words, and names of several parts joined by the middle dot
// ("阿依古丽·买买提"); a dot at either end or two in a row is a typing slip.
const part = String.raw`(?:\p{Script=Han}+|[A-Za-z]+(?: [A-Za-z]+)*)`;
const personName = new RegExp(`^${part}(?:·${part})*$`, 'u');

/** Why a name, already trimmed, cannot be a person's name on an ID card, or null when it can. */
export function personNameProblem(name: string): PersonNameProblem | null {
  if (name === '') return 'empty';
  if (!personName.test(name)) return 'characters';
  const length = [...name].length;
  return length < 2 || length > personNameMaxLength ? 'length' : null;
}
