import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The version a store sees, from package.json: the name as it stands, the code rising with every release. */
export interface PhoneVersion {
  name: string;
  code: number;
}

const SEMVER = /^(\d+)\.(\d+)\.(\d+)$/;

/** 1.15.0 is code 11500: a store refuses an update whose code is not higher than the live one. */
export function phoneVersion(packageVersion: string): PhoneVersion {
  const parts = SEMVER.exec(packageVersion);
  if (!parts) throw new Error(`package.json's version "${packageVersion}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version ${packageVersion}: minor and patch go up to 99`);
  return { name: packageVersion, code: major * 10000 + minor * 100 + patch };
}

export const GRADLE = 'android/app/build.gradle';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The Android build file with the version written in. */
export function withAndroidVersion(gradle: string, version: PhoneVersion): string {
  return gradle
    .replace(/versionCode \d+/, `versionCode ${version.code}`)
    .replace(/versionName "[^"]*"/, `versionName "${version.name}"`);
}

/** The Xcode project with the version written into every configuration. */
export function withIosVersion(project: string, version: PhoneVersion): string {
  return project
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${version.code};`)
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version.name};`);
}

// `npm version` runs this after raising package.json's version (its "version" script)
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = new URL('../', import.meta.url);
  const at = (path: string) => new URL(path, root);
  const pkg = JSON.parse(readFileSync(at('package.json'), 'utf8')) as { version: string };
  const version = phoneVersion(pkg.version);
  writeFileSync(at(GRADLE), withAndroidVersion(readFileSync(at(GRADLE), 'utf8'), version));
  writeFileSync(at(PBXPROJ), withIosVersion(readFileSync(at(PBXPROJ), 'utf8'), version));
  console.log(`phone projects at ${version.name} (${version.code})`);
}
