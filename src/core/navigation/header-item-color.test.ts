import color from './header-item-color';

// The library itself, untyped, as the web's stack still uses it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorPackage: (value: string) => { isLight(): boolean } = require('color');

// The stack's own use: a badge colour from the app's theme or a header item's style.
describe("a header item's badge colour, light or dark", () => {
  it.each([
    '#ffffff',
    '#000',
    '#E53935',
    '#ffeb3b',
    '#1976d2cc',
    'rgb(128, 128, 128)',
    'rgba(200, 200, 40, 0.5)',
    'hsl(210, 60%, 70%)',
    'rebeccapurple',
    'white',
    'transparent',
  ])('%s as the colour library judges it', (value) => {
    const expected = colorPackage(value).isLight();
    expect(color(value).isLight()).toBe(expected);
    expect(color(value).isDark()).toBe(!expected);
  });

  it('refuses what is no colour, as the library does', () => {
    expect(() => colorPackage('no colour')).toThrow();
    expect(() => color('no colour')).toThrow('Unable to parse color');
  });
});
