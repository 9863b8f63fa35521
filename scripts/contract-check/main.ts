/** Entry of `npm run contract:check` (see cli.ts). */
import { main } from './cli';

main(process.argv.slice(2), process.env, (text) => console.log(text)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Only the kind of failure: a message could quote a URL with its query.
    console.error(`contract:check: stopped by ${error instanceof Error ? error.name : 'an error'}`);
    process.exit(1);
  },
);
