/** No usable answer came from the service, as when the connection itself fails. It is a
 * TypeError, like the one the platform's fetch fails with. */
export class TransportError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}
