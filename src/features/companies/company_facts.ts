/** The year of a founding date: what comes before its first "-", or the whole text. */
export function foundedYear(foundedOn: string): string {
  const dash = foundedOn.indexOf('-');
  return dash < 0 ? foundedOn : foundedOn.slice(0, dash);
}

/** The website's host when it reads as a link with one, else the text as the service sent it. */
export function websiteLabel(website: string): string {
  try {
    const host = new URL(website).host;
    return host !== '' ? host : website;
  } catch {
    return website;
  }
}
