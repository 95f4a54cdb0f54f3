// What the native projects declare: the permissions and usage texts of the device features the
// app uses (and nothing else), the push capability, the app id and the credentials kept out of git.
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const read = (path) => readFileSync(path, 'utf8');

/** The permissions a manifest declares: name → maxSdkVersion (null when it has none). */
function permissionsOf(path) {
  const doc = new DOMParser().parseFromString(read(path), 'text/xml');
  const found = new Map();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const el of Array.from(doc.getElementsByTagName(tag))) {
      const name = el.getAttributeNS(ANDROID_NS, 'name').replace(/^android\.permission\./, '');
      found.set(name, el.getAttributeNS(ANDROID_NS, 'maxSdkVersion') || null);
    }
  }
  return found;
}

/** The manifests of the plugin libraries that Gradle merges into the app's. */
function pluginManifests() {
  const settings = read('android/capacitor.settings.gradle');
  const dirs = [...settings.matchAll(/new File\('([^']+)'\)/g)].map((m) => join('android', m[1]));
  assert.ok(dirs.length > 0, 'capacitor.settings.gradle lists no plugin');
  return dirs.map((dir) => join(dir, 'src/main/AndroidManifest.xml')).filter(existsSync);
}

/** SIM card, phone state, phone number, calls and text messages. */
const TELEPHONY = /PHONE|CALL|SMS|MMS|SIP|CELL/;
const STORAGE = /STORAGE|READ_MEDIA/;

describe('Android manifest', () => {
  const declared = permissionsOf(MANIFEST);
  // name → the maxSdkVersion it must carry (storage only for the versions that ask for it)
  const wanted = {
    INTERNET: null, // the back office and the media host
    CAMERA: null, // photos and videos taken with the camera
    READ_EXTERNAL_STORAGE: '32', // reading picked media before the system photo picker
    WRITE_EXTERNAL_STORAGE: '29', // saving camera photos to the album on old versions
    RECORD_AUDIO: null, // the chat's audio messages
    POST_NOTIFICATIONS: null, // push notifications from Android 13 on
  };

  test('declares the permissions of the device features, and no other', () => {
    assert.deepEqual(Object.fromEntries(declared), wanted);
  });

  test('no SIM, phone-state or call permission, nor a storage one without maxSdkVersion, also among the plugins', () => {
    for (const path of [MANIFEST, ...pluginManifests()]) {
      for (const [name, maxSdk] of permissionsOf(path)) {
        assert.doesNotMatch(name, TELEPHONY, `${path} declares ${name}`);
        if (STORAGE.test(name)) assert.ok(maxSdk, `${path}: ${name} has no maxSdkVersion`);
      }
    }
  });

  test('the status-bar icon of push notifications exists', () => {
    assert.match(
      read(MANIFEST),
      /default_notification_icon"\s+android:resource="@drawable\/ic_stat_kolvane"/,
    );
    assert.ok(existsSync('android/app/src/main/res/drawable-mdpi/ic_stat_kolvane.png'));
  });
});

const ITALIAN =
  /\b(per|il|lo|la|i|gli|le|di|da|del|della|dei|delle|dalla|e|in|con|al|alla|nella|che|un|una)\b/gi;
const ENGLISH = /\b(the|to|and|your|you|this|of|for|with|is|are|uses?|access|allow)\b/i;

/** Non-empty, in Italian, and saying why: at least two Italian words, no English one. */
function assertItalian(key, text) {
  assert.equal(typeof text, 'string', `${key} is missing`);
  assert.ok(text.trim().length >= 20, `${key} is too short to say why: "${text}"`);
  assert.ok((text.match(ITALIAN) ?? []).length >= 2, `${key} does not read as Italian: "${text}"`);
  assert.doesNotMatch(text, ENGLISH, `${key} is in English: "${text}"`);
  assert.doesNotMatch(text, /\$\(/, `${key} holds a build variable: "${text}"`);
}

describe('iOS Info.plist', () => {
  const info = plist.parse(read('ios/App/App/Info.plist'));
  const usages = [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSMicrophoneUsageDescription',
  ];

  test('each usage text of the device features is there, in Italian, and no other', () => {
    for (const key of usages) assertItalian(key, info[key]);
    const declared = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
    assert.deepEqual(declared.sort(), [...usages].sort());
  });

  test('the checker itself refuses what is not a reason in Italian', () => {
    for (const text of [
      '',
      '   ',
      'This app uses the camera.',
      'Per la camera',
      '$(PRODUCT_NAME) camera per la foto',
    ]) {
      assert.throws(() => assertItalian('key', text), undefined, text);
    }
    assert.throws(() => assertItalian('key', undefined));
  });

  test('push: the capability in the entitlements and the token hand-over in AppDelegate', () => {
    const entitlements = plist.parse(read('ios/App/App/App.entitlements'));
    assert.ok(['development', 'production'].includes(entitlements['aps-environment']));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const targetConfigs = project.split('INFOPLIST_FILE = App/Info.plist;').length - 1;
    assert.equal(targetConfigs, 2);
    assert.equal(
      project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length,
      targetConfigs,
    );
    const delegate = read('ios/App/App/AppDelegate.swift');
    assert.match(
      delegate,
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications, object: deviceToken/,
    );
    assert.match(
      delegate,
      /didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications, object: error/,
    );
  });
});

describe('both projects', () => {
  test('carry the app id of capacitor.config.ts', () => {
    const config = read('capacitor.config.ts');
    const appId = /KOLVANE_APP_ID'\]\s*\?\?\s*'([^']+)'/.exec(config)?.[1];
    assert.ok(appId, 'no default app id in capacitor.config.ts');
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`namespace "${appId.replaceAll('.', '\\.')}"`));
    assert.match(gradle, new RegExp(`applicationId "${appId.replaceAll('.', '\\.')}"`));
    const activity = join('android/app/src/main/java', ...appId.split('.'), 'MainActivity.java');
    assert.match(read(activity), new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'));
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g,
      ),
    ];
    assert.deepEqual([...new Set(bundleIds.map((m) => m[1]))], [appId]);
  });

  test("keep the operator's push credentials out of git", () => {
    for (const path of [
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
    ]) {
      const r = spawnSync('git', ['check-ignore', '-q', path]);
      assert.equal(r.status, 0, `${path} is not ignored`);
    }
  });
});
