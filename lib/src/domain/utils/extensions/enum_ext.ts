/** The qualified text of an enumeration member, as answer hashes write it ("NewmanBackOrientation.STAGGERED"). */
export function qualifiedEnumName(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
