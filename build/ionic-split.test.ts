import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readIcons, splitIonicModule, withDefinitions, withOwnIcons } from './ionic-split';

const require = createRequire(import.meta.url);
const ionicVue = readFileSync(require.resolve('@ionic/vue'), 'utf8');

describe('splitting Ionic Vue', () => {
  const { definitions, code } = splitIonicModule(ionicVue);

  it('knows the component behind each wrapper and controller, and takes them out of the module', () => {
    expect(definitions.get('IonButton')).toBe('@ionic/core/components/ion-button.js');
    expect(definitions.get('IonPopover')).toBe('@ionic/core/components/ion-popover.js');
    expect(definitions.get('toastController')).toBe('@ionic/core/components/ion-toast.js');
    expect(definitions.get('IonIcon')).toBe('ionicons/components/ion-icon.js');
    expect(code).not.toContain("from '@ionic/core/components/ion-button.js'");
    // the app's frame stays where it is
    expect(code).toContain("from '@ionic/core/components/ion-router-outlet.js'");
    expect(code).toContain("from '@ionic/core/components/ion-app.js'");
  });

  it('puts the definitions a module needs in front of it, each once', () => {
    const page =
      'import { IonButton, IonList as List, type IonItem } from \'@ionic/vue\';\nimport { IonButton as B } from "@ionic/vue";';
    const out = withDefinitions(page, definitions)!;
    expect(out.match(/ion-button\.js/g)).toHaveLength(1);
    expect(out).toContain("from '@ionic/core/components/ion-list.js'");
    expect(out).toContain("from '@ionic/core/components/ion-item.js'");
    expect(out.endsWith(page)).toBe(true);
    expect(withDefinitions("import { onIonViewWillEnter } from '@ionic/vue';", definitions)).toBeUndefined();
  });

  it('fails the build when the module no longer has the shape it reads', () => {
    expect(() => splitIonicModule('export const nothing = 1;')).toThrow(/expected shape/);
  });
});

describe('icons', () => {
  it('gives each imported icon a module of its own', () => {
    const icons = readIcons(
      readFileSync(require.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8'),
    );
    expect(JSON.parse(icons.get('car')!)).toMatch(/^data:image\/svg\+xml/);
    expect(withOwnIcons("import { car, bus as onibus } from 'ionicons/icons';\nuse(car, onibus);")).toBe(
      "import car from '\0vantora-icon:car';\nimport onibus from '\0vantora-icon:bus';\nuse(car, onibus);",
    );
    expect(withOwnIcons('const x = 1;')).toBeUndefined();
  });
});
