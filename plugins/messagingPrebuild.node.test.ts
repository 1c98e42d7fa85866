/*
 * Generates Android projects with and without a Firebase project file and checks what reaches the
 * Gradle files and the manifest. Each test runs its own prebuild and adds the result to a shared
 * list, which is cleaned up once at the end together with the temporary folder.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prebuildAndroid } from './prebuildProject';

// A made-up Firebase project for the app's package: the shape of the file, no real project.
const GOOGLE_SERVICES = JSON.stringify(
  {
    project_info: {
      project_number: '000000000000',
      project_id: 'vantyx-member-fixture',
      storage_bucket: 'vantyx-member-fixture.invalid',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.vantyx.member' },
        },
        api_key: [{ current_key: 'fixture-not-a-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
);

type Project = ReturnType<typeof prebuildAndroid>;

/**
 * Gathers the three parts of the setup into one value, so a project with only some of them fails a
 * single comparison.
 */
function messagingConfiguration(project: Project) {
  // The file is looked up from the project root, while project.read takes paths below android/.
  const copied = path.join(project.dir, 'android/app/google-services.json');
  return {
    projectFile: existsSync(copied) ? project.read('app/google-services.json') : null,
    classpath: /classpath\s+'com\.google\.gms:google-services:[\d.]+'/.test(
      project.read('build.gradle'),
    ),
    applied: /apply plugin:\s*'com\.google\.gms\.google-services'/.test(
      project.read('app/build.gradle'),
    ),
  };
}

describe('push messaging in the generated Android project', () => {
  const projects: Project[] = [];
  // Created while the tests are being collected, so it exists before a case writes into it or
  // names a path inside it.
  const outside = mkdtempSync(path.join(tmpdir(), 'vtx-firebase-'));
  afterAll(() => {
    for (const project of projects) project.cleanup();
    rmSync(outside, { recursive: true, force: true });
  });

  // Each case names the project file itself, so a GOOGLE_SERVICES_JSON of the machine running
  // the tests cannot leak in.
  it.each<[string, () => Parameters<typeof prebuildAndroid>[0]]>([
    [
      './google-services.json in the project',
      () => ({
        extraFiles: { 'google-services.json': GOOGLE_SERVICES },
        env: { GOOGLE_SERVICES_JSON: './google-services.json' },
      }),
    ],
    [
      'a file outside the project named by GOOGLE_SERVICES_JSON',
      () => {
        // Written when the case runs, as the options are a function; the absolute path lies
        // outside the generated project.
        const file = path.join(outside, 'project.json');
        writeFileSync(file, GOOGLE_SERVICES);
        return { env: { GOOGLE_SERVICES_JSON: file } };
      },
    ],
  ])(
    'with %s: the project file, the Google services plugin and the notification permission',
    (_, options) => {
      const project = prebuildAndroid(options());
      // Registered before the checks, so a failing expectation still leaves the project to
      // afterAll.
      projects.push(project);
      // The copied file must equal the source text exactly, indentation included.
      expect(messagingConfiguration(project)).toEqual({
        projectFile: GOOGLE_SERVICES,
        classpath: true,
        applied: true,
      });
      expect(project.read('app/src/main/AndroidManifest.xml')).toContain(
        '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
      );
    },
    120_000,
  );

  it('without a project file still builds, with no messaging configuration', () => {
    // Nothing creates missing.json, so the variable is set but leads to no file.
    const project = prebuildAndroid({
      env: { GOOGLE_SERVICES_JSON: path.join(outside, 'missing.json') },
    });
    projects.push(project);
    expect(messagingConfiguration(project)).toEqual({
      projectFile: null,
      classpath: false,
      applied: false,
    });
    // The notification permission does not depend on the Firebase file.
    expect(project.read('app/src/main/AndroidManifest.xml')).toContain(
      'android.permission.POST_NOTIFICATIONS',
    );
  }, 120_000);
});
