/*
 * Checks the address each kind of contact opens, its label, and the lookup of a courier by title,
 * on made-up contacts and on the real data file.
 */
import { courierHelp } from './courier-help';
import { contactHref, contactName, helpFor } from './help-contacts';

describe('courier contacts', () => {
  // The whatsapp rows give the same number twice: a leading 0 is replaced by 62, while a number
  // already starting with +62 only loses its signs and blanks.
  it.each([
    ['phone', '021-29278888', 'tel:02129278888'],
    ['phone', '+622129264120', 'tel:+622129264120'],
    ['whatsapp', '08111 956 1000', 'https://wa.me/6281119561000'],
    ['whatsapp', '+62 811 1956 1000', 'https://wa.me/6281119561000'],
    ['email', 'customercare@jne.co.id', 'mailto:customercare@jne.co.id'],
    ['site', 'jne.co.id', 'https://jne.co.id'],
    // A slip in the data file opens nothing.
    ['site', 'jne.co.id/a b', undefined],
    ['phone', 'belum ada', undefined],
    ['email', '', undefined],
  ] as const)('%s %j opens %j', (kind, value, href) => {
    expect(contactHref({ kind, value, source: 's', date: 'd' })).toBe(href);
  });

  it('gives every contact of the data file an address, a source and a date', () => {
    const contacts = courierHelp.flatMap((help) => help.contacts);
    // Comparing the rejected contacts with an empty list makes a failure print the very entries to
    // correct.
    expect(contacts.filter((c) => !contactHref(c) || !c.source || !c.date)).toEqual([]);
  });

  it.each([
    ['JNE', 'jne'],
    ['J&T', 'jnt'],
    ['lion parcel', 'lion'],
    ['Wahana', undefined],
  ])('finds %s by its title', (title, id) => {
    expect(helpFor(title)?.id).toBe(id);
  });

  it('names a contact by its kind and value', () => {
    expect(contactName({ kind: 'whatsapp', value: '08111 956 1000', source: '', date: '' })).toBe(
      'WhatsApp 08111 956 1000',
    );
  });
});
