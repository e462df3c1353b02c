/**
 * Test ids follow one scheme, shared by component and browser tests:
 * "<screen>.<element>" (more dot-separated parts where one screen lists many),
 * each part in lower case with hyphens ("home.drawer-button"). Lint holds the
 * written ones; a part made from a field name goes through `idPart`.
 */
export function idPart(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[_\s]+/g, '-')
    .toLowerCase();
}
