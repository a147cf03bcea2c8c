// How region and area titles are broken into lines where they are shown large.

/** The first edition's card: a line per word. */
export function appPreviewTitle(title: string): string {
  return title.replaceAll(' ', '\n');
}

/** The second edition's card: a line break at each hyphen, in place of it. */
export function regionPreviewTitle(title: string): string {
  return title.replaceAll('-', '\n');
}

/** The region as the area map's question names it: "-\ngebiete" takes the dative ("-\ngebieten"). */
export function questionRegionTitle(title: string): string {
  return title.replaceAll('-\ngebiete', '-\ngebieten');
}

/** The region as the area details' app bar names it, without its hyphenated line breaks. */
export function detailsRegionTitle(title: string): string {
  return title.replaceAll('-\n', '');
}
