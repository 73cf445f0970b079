import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Declares in the Android manifest's `<queries>` that the app looks for apps taking links of
 * these schemes: from Android 11 on, asking whether something takes a link of an undeclared
 * scheme answers no, whatever is installed. (iOS has `LSApplicationQueriesSchemes` for this.)
 */
const withQueriedSchemes: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    const queries = manifest.queries?.length ? manifest.queries : [{}];
    const [first] = queries;
    first.intent = [
      ...(first.intent ?? []),
      ...schemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    manifest.queries = queries;
    return modded;
  });

export default withQueriedSchemes;
