// Apart from the menu itself, so that naming it from the dropdown does not load the menu (and the
// modal it opens in) with the first screen.
export const courierMenuId = 'courier-menu';
