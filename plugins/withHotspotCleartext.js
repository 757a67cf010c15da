// Phones refuse plain HTTP by default. The older Pro's setup hotspot speaks nothing else, so the
// builds allow cleartext to that one address and to no other host. Plain JavaScript: the Expo
// config loader reads it as it is.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const XML_NAME = 'network_security_config';

function networkSecurityConfig(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

function withHotspotCleartext(config, { host }) {
  // iOS: the hotspot is a private address; the local-networking exception covers such addresses only.
  let next = withInfoPlist(config, (mod) => {
    const ats = mod.modResults.NSAppTransportSecurity ?? {};
    mod.modResults.NSAppTransportSecurity = { ...ats, NSAllowsLocalNetworking: true };
    return mod;
  });
  next = withAndroidManifest(next, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return mod;
  });
  return withDangerousMod(next, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${XML_NAME}.xml`), networkSecurityConfig(host));
      return mod;
    },
  ]);
}

module.exports = { withHotspotCleartext, networkSecurityConfig };
