/**
 * Builds the lint setup: the Expo rules, a ban on test helpers in app code, and import limits
 * between folders. The limits are computed from featureOrder, so moving a name in that list
 * changes which imports are allowed. Test files under src are exempt from both the ban and the
 * limits.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Feature folders, each importing only those after it, and those only through their index.ts.
const featureOrder = ['setting', 'saved', 'cekresi', 'cekongkir'];
/**
 * Switches the cycle check and all folder limits together; false leaves that block without rules.
 */
const featuresSettled = true;

/**
 * Makes one zone per ordered pair of features, 12 for four names. For example, saved may import
 * cekresi, which comes later, through index.ts, but nothing from setting, which comes earlier.
 */
const oneWayZones = featureOrder.flatMap((feature, rank) =>
  featureOrder
    .filter((other) => other !== feature)
    .map((other) =>
      featureOrder.indexOf(other) > rank
        ? {
            target: `./src/feature/${feature}`,
            from: `./src/feature/${other}`,
            except: ['./index.ts'],
            message: `Reach feature/${other} through its index.ts.`,
          }
        : {
            target: `./src/feature/${feature}`,
            from: `./src/feature/${other}`,
            message: `Imports between features run one way: ${featureOrder.join(' -> ')}.`,
          },
    ),
);
const upwardZones = [
  {
    target: './src/core',
    from: ['./src/feature', './src/root_page', './src/my-app.tsx', './src/main.tsx'],
    message: 'core stands below every feature.',
  },
  {
    target: './src/feature',
    from: ['./src/root_page', './src/my-app.tsx', './src/main.tsx'],
    message: 'Features stand below the root page.',
  },
  {
    target: './src/feature/shared',
    from: featureOrder.map((feature) => `./src/feature/${feature}`),
    message: 'feature/shared serves the features and imports none of them.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/blank/dist/*', 'tmp/*', 'public/*', 'android/*'],
  },
  {
    // Test helpers stand outside the app; the app itself never reaches for them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test-support/**'], message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: featuresSettled
      ? {
          'import/no-cycle': 'error',
          'import/no-restricted-paths': ['error', { zones: [...upwardZones, ...oneWayZones] }],
        }
      : {},
  },
]);
