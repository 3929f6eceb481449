/**
 * Enumerations of the models: a named, ordered list of members. A value is stored (Firestore,
 * preferences) as its member name exactly, e.g. "inProgress"; its text form is the name of the
 * enumeration, ".", and the member, e.g. "TaskStatus.inProgress".
 */

interface EnumerationHelpers<Name extends string, Member extends string> {
  /** The enumeration's name, e.g. "TaskStatus". */
  readonly enumName: Name;
  /** The members in declaration order. */
  readonly values: readonly Member[];
  /** Whether a value is one of the members (exact, case-sensitive). */
  is(value: unknown): value is Member;
  /** "TaskStatus.inProgress" */
  textForm(member: Member): `${Name}.${Member}`;
  /** The stored form: the member's name exactly. */
  storedForm(member: Member): Member;
  /** The member whose name equals the stored text exactly; `null` (or `fallback`) otherwise. */
  fromStored(stored: unknown): Member | null;
  fromStored(stored: unknown, fallback: Member): Member;
}

export type Enumeration<Name extends string, Member extends string> = EnumerationHelpers<
  Name,
  Member
> & { readonly [M in Member]: M };

/** The member type of an enumeration: `type TaskStatus = EnumValue<typeof TaskStatus>`. */
export type EnumValue<E> = E extends Enumeration<string, infer Member> ? Member : never;

const helperNames: ReadonlySet<string> = new Set([
  'enumName',
  'values',
  'is',
  'textForm',
  'storedForm',
  'fromStored',
]);

export function defineEnum<const Name extends string, const Member extends string>(
  enumName: Name,
  members: readonly Member[],
): Enumeration<Name, Member> {
  const values = Object.freeze([...members]);
  const memberSet: ReadonlySet<string> = new Set(values);
  for (const member of values) {
    if (helperNames.has(member))
      throw new Error(`${enumName}: member name "${member}" is reserved`);
  }
  const is = (value: unknown): value is Member => typeof value === 'string' && memberSet.has(value);
  function fromStored(stored: unknown): Member | null;
  function fromStored(stored: unknown, fallback: Member): Member;
  function fromStored(stored: unknown, fallback?: Member): Member | null {
    return is(stored) ? stored : (fallback ?? null);
  }
  const helpers: EnumerationHelpers<Name, Member> = {
    enumName,
    values,
    is,
    textForm: (member) => `${enumName}.${member}`,
    storedForm: (member) => member,
    fromStored,
  };
  const memberEntries = Object.fromEntries(values.map((m) => [m, m])) as {
    readonly [M in Member]: M;
  };
  const enumeration = { ...memberEntries, ...helpers } as Enumeration<Name, Member>;
  Object.freeze(enumeration);
  return enumeration;
}
