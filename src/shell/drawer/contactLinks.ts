/** One line of the contact section: what it shows and the address it opens (null: none). */
export interface ContactLink {
  kind: 'email' | 'telephone';
  text: string;
  address: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// One plain mailbox: no blanks, and nothing that would add headers or a second recipient.
const MAILBOX = /^[^\s@?&#/:,;<>"']+@[^\s@?&#/:,;<>"']+$/;

/** "mailto:" and the mailbox; none for a text that is not one plain mailbox. */
export const mailAddress = (email: string): string | null =>
  MAILBOX.test(email) ? `mailto:${email}` : null;

/** "tel:" and the number without its visual separators; none when digits are missing. */
export function telephoneAddress(telephone: string): string | null {
  const compact = telephone.replace(/[\s().-]/g, '');
  return /^\+?\d+$/.test(compact) ? `tel:${compact}` : null;
}

/** Each contact's e-mail, then its number, in the contacts' order; empty fields are left out. */
export function contactLinks(contacts: readonly Record<string, unknown>[]): ContactLink[] {
  return contacts.flatMap((contact) => {
    const links: ContactLink[] = [];
    const email = textOf(contact.email);
    if (email !== '') links.push({ kind: 'email', text: email, address: mailAddress(email) });
    const telephone = textOf(contact.telephone);
    if (telephone !== '') {
      links.push({ kind: 'telephone', text: telephone, address: telephoneAddress(telephone) });
    }
    return links;
  });
}
