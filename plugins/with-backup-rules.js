// Android Auto Backup and device-to-device transfer: the saved receipts and the settings live
// in AsyncStorage's database, so it goes with the backup; the secure store's file does not,
// since its keys stay in this phone's keystore and a copy could not be read anywhere else.
const fs = require('node:fs/promises');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const backupRules = 'kirvo_backup_rules';
const extractionRules = 'kirvo_data_extraction_rules';

const rules = [
  // AsyncStorage's SQLite database, with its journal and write-ahead log.
  '<include domain="database" path="RKStorage"/>',
  '<include domain="database" path="RKStorage-journal"/>',
  '<include domain="database" path="RKStorage-wal"/>',
  '<include domain="sharedpref" path="."/>',
  '<exclude domain="sharedpref" path="SecureStore.xml"/>',
];

const indented = (lines, depth) => lines.map((line) => `${'  '.repeat(depth)}${line}`).join('\n');

// Android 11 and lower.
const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${indented(rules, 1)}
</full-backup-content>
`;

// Android 12 and higher.
const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${indented(rules, 2)}
  </cloud-backup>
  <device-transfer>
${indented(rules, 2)}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    application.$['android:dataExtractionRules'] = `@xml/${extractionRules}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.mkdir(dir, { recursive: true });
      await fs.writeFile(path.join(dir, `${backupRules}.xml`), fullBackupXml);
      await fs.writeFile(path.join(dir, `${extractionRules}.xml`), dataExtractionXml);
      return config;
    },
  ]);
}

module.exports = withBackupRules;
