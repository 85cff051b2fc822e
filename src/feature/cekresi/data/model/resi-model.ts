/** The current tracking query: a plain mutable object, the same query only if the same object. */
export class ResiModel {
  constructor(
    public resi = '',
    public ex = 'Shopee Express',
  ) {}
}
