import { contactAddress } from '../../shared/safe-address';
import { courierHelp, type CourierContact } from './courier-help';
import { byTitle } from './courier-titles';

/** What is known of whom to ask at the courier of this title, and of its claims. */
export const helpFor = byTitle(courierHelp, (help) => help);

// wa.me takes the number in international form, without "+" or the trunk "0".
function internationalDigits(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

function rawAddress({ kind, value }: CourierContact): string {
  switch (kind) {
    case 'phone':
      return `tel:${value.trim().startsWith('+') ? '+' : ''}${value.replace(/\D/g, '')}`;
    case 'whatsapp':
      return `https://wa.me/${internationalDigits(value)}`;
    case 'email':
      return `mailto:${value.trim()}`;
    case 'site':
      return `https://${value.trim()}`;
  }
}

/** The address a contact opens, when it passes the app's check of addresses. */
export function contactHref(contact: CourierContact): string | undefined {
  return contactAddress(rawAddress(contact));
}

const kindNames: Readonly<Record<CourierContact['kind'], string>> = {
  phone: 'Telepon',
  whatsapp: 'WhatsApp',
  email: 'Email',
  site: 'Situs',
};

/** "Telepon 021-29278888": what the contact's button says, and its accessible name. */
export const contactName = ({ kind, value }: CourierContact) => `${kindNames[kind]} ${value}`;
