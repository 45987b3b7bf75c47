const longestWholeTitle = 70;

/** A result's title as listed: past 70 characters, its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestWholeTitle ? `${title.slice(0, longestWholeTitle - 1)}...` : title;
}
