// The production page policy from the EXPO_PUBLIC_* settings a build is made with (the shell's, over
// the .env files of the project it is run in, as Expo's export reads them):
//   npx tsx scripts/write_page_policy.ts <index.html>   writes what a meta tag holds into the exported page
//   npx tsx scripts/write_page_policy.ts                prints the whole policy, for a host's header
import { readFileSync, writeFileSync } from 'node:fs';
import { productionPagePolicy, releaseBuildSettings, withPolicyMeta } from './page_policy';

const file = process.argv[2];
const policy = productionPagePolicy(releaseBuildSettings(process.cwd()));
if (file) writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
else console.log(policy);
