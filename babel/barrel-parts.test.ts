import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Babel loads it as CommonJS
const barrelParts = require('./barrel-parts');

function transform(code: string, filename = '/app/node_modules/some-package/index.js'): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [barrelParts],
  });
  if (!result?.code) throw new Error(`no output for ${filename}`);
  return result.code;
}

const nodeModules = path.join(__dirname, '..', 'node_modules');
const sources = (code: string) => [...code.matchAll(/from "([^"]+)"|import "([^"]+)"/g)];

describe('importing the parts of a package index one by one', () => {
  it('takes each name from the file that defines it, keeping what the index runs first', () => {
    const out = transform(
      "import { getHeaderTitle as title, HeaderShownContext } from '@react-navigation/elements';\n" +
        "import { ScreenStack, compatibilityFlags } from 'react-native-screens';",
    );
    expect(out).toContain(
      'import { getHeaderTitle as title } from "@react-navigation/elements/lib/module/Header/getHeaderTitle.js"',
    );
    expect(out).toContain(
      'import { HeaderShownContext } from "@react-navigation/elements/lib/module/Header/HeaderShownContext.js"',
    );
    expect(out).toContain('import "react-native-screens/src/fabric/NativeScreensModule"');
    expect(out).toContain(
      'import ScreenStack from "react-native-screens/src/components/ScreenStack"',
    );
    expect(out).toContain('import { compatibilityFlags } from "react-native-screens/src/flags"');
    expect(out).not.toMatch(/from "(@react-navigation\/elements|react-native-screens)"/);
  });

  it('follows an index that re-exports another whole, down to a namespace of actions', () => {
    const out = transform(
      "import { CommonActions, NavigationContainer, useFocusEffect } from '@react-navigation/native';",
    );
    expect(out).toContain(
      'import * as CommonActions from "@react-navigation/routers/lib/module/CommonActions.js"',
    );
    expect(out).toContain(
      'import { NavigationContainer } from "@react-navigation/native/lib/module/NavigationContainer.js"',
    );
    expect(out).toContain(
      'import { useFocusEffect } from "@react-navigation/core/lib/module/useFocusEffect.js"',
    );
  });

  it.each([
    ['a name the index makes itself', "import { Assets } from '@react-navigation/elements';"],
    ['a whole-module import', "import * as Screens from 'react-native-screens';"],
    ['a name behind export *', "import { Tabs, ScreenStack } from 'react-native-screens';"],
    ['another package', "import { Platform } from 'react-native';"],
  ])('leaves %s on the index', (_, code) => {
    expect(transform(code)).toBe(code);
  });

  // Every file the rewrite points to must exist, or the Android build fails.
  it("rewrites the installed native stack's imports to files that exist", () => {
    const views = path.join(nodeModules, '@react-navigation/native-stack/lib/module/views');
    for (const file of [
      path.join(views, 'NativeStackView.native.js'),
      path.join(views, 'useHeaderConfigProps.js'),
      path.join(
        nodeModules,
        '@react-navigation/native-stack/lib/module/navigators/createNativeStackNavigator.js',
      ),
    ]) {
      const out = transform(readFileSync(file, 'utf8'), file);
      expect(out).not.toMatch(/from "(@react-navigation\/[a-z-]+|react-native-screens)"/);
      const deep = sources(out)
        .map((match) => match[1] ?? match[2])
        .filter((source) => /^(@react-navigation\/[a-z-]+|react-native-screens)\//.test(source));
      expect(deep.length).toBeGreaterThan(2);
      for (const source of deep) {
        const base = path.join(nodeModules, source);
        const found = ['', '.js', '.ts', '.tsx', '.android.tsx', '.native.tsx'].some((ext) => {
          try {
            readFileSync(base + ext);
            return true;
          } catch {
            return false;
          }
        });
        expect({ source, found }).toEqual({ source, found: true });
      }
    }
  });
});
