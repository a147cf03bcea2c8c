// Enumeration members are their text forms, the enumeration's name, a point and the member's name
// ("Medal.GOLD"), so that logs and the text forms of records that hold them read that way. Their
// JSON names are a matter of each enumeration's reader and writer.

/** The text form of an enumeration member: the enumeration's name, a point and the member's name. */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}

/** The member's name: its text form after the point. */
export function memberName(member: string): string {
  return member.slice(member.indexOf('.') + 1);
}
