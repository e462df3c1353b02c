// The production page policy from this process's EXPO_PUBLIC_* settings (those a build is made with):
//   npx tsx scripts/write_page_policy.ts <index.html>   writes what a meta tag holds into the exported page
//   npx tsx scripts/write_page_policy.ts                prints the whole policy, for a host's header
import { readFileSync, writeFileSync } from 'node:fs';
import { productionPagePolicy, withPolicyMeta } from './page_policy';

const file = process.argv[2];
const policy = productionPagePolicy(process.env);
if (file) writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
else console.log(policy);
