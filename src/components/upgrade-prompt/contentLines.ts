/** The server writes line breaks in the upgrade notes as the two characters backslash and "n". */
export function contentLines(content: string): string[] {
  return content === '' ? [] : content.split('\\n')
}

/** Packages are fetched and installed only over https. */
export function installableUrl(url: string): boolean {
  return /^https:\/\/[^/\s]+/i.test(url)
}
