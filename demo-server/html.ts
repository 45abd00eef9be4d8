/** Text made safe inside HTML or XML text and quoted attributes, as numeric references. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
