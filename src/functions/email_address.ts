/**
 * Whether a text reads as one e-mail address, as the store itself checks one before it takes it: a local part,
 * one "@", and a domain of at least two dot-separated labels, with no blank, no control character and no second
 * "@" anywhere. Blanks around the address are allowed, since the store trims them before its own check. This is
 * a check of form only: whether the mailbox exists is for the store to find out.
 */
export function isEmailAddress(text: string): boolean {
  const address = text.trim();
  if (address.length < 3 || address.length > 254) return false;
  const at = address.indexOf('@');
  if (at <= 0 || at !== address.lastIndexOf('@')) return false;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (local.length > 64 || !/^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+$/.test(local)) return false;
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  // A label of letters, digits and inner hyphens; letters beyond ASCII stand for an international domain name.
  return labels.every((label) => label.length > 0 && label.length <= 63 && /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u.test(label));
}
