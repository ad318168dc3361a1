// node --test reporter for the quiet log: nothing for passing tests, each failure in full (its place, error and
// stack) as it happens, what the tests wrote to stderr, and the run's final counts in the TAP reporter's form
// ("# tests 27", "# pass 27", "# fail 0", ...).
import { relative } from 'node:path';
import { inspect } from 'node:util';

const indent = (text) => text.replace(/^/gm, '    ');

export default async function* quietTestReporter(source) {
  const names = [];
  for await (const event of source) {
    const { data } = event;
    switch (event.type) {
      case 'test:start':
        names[data.nesting] = data.name;
        break;
      case 'test:fail': {
        const error = data.details?.error;
        // A suite fails because a test in it failed; that test was reported already.
        if (error?.failureType === 'subtestsFailed') break;
        const place = [...names.slice(0, data.nesting), data.name].join(' > ');
        const file = data.file ? ` (${relative(process.cwd(), data.file)})` : '';
        yield `\nnot ok - ${place}${file}\n${indent(inspect(error?.cause ?? error, { depth: 4 }))}\n`;
        break;
      }
      case 'test:stderr':
        yield data.message;
        break;
      case 'test:diagnostic':
        if (data.nesting === 0) yield `# ${data.message}\n`;
        break;
      default:
        break;
    }
  }
}
